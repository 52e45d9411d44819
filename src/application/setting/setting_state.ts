import type { NotificationData } from '../../infrastructure/models/data/notification_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface SettingStateFields {
  /** The notification kinds and the user's choices are being loaded. */
  readonly isLoading: boolean;
  /** The kinds in the order of the reply, each with its switch; absent until the first load. */
  readonly notifications?: readonly NotificationData[];
}

export const SettingState = defineValueRecord<SettingStateFields>('SettingState', ['isLoading', 'notifications']);
export type SettingState = ValueRecord<SettingStateFields>;

export const initialSettingState: SettingState = SettingState.create({ isLoading: true, notifications: undefined });
