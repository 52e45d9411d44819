/** Adds picked files (by path) to a multipart form. */
export interface FormFiles {
  /**
   * Appends the file at `path` under `field`, with its base name as the file name and the media
   * type of its extension. Throws when the file cannot be read, before anything is sent.
   */
  append(form: FormData, field: string, path: string): Promise<void>;
}
