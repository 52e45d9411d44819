/** The platform's picture picker. */
export interface ImagePicker {
  /**
   * Lets the user pick one picture from the photo gallery, at full size and quality; the picked
   * file's path, or absent when the user cancels. Throws when the picker cannot be opened.
   */
  pickFromGallery(): Promise<string | undefined>;
  /**
   * Lets the user pick one picture and crop it in a free rectangular frame; the cropped file's
   * path, or absent when the user cancels the pick or the crop. Throws when the picker cannot
   * be opened.
   */
  pickCroppedFromGallery(): Promise<string | undefined>;
  /**
   * One picture from the gallery or a new photo from the camera, at most 1920 pixels on each
   * side and at quality 85; its path, or absent when the user cancels.
   */
  pickReceipt(source: 'gallery' | 'camera'): Promise<string | undefined>;
}
