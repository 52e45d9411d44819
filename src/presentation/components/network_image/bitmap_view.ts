import { lazy } from 'react';

// The image library loads with the first bitmap shown, in a piece of its own, so the pages that
// show pictures share it instead of pulling it into the start; the loading block shows meanwhile.
export const BitmapView = lazy(() => import('./bitmap_image').then((module) => ({ default: module.BitmapImage })));
