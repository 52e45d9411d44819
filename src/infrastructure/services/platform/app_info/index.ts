/*
 * Prefers what the installed package reports and fills the gaps from the app configuration.
 */
import * as Application from 'expo-application';

import { appInfoFromConfig } from './app_config_info';
import type { AppInfo } from './types';

const fromConfig = appInfoFromConfig();
/**
 * A null build version becomes 0 and "1.2" becomes 1.2; both fall back to the configured number.
 */
const build = Number(Application.nativeBuildVersion);

export const appInfo = {
  version: Application.nativeApplicationVersion ?? fromConfig.version,
  buildNumber: Number.isInteger(build) && build > 0 ? build : fromConfig.buildNumber,
  packageName: Application.applicationId ?? fromConfig.packageName,
} satisfies AppInfo;
