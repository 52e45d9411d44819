import { pickBrowserFile } from '../browser_file_input';
import type { ImagePicker } from './types';

export const imagePicker = {
  pickFromGallery: (): Promise<string | undefined> => pickBrowserFile('image/*'),
} satisfies ImagePicker;
