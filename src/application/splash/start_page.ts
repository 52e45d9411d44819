import { LocalStorage } from '../../infrastructure/services/local_storage';

/** Where an online start that passed the version check lands. */
export type StartPage = 'permissionLocation' | 'main';

export interface StartFacts {
  /** No online start has passed the version check yet ("keyFirstEntry"). */
  readonly isFirstEntry: boolean;
  /** A login token is stored. */
  readonly isSignedIn: boolean;
  readonly hasSelectedAddress: boolean;
}

/**
 * The first run always asks for the location, even with a token already stored; later starts
 * go to the main page for a signed-in user or a guest who has picked an address.
 */
export function startPage(facts: StartFacts): StartPage {
  if (facts.isFirstEntry) return 'permissionLocation';
  if (facts.isSignedIn) return 'main';
  return facts.hasSelectedAddress ? 'main' : 'permissionLocation';
}

/** The facts of this start as stored by the runs before it. */
export function storedStartFacts(): StartFacts {
  return {
    isFirstEntry: LocalStorage.getFirstEntry(),
    isSignedIn: LocalStorage.getToken() !== '',
    hasSelectedAddress: LocalStorage.getAddressSelected() !== undefined,
  };
}
