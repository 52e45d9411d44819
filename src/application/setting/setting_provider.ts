/*
 * Creates the provider whose factory builds a SettingNotifier with its default services.
 */
import { createProvider } from '../core/provider';
import { SettingNotifier } from './setting_notifier';

export const settingProvider = createProvider('settingProvider', () => new SettingNotifier());
