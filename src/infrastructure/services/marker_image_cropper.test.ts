/*
 * Checks the marker cropper together with the real PNG codec, with network and native resizing
 * played in memory. Small RGBA pictures are painted by formula, encoded, served by a fake fetch,
 * cropped, decoded again and probed pixel by pixel. The codec is tested first, since the cropper's
 * expectations are read through it. The fallback cases compare whole addresses with a logo marker
 * made once beforehand.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { deflateSync } from 'zlib';

import { appLogoPng } from './imaging/app_logo_png';
import { base64 } from './imaging/base64';
import { decodePng, encodePng } from './imaging/png_codec';
import type { RgbaImage } from './imaging/rgba_image';
import { ImageCropperForMarker } from './marker_image_cropper';

// The platform's decoder, played by the codec: it takes a data address and hands back the
// picture resized to the asked size as PNG text, as the native module does.
jest.mock('expo-image-manipulator', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the imported codec and loads
  // the real modules itself.
  const { base64: codec } = jest.requireActual('./imaging/base64');
  const png = jest.requireActual('./imaging/png_codec');
  const { resizeNearest } = jest.requireActual('./imaging/rgba_image');
  return {
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: jest.fn((uri: string) => {
        // Held per `manipulate` call, so two pictures in work at once cannot take over each
        // other's size.
        let size = { width: 0, height: 0 };
        const context = {
          resize: (next: { width: number; height: number }) => {
            size = next;
            return context;
          },
          renderAsync: async () => {
            // Everything up to the first comma is the data address's header; only the base64 after
            // it is decoded.
            const source = png.decodePng(codec.decode(uri.slice(uri.indexOf(',') + 1)));
            const resized = resizeNearest(source, size.width, size.height);
            return { saveAsync: async () => ({ base64: codec.encode(png.encodePng(resized)) }) };
          },
        };
        return context;
      }),
    },
  };
});

type Pixel = readonly [number, number, number, number];

function picture(width: number, height: number, colour: (x: number, y: number) => Pixel): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  // Pixels lie row by row, four bytes each: in a picture 3 wide, pixel (2, 1) starts at (1 * 3 +
  // 2) * 4 = 20.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(colour(x, y), (y * width + x) * 4);
  return { width, height, data };
}

function pixel(image: RgbaImage, x: number, y: number): number[] {
  return [...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)];
}

const RED: Pixel = [255, 0, 0, 255];
const BLUE: Pixel = [0, 0, 255, 255];
const GREEN: Pixel = [0, 255, 0, 255];

/**
 * A reply with nothing but a body, which is enough because `urlToBytes` never looks at the status.
 * `slice()` copies first, because `bytes` may be a view into a larger buffer and `.buffer` would
 * then hand over all of it.
 */
function replyWith(bytes: Uint8Array): typeof fetch {
  return jest.fn(() => Promise.resolve({ arrayBuffer: () => Promise.resolve(bytes.slice().buffer) } as Response));
}

describe('PNG codec', () => {
  it('reads back what it writes', () => {
    // The factors keep every value within a byte (at most 160 and 120) and give each pixel its own
    // colour, so swapped rows or columns would show. Alpha 200 shows that transparency survives
    // too.
    const image = picture(3, 2, (x, y) => [x * 80, y * 120, 7, 200]);
    expect(decodePng(encodePng(image))).toEqual(image);
  });

  it('undoes every row filter of a compressed RGB file', () => {
    // Three rows of 2 RGB pixels, filtered with Sub, Up and Paeth.
    const rows = [
      [10, 20, 30, 40, 50, 60],
      [11, 22, 33, 44, 55, 66],
      [200, 100, 50, 25, 12, 6],
    ];
    // The PNG predictor: whichever of left, above and upper left is nearest to left + above -
    // upper left, ties going in that order. For the fourth byte of the last row, 200, 44 and 11
    // give 233, so left (200) wins.
    const paeth = (a: number, b: number, c: number): number => {
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    };
    // Each row starts with its filter number, and the differences are taken from unfiltered bytes,
    // modulo 256. "Left" is three bytes back, one RGB pixel, and counts as 0 for the first pixel.
    // The last row's fourth byte is stored as (25 - 200) & 255 = 81, and 200 + 81 wraps back to
    // 25.
    const filtered = [
      [1, ...rows[0]!.map((v, i) => (v - (i >= 3 ? rows[0]![i - 3]! : 0)) & 255)],
      [2, ...rows[1]!.map((v, i) => (v - rows[0]![i]!) & 255)],
      [4, ...rows[2]!.map((v, i) => (v - paeth(i >= 3 ? rows[2]![i - 3]! : 0, rows[1]![i]!, i >= 3 ? rows[1]![i - 3]! : 0)) & 255)],
    ].flat();
    // Width 2, height 3, 8 bits a channel, colour type 2 (RGB without alpha). The bytes left at 0
    // mean standard compression and filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(2, 0);
    header.writeUInt32BE(3, 4);
    header[8] = 8;
    header[9] = 2;
    // The length counts the body alone, not the type or checksum. The checksum stays zero, so this
    // test holds only while `decodePng` does not insist on a right one.
    const chunk = (type: string, body: Buffer): Buffer => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(body.length);
      return Buffer.concat([length, Buffer.from(type), body, Buffer.alloc(4)]);
    };
    const file = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(filtered), { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    const image = decodePng(new Uint8Array(file));
    // The file has no alpha channel, so the decoder has to fill in 255.
    expect(pixel(image, 1, 0)).toEqual([40, 50, 60, 255]);
    expect(pixel(image, 0, 1)).toEqual([11, 22, 33, 255]);
    expect(pixel(image, 1, 2)).toEqual([25, 12, 6, 255]);
  });

  it('keeps the bundled logo equal to the asset file, and can read it', () => {
    const asset = new Uint8Array(readFileSync(join(__dirname, '../../../assets/images/app_logo.png')));
    expect(appLogoPng()).toEqual(asset);
    expect(decodePng(asset).width).toBeGreaterThan(0);
  });
});

describe('ImageCropperForMarker', () => {
  // Measuring from pixel centres (+ 0.5) makes the red disc symmetric about the middle of the
  // photo.
  const photo = picture(400, 400, (x, y) => (Math.hypot(x + 0.5 - 200, y + 0.5 - 200) < 150 ? RED : BLUE));

  it('shows the middle of a photo in a disc of diameter 90 over a soft backdrop with clear corners', async () => {
    const cropper = new ImageCropperForMarker({ fetch: replyWith(encodePng(photo)) });
    const marker = await cropper.resizeAndCircle('https://cdn.test/courier.png');
    const image = decodePng(marker.png);
    expect([image.width, image.height, marker.scale]).toEqual([120, 120, 1]);
    expect(marker.uri).toBe(`data:image/png;base64,${base64.encode(marker.png)}`);
    expect(pixel(image, 60, 60)).toEqual([...RED]);
    // Forty pixels above the centre, still inside the disc's radius of 45. Shrinking the whole
    // photo to 90 would end the red at 150 * 90 / 400 = 33.75 and leave blue here, so red proves
    // that the outer part was cut away.
    expect(pixel(image, 60, 20)).toEqual([...RED]);
    // Outside the disc only the white backdrop shows, fading out towards the corners.
    const [r, g, b, edge] = pixel(image, 60, 8);
    expect([r, g, b]).toEqual([255, 255, 255]);
    const corner = pixel(image, 0, 0)[3]!;
    expect(edge).toBeGreaterThan(corner);
    expect(corner).toBeLessThan(64);
  });

  it('stretches a wide picture to the square before cropping', async () => {
    const wide = picture(200, 100, (x) => (x < 100 ? GREEN : BLUE));
    const marker = await new ImageCropperForMarker({ fetch: replyWith(encodePng(wide)) }).resizeAndCircle('https://cdn.test/w.png');
    const image = decodePng(marker.png);
    // The colours meet at half the width, so the two probes lie 20 pixels to either side of the
    // marker's middle column.
    expect(pixel(image, 40, 60)).toEqual([...GREEN]);
    expect(pixel(image, 80, 60)).toEqual([...BLUE]);
  });

  describe('falls back to the logo', () => {
    // Filled by `beforeAll`, which runs after the `it.each` table is built, so it can be read
    // inside test bodies but not in the table.
    let logoUri: string;
    beforeAll(async () => {
      logoUri = (await new ImageCropperForMarker({ fetch: replyWith(new Uint8Array()) }).resizeAndCircle(undefined)).uri;
    });

    // The failed download ends as undefined in `urlToBytes`. The other three do deliver bytes,
    // even the empty body, so they reach the logo only if the canvas answers undefined for what it
    // cannot read.
    it.each<[string, typeof fetch]>([
      ['a failed download', jest.fn(() => Promise.reject(new TypeError('Network request failed')))],
      ['an HTML error page', replyWith(new TextEncoder().encode('<html><title>404 Not Found</title></html>'))],
      ['an empty body', replyWith(new Uint8Array())],
      ['a broken PNG', replyWith(encodePng(photo).slice(0, 100))],
    ])('for %s', async (_, fetchImpl) => {
      const marker = await new ImageCropperForMarker({ fetch: fetchImpl }).resizeAndCircle('https://cdn.test/x.png');
      expect(marker.uri).toBe(logoUri);
    });

    it('for an absent or blank address, without a request', async () => {
      const fetchImpl = jest.fn();
      const cropper = new ImageCropperForMarker({ fetch: fetchImpl });
      expect((await cropper.resizeAndCircle(undefined)).uri).toBe(logoUri);
      expect((await cropper.resizeAndCircle(' ')).uri).toBe(logoUri);
      expect(fetchImpl).not.toHaveBeenCalled();
    });

    it('when the host does not answer in time, and gives the request up', async () => {
      let signal: AbortSignal | undefined;
      const hanging = jest.fn((_: unknown, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Never settles, not even on abort, so only the timer can end the race. The short
        // `timeoutMs` matters: the default of ten seconds outlasts Jest's usual limit for a test.
        return new Promise<Response>(() => undefined);
      });
      const marker = await new ImageCropperForMarker({ fetch: hanging as unknown as typeof fetch, timeoutMs: 20 }).resizeAndCircle(
        'https://dead.test/p.png',
      );
      expect(marker.uri).toBe(logoUri);
      expect(signal?.aborted).toBe(true);
    });
  });

  it('keeps pictures downloaded at the same time apart', async () => {
    const red = encodePng(picture(10, 10, () => RED));
    const green = encodePng(picture(10, 10, () => GREEN));
    // The address decides the colour, so a marker built from the other call's download would show
    // at its centre.
    const fetchImpl = jest.fn((address: string) =>
      Promise.resolve({ arrayBuffer: () => Promise.resolve((address.includes('shop') ? red : green).slice().buffer) } as Response),
    );
    const cropper = new ImageCropperForMarker({ fetch: fetchImpl as unknown as typeof fetch });
    // Both calls start on one cropper before either has finished; awaiting them in turn would not
    // reveal shared state.
    const [shop, courier] = await Promise.all([cropper.resizeAndCircle('https://x/shop.png'), cropper.resizeAndCircle('https://x/courier.png')]);
    expect(pixel(decodePng(shop.png), 60, 60)).toEqual([...RED]);
    expect(pixel(decodePng(courier.png), 60, 60)).toEqual([...GREEN]);
  });
});
