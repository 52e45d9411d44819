/** The launch screen shown while the app starts; the splash page removes it. */
export interface LaunchScreen {
  /** Keeps the launch screen up until `hide` is called. */
  keep(): Promise<void>;
  hide(): Promise<void>;
}
