import { appInfoFromConfig } from './app_config_info';
import type { AppInfo } from './types';

// The web build carries the same version as the Android build, from the app configuration.
export const appInfo = appInfoFromConfig() satisfies AppInfo;
