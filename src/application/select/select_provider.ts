import { createProvider } from '../core/provider';
import { SelectNotifier } from './select_notifier';

/** Dropped when no screen watches it, so the next screen starts at 0. */
export const selectProvider = createProvider('selectProvider', () => new SelectNotifier(), { autoDispose: true });
