import { encodePng } from './png_codec';
import { blankImage, type RgbaImage } from './rgba_image';

/** A pin's colours, as [red, green, blue]. */
export interface PinColours {
  readonly body: readonly [number, number, number];
  readonly dot: readonly [number, number, number];
}

const SAMPLES = 4;

/** Whether the point lies on the pin: a round head with a point below it, and a hole. */
function onPin(x: number, y: number, width: number, height: number): 'body' | 'dot' | undefined {
  const radius = width * 0.45;
  const cx = width / 2;
  const cy = radius + width * 0.04;
  const distance = Math.hypot(x - cx, y - cy);
  if (distance <= radius * 0.4) return 'dot';
  if (distance <= radius) return 'body';
  // The point: between the two tangents from the tip to the head.
  const tipY = height - 1;
  if (y < cy || y > tipY) return undefined;
  const half = (radius * (tipY - y)) / (tipY - cy);
  return Math.abs(x - cx) <= half * 0.8 ? 'body' : undefined;
}

/** A map pin `width` pixels wide (and 1.3 times as high), smoothed at its edges. */
export function drawPin(width: number, colours: PinColours): RgbaImage {
  const w = Math.max(8, Math.round(width));
  const h = Math.round(w * 1.3);
  const image = blankImage(w, h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let body = 0;
      let dot = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const part = onPin(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES, w, h);
          if (part === 'body') body += 1;
          else if (part === 'dot') dot += 1;
        }
      }
      const covered = body + dot;
      if (covered === 0) continue;
      const at = (y * w + x) * 4;
      for (let c = 0; c < 3; c++) image.data[at + c] = Math.round(((colours.body[c] ?? 0) * body + (colours.dot[c] ?? 0) * dot) / covered);
      image.data[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return image;
}

/** The pin as PNG bytes. */
export function pinPng(width: number, colours: PinColours): Uint8Array {
  return encodePng(drawPin(width, colours));
}
