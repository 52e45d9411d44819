import { devLog } from '../../infrastructure/services/platform/dev_log';
import type { DevLog } from '../../infrastructure/services/platform/dev_log/types';

/** Writes one line to the debug console in a development build; a release build prints nothing. */
export const debugLog: DevLog = devLog;
