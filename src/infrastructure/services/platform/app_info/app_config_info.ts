import Constants from 'expo-constants';

import type { AppInfo } from './types';

interface ConfigShape {
  version?: string;
  android?: { versionCode?: number; package?: string };
}

/** Reads the version from the app configuration the build was made with. */
export function appInfoFromConfig(): AppInfo {
  const config = (Constants.expoConfig ?? {}) as ConfigShape;
  return {
    version: config.version ?? '0.0.0',
    buildNumber: config.android?.versionCode ?? 0,
    packageName: config.android?.package ?? '',
  };
}
