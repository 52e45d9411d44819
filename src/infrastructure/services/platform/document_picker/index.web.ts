/*
 * Picks a PDF through the browser's file dialog, filtered by extension and type.
 */
import { pickBrowserFile } from '../browser_file_input';
import type { DocumentPicker } from './types';

export const documentPicker = {
  pickPdf: (): Promise<string | undefined> => pickBrowserFile('.pdf,application/pdf'),
} satisfies DocumentPicker;
