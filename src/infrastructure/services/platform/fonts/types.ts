/** The family names the app's four Inter weights are registered under. */
export interface InterFaces {
  readonly regular: string;
  readonly medium: string;
  readonly semiBold: string;
  readonly bold: string;
}

/** The app's typeface. */
export interface AppFonts {
  /**
   * Registers the four weights under the given names. Resolves when text can be drawn in them
   * (Android), or at once where the platform swaps them in when they arrive (web).
   */
  load(faces: InterFaces): Promise<void>;
}
