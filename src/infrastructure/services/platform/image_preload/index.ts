import { Image } from 'expo-image';

import { checkIsSvg } from '../../svg_check';
import type { ImagePreload } from './types';

const asked = new Set<string>();

/** Through the image library's disk cache, which the picture views read with `cachePolicy="disk"`. */
export const imagePreload = {
  preload(urls) {
    const fresh = urls.filter((url): url is string => url !== undefined && url !== '' && !checkIsSvg(url) && !asked.has(url));
    if (fresh.length === 0) return;
    for (const url of fresh) asked.add(url);
    Image.prefetch(fresh, 'disk').catch(() => undefined);
  },
} satisfies ImagePreload;
