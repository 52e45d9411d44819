import type { LanguageData } from '../../infrastructure/models/data/language_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface LanguageStateFields {
  /** The active languages in the order of the reply. */
  readonly list: readonly LanguageData[];
  /** The row the sheet shows as chosen. */
  readonly index: number;
  readonly isLoading: boolean;
  /** A translation fetch succeeded; false again when any request of the notifier starts. */
  readonly isSuccess: boolean;
  /** Why the list could not be had (offline, or the server's message); absent once a load starts or succeeds. */
  readonly loadFailure?: string;
}

export const LanguageState = defineValueRecord<LanguageStateFields>('LanguageState', ['list', 'index', 'isLoading', 'isSuccess', 'loadFailure']);
export type LanguageState = ValueRecord<LanguageStateFields>;

export const initialLanguageState: LanguageState = LanguageState.create({ list: Object.freeze([]), index: 0, isLoading: true, isSuccess: false });
