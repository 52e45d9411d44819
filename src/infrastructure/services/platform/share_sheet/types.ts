/** The platform's share sheet and clipboard. */
export interface ShareSheet {
  /** Offers the text to other apps; resolves when the sheet is done (shared or dismissed). */
  share(text: string): Promise<void>;
  copy(text: string): Promise<void>;
}
