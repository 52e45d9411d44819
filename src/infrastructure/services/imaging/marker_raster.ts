import { blankImage, resizeNearest, type RgbaImage } from './rgba_image';

/** Markers are square pictures of this many pixels. */
export const MARKER_SIZE = 120;

const BACKDROP_ALPHA = 0.75;
const BLUR_SIGMA = 7;

function gaussianKernel(sigma: number): Float64Array {
  const radius = Math.ceil(sigma * 3);
  const kernel = new Float64Array(radius * 2 + 1);
  let sum = 0;
  for (let i = -radius; i <= radius; i++) {
    const value = Math.exp(-(i * i) / (2 * sigma * sigma));
    kernel[i + radius] = value;
    sum += value;
  }
  for (let i = 0; i < kernel.length; i++) kernel[i] = (kernel[i] as number) / sum;
  return kernel;
}

/** Coverage (0 to 1) of the pixel at (x, y) by a rounded square over the whole picture. */
function roundedSquareCoverage(x: number, y: number, size: number, radius: number): number {
  const cx = Math.min(Math.max(x + 0.5, radius), size - radius);
  const cy = Math.min(Math.max(y + 0.5, radius), size - radius);
  const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
  return Math.min(Math.max(radius - distance + 0.5, 0), 1);
}

/** The soft white backdrop: a rounded square at three quarters opacity, blurred; alpha per pixel. */
function backdropAlpha(size: number): Float64Array {
  const radius = size / 4;
  const alpha = new Float64Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) alpha[y * size + x] = BACKDROP_ALPHA * roundedSquareCoverage(x, y, size, radius);
  }
  // Separable blur; outside the picture counts as transparent, which is what softens the edge.
  const kernel = gaussianKernel(BLUR_SIGMA);
  const reach = (kernel.length - 1) / 2;
  const pass = (source: Float64Array, horizontal: boolean): Float64Array => {
    const target = new Float64Array(size * size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let sum = 0;
        for (let k = -reach; k <= reach; k++) {
          const sx = horizontal ? x + k : x;
          const sy = horizontal ? y : y + k;
          if (sx < 0 || sy < 0 || sx >= size || sy >= size) continue;
          sum += (source[sy * size + sx] as number) * (kernel[k + reach] as number);
        }
        target[y * size + x] = sum;
      }
    }
    return target;
  };
  return pass(pass(alpha, true), false);
}

let cachedBackdrop: Float64Array | undefined;

/**
 * The marker of a picture: the picture stretched to 120 × 120, of which only the centred disc of
 * diameter 90 shows, over the blurred white backdrop; transparent beyond the backdrop.
 */
export function composeMarker(picture: RgbaImage): RgbaImage {
  const size = MARKER_SIZE;
  const scaled = picture.width === size && picture.height === size ? picture : resizeNearest(picture, size, size);
  cachedBackdrop ??= backdropAlpha(size);
  const backdrop = cachedBackdrop;
  const marker = blankImage(size, size);
  const centre = size / 2;
  const discRadius = (size - size / 4) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = y * size + x;
      const o = i * 4;
      const clip = Math.min(Math.max(discRadius - Math.hypot(x + 0.5 - centre, y + 0.5 - centre) + 0.5, 0), 1);
      const sa = ((scaled.data[o + 3] as number) / 255) * clip;
      const da = backdrop[i] as number;
      const outA = sa + da * (1 - sa);
      if (outA <= 0) continue;
      for (let c = 0; c < 3; c++) {
        const sc = scaled.data[o + c] as number;
        marker.data[o + c] = Math.round((sc * sa + 255 * da * (1 - sa)) / outA);
      }
      marker.data[o + 3] = Math.round(outA * 255);
    }
  }
  return marker;
}
