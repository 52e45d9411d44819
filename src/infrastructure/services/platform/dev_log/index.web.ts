import { buildSettings } from '../../build_settings';
import type { DevLog } from './types';

// The browser console's debug level keeps these lines out of the default view.
export const devLog: DevLog = (line) => {
  if (buildSettings.isDevelopment) console.debug(line);
};
