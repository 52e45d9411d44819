// In the browser the bitmap is a plain image element, small enough to come with the start.
export { BitmapImage as BitmapView } from './bitmap_image';
