import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64 } from '../../imaging/base64';
import { composeMarker, MARKER_SIZE } from '../../imaging/marker_raster';
import { decodePng, encodePng, isPng } from '../../imaging/png_codec';
import type { RgbaImage } from '../../imaging/rgba_image';
import { imageKind } from './image_kind';
import type { MarkerCanvas } from './types';

// A PNG up to this size is read in JavaScript; anything larger or in another format is decoded
// (with its orientation applied) and shrunk natively first.
const MAX_JS_PIXELS = 256 * 256;

async function decodeNatively(bytes: Uint8Array, kind: string): Promise<RgbaImage | undefined> {
  const context = ImageManipulator.manipulate(`data:${kind};base64,${base64.encode(bytes)}`);
  context.resize({ width: MARKER_SIZE, height: MARKER_SIZE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  return saved.base64 === undefined ? undefined : decodePng(base64.decode(saved.base64));
}

async function decode(bytes: Uint8Array): Promise<RgbaImage | undefined> {
  const kind = imageKind(bytes);
  if (kind === undefined) return undefined;
  if (isPng(bytes)) {
    try {
      const picture = decodePng(bytes);
      if (picture.width * picture.height <= MAX_JS_PIXELS) return picture;
    } catch {
      // A PNG this reader does not take (16-bit, interlaced) goes to the native decoder.
    }
  }
  return decodeNatively(bytes, kind);
}

export const markerCanvas = {
  async paint(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    try {
      const picture = await decode(bytes);
      return picture === undefined ? undefined : encodePng(composeMarker(picture));
    } catch {
      return undefined;
    }
  },
} satisfies MarkerCanvas;
