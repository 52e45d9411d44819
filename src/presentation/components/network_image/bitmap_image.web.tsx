import { createElement, type ReactElement } from 'react';

import type { BitmapImageProps } from './bitmap_image_props';

/**
 * The bitmap of `CustomNetworkImage` in the browser: the document's own image element, filling
 * its box. It comes with the start, so a picture is asked for as soon as its view is drawn and
 * painted as soon as it has arrived (the browser's cache stands for the phone's disk cache).
 */
export function BitmapImage({
  uri,
  fit,
  isLead,
  onLoad,
  onError,
  testID,
}: BitmapImageProps): ReactElement {
  return createElement('img', {
    'data-testid': testID,
    src: uri,
    // The box around it names the picture, or hides it as decoration.
    alt: '',
    decoding: 'async',
    fetchPriority: isLead ? 'high' : undefined,
    draggable: false,
    onLoad,
    onError,
    style: { ...FILL, objectFit: fit },
  });
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;
