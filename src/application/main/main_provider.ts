import { createProvider } from '../core/provider';
import { MainNotifier } from './main_notifier';

/** Kept for the whole run, so a new main page shows the tab selected last unless its opener selects tab 0. */
export const mainProvider = createProvider('mainProvider', () => new MainNotifier());
