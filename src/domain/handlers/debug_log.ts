import { buildSettings } from '../../infrastructure/services/build_settings';
import { devLog } from '../../infrastructure/services/platform/dev_log';

/** Writes one line to the debug console in a development build; a release build prints nothing. */
export function debugLog(line: string, enabled: boolean = buildSettings.isDevelopment): void {
  if (enabled) devLog(line);
}
