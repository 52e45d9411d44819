import { pickBrowserFile } from '../browser_file_input';
import type { ImagePicker } from './types';

// The browser's file dialog has no cropper and no camera of its own: every pick is a plain file choice.
export const imagePicker = {
  pickFromGallery: (): Promise<string | undefined> => pickBrowserFile('image/*'),
  pickCroppedFromGallery: (): Promise<string | undefined> => pickBrowserFile('image/*'),
  pickReceipt: (): Promise<string | undefined> => pickBrowserFile('image/*'),
} satisfies ImagePicker;
