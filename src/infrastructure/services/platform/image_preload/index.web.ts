import { checkIsSvg } from '../../svg_check';
import type { ImagePreload } from './types';

const asked = new Set<string>();
/** Held until each fetch has ended, so that a collected element cannot cut one short. */
const loading = new Set<HTMLImageElement>();

/**
 * Through the document's own image loading: a detached image element fetches the picture into
 * the browser's cache, so an image element shown later with the same address draws it without
 * waiting for the image library's code or the page's build. The first address is asked for at
 * high priority (it is the one the page shows largest), the others at the browser's own.
 */
export const imagePreload = {
  preload(urls) {
    let first = true;
    for (const url of urls) {
      if (url === undefined || url === '' || checkIsSvg(url) || asked.has(url)) continue;
      asked.add(url);
      const image = new Image();
      image.decoding = 'async';
      if (first) image.fetchPriority = 'high';
      first = false;
      loading.add(image);
      image.onload = image.onerror = () => void loading.delete(image);
      image.src = url;
    }
  },
} satisfies ImagePreload;
