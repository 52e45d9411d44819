/** Leaving the app: for the store listing, or altogether. */
export interface AppExit {
  /** Opens the address in an external application; false when the system cannot open it. */
  openExternal(url: string): Promise<boolean>;
  /** Asks the system to close the app. */
  closeApp(): void;
}
