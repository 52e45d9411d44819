/** Draws map-marker pictures. */
export interface MarkerCanvas {
  /**
   * The marker (PNG bytes, 120 × 120) of a picture given as the bytes of any common image format;
   * absent when the bytes are not a readable picture (an error page, an empty body).
   */
  paint(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}
