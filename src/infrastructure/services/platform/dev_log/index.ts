import { buildSettings } from '../../build_settings';
import type { DevLog } from './types';

// Lines may name orders, links and ids: a release build writes none of them.
export const devLog: DevLog = (line) => {
  if (buildSettings.isDevelopment) console.log(line);
};
