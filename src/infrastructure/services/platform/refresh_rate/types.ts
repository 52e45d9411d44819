/** The display's refresh-rate modes. */
export interface RefreshRate {
  /**
   * Asks the display to run at the highest refresh rate it offers at its current resolution.
   * Resolves once the request has been made (or when the platform has nothing to choose).
   */
  requestHighest(): Promise<void>;
}
