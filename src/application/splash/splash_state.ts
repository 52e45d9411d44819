import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface SplashStateFields {
  readonly isLoading: boolean;
}

/** The splash page's state; nothing changes it, the page only starts the notifier's work. */
export const SplashState = defineValueRecord<SplashStateFields>('SplashState', ['isLoading']);
export type SplashState = ValueRecord<SplashStateFields>;

export const initialSplashState: SplashState = SplashState.create({ isLoading: false });
