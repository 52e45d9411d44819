/** The system bars and the screen orientation. */
export interface SystemUi {
  /** Shows both system bars: the status bar at the top and the navigation bar at the bottom. */
  showSystemBars(): Promise<void>;
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** A transparent status bar with dark icons. */
  setTransparentDarkStatusBar(): void;
}
