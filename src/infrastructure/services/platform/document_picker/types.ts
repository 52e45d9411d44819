/** The platform's file picker. */
export interface DocumentPicker {
  /**
   * Lets the user pick one PDF file (its contents are not read); the file's path (the empty text
   * when the platform gives none), or absent when the user cancels. Throws when the picker
   * cannot be opened.
   */
  pickPdf(): Promise<string | undefined>;
}
