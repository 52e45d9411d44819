/*
 * Paints a marker in the browser: the picture is scaled on one canvas, then drawn through a round
 * clip onto a second one that already holds a blurred white plate. Unknown formats and failures
 * along the way give undefined instead of an error.
 */
import { MARKER_SIZE } from '../../imaging/marker_raster';
import { imageKind } from './image_kind';
import type { MarkerCanvas } from './types';

function canvas(): HTMLCanvasElement {
  const element = document.createElement('canvas');
  element.width = MARKER_SIZE;
  element.height = MARKER_SIZE;
  return element;
}

function toPng(element: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    element.toBlob((blob) => {
      // A missing blob and a failed read both resolve to undefined, so callers need no rejection
      // path.
      if (blob === null) resolve(undefined);
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), () => resolve(undefined));
    }, 'image/png');
  });
}

// The browser decodes the picture (orientation included); the canvas stretches it without
// smoothing, so each marker pixel takes the picture pixel it falls on.
export const markerCanvas = {
  async paint(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    const kind = imageKind(bytes);
    if (kind === undefined) return undefined;
    try {
      const picture = await createImageBitmap(new Blob([bytes as BlobPart], { type: kind }));
      const size = MARKER_SIZE;
      const scaled = canvas();
      const scaledContext = scaled.getContext('2d');
      const marker = canvas();
      const context = marker.getContext('2d');
      if (scaledContext === null || context === null) return undefined;
      scaledContext.imageSmoothingEnabled = false;
      scaledContext.drawImage(picture, 0, 0, size, size);
      // The pixels are on the scaled canvas by now, so the decoded bitmap can be released.
      picture.close();

      // Saving and restoring confines the blur to the plate; otherwise the picture would be
      // blurred too.
      context.save();
      context.filter = 'blur(7px)';
      context.fillStyle = 'rgba(255, 255, 255, 0.75)';
      context.beginPath();
      context.roundRect(0, 0, size, size, size / 4);
      context.fill();
      context.restore();

      context.save();
      context.beginPath();
      // At 120 pixels the radius is 45, which leaves 15 pixels of plate on each side.
      context.ellipse(size / 2, size / 2, (size * 3) / 8, (size * 3) / 8, 0, 0, Math.PI * 2);
      context.clip();
      context.drawImage(scaled, 0, 0);
      context.restore();
      return await toPng(marker);
    } catch {
      return undefined;
    }
  },
} satisfies MarkerCanvas;
