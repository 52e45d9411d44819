/** Fetches pictures a page is about to draw, before the views that draw them exist. */
export interface ImagePreload {
  /**
   * Starts fetching the bitmaps at `urls` into the cache the picture views read, the first ones
   * first; an address asked for before, an empty one or a vector (".svg") is left alone. Never
   * throws and never waits: a failed fetch is the view's to show.
   */
  preload(urls: readonly (string | undefined)[]): void;
}
