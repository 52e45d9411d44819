/*
 * Describes the help state as a value record: a loading flag and the last list. It starts idle
 * with `data` undefined, which lasts until a first load succeeds.
 */
import type { HelpModel } from '../../infrastructure/models/response/help_model';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface HelpStateFields {
  readonly isLoading: boolean;
  /** The last question list received. */
  readonly data?: HelpModel;
}

export const HelpState = defineValueRecord<HelpStateFields>('HelpState', ['isLoading', 'data']);
export type HelpState = ValueRecord<HelpStateFields>;

export const initialHelpState: HelpState = HelpState.create({ isLoading: false, data: undefined });
