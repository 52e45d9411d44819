import { createProvider } from '../core/provider';
import { TimeNotifier } from './time_notifier';

/** Kept for the whole run; each opening of the sheet resets it. */
export const timeProvider = createProvider('timeProvider', () => new TimeNotifier());
