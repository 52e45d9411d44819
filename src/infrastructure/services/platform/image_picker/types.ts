/** The platform's picture picker. */
export interface ImagePicker {
  /**
   * Lets the user pick one picture from the photo gallery, at full size and quality; the picked
   * file's path, or absent when the user cancels. Throws when the picker cannot be opened.
   */
  pickFromGallery(): Promise<string | undefined>;
}
