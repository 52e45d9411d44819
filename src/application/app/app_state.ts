import type { LanguageData } from '../../infrastructure/models/data/language_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface AppStateFields {
  /** The dark colour set is in use. */
  readonly isDarkMode: boolean;
  /** Texts run left to right. */
  readonly isLtr: boolean;
  /** The language chosen by the user or the server's default; unset when none is stored. */
  readonly activeLanguage: LanguageData | undefined;
}

/** The app-wide theme, direction and language. */
export const AppState = defineValueRecord<AppStateFields>('AppState', ['isDarkMode', 'isLtr', 'activeLanguage']);
export type AppState = ValueRecord<AppStateFields>;

export const initialAppState: AppState = AppState.create({ isDarkMode: false, isLtr: true, activeLanguage: undefined });
