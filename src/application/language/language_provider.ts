import { createProvider } from '../core/provider';
import { LanguageNotifier } from './language_notifier';

/** Kept for the run, so the list and the marked row survive between openings of the sheet. */
export const languageProvider = createProvider('languageProvider', () => new LanguageNotifier());
