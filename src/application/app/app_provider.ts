import { createProvider } from '../core/provider';
import { AppNotifier } from './app_notifier';

/** The app-wide theme, direction and language; lives for the whole run. */
export const appProvider = createProvider('appProvider', () => new AppNotifier());
