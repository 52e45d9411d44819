/*
 * Creates the help notifier with its default services on demand.
 */
import { createProvider } from '../core/provider';
import { HelpNotifier } from './help_notifier';

export const helpProvider = createProvider('helpProvider', () => new HelpNotifier());
