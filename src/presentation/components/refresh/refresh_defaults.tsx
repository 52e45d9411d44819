import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import { argb } from '../../theme/argb';
import { palette } from '../../theme/palette';

/** The footer's icons and texts: the toolkit's mid grey. */
const GREY = argb(0xff9e9e9e);

/** The pull-down header every list of the app shows: a water drop over the list with a spinner. */
export interface RefreshHeaderDefaults {
  readonly style: 'waterDropMaterial';
  readonly dropColor: string;
  readonly spinnerColor: string;
  /** Drawn in front of the list, not above it. */
  readonly inFront: boolean;
  readonly height: number;
  /** How far the list must be pulled before letting go refreshes it. */
  readonly triggerDistance: number;
  readonly completeDurationMs: number;
}

/** The load-more footer every list of the app shows. */
export interface RefreshFooterDefaults {
  readonly alwaysShown: boolean;
  readonly height: number;
  /** No icon while idle, and the empty text. */
  readonly idleIcon: null;
  readonly idleText: string;
  /** Beside a failed load. */
  readonly failedIcon: { readonly name: 'error'; readonly color: string };
  /** Shown when letting go will load more. */
  readonly readyIcon: { readonly name: 'reload'; readonly color: string };
  readonly iconPosition: 'left';
  readonly textColor: string;
  /** Between the icon and the text. */
  readonly spacing: number;
  readonly completeDurationMs: number;
}

export interface RefreshDefaults {
  readonly header: RefreshHeaderDefaults;
  readonly footer: RefreshFooterDefaults;
}

/** Set once for the app by the app view; the footer's other texts are the list's own. */
export const appRefreshDefaults: RefreshDefaults = Object.freeze({
  header: Object.freeze({
    style: 'waterDropMaterial',
    dropColor: palette.white,
    spinnerColor: palette.greyText,
    inFront: true,
    height: 80,
    triggerDistance: 60,
    completeDurationMs: 500,
  }),
  footer: Object.freeze({
    alwaysShown: true,
    height: 60,
    idleIcon: null,
    idleText: '',
    failedIcon: Object.freeze({ name: 'error', color: GREY }),
    readyIcon: Object.freeze({ name: 'reload', color: GREY }),
    iconPosition: 'left',
    textColor: GREY,
    spacing: 15,
    completeDurationMs: 300,
  }),
});

const RefreshDefaultsContext = createContext<RefreshDefaults | undefined>(undefined);

/** Hands the app's pull-to-refresh defaults to every list below it. */
export function RefreshDefaultsProvider({ children }: { readonly children: ReactNode }): ReactElement {
  return <RefreshDefaultsContext.Provider value={appRefreshDefaults}>{children}</RefreshDefaultsContext.Provider>;
}

/** The header and footer a pull-to-refresh list is drawn with. */
export function useRefreshDefaults(): RefreshDefaults {
  const defaults = useContext(RefreshDefaultsContext);
  if (defaults === undefined) throw new Error('A pull-to-refresh list needs the app view above it');
  return defaults;
}
