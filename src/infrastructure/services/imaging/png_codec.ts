/*
 * Reads PNG files into RGBA pixels and writes RGBA pixels as PNG files. Reading walks the chunks,
 * joins the compressed parts, inflates them, undoes the row filters and then widens each pixel to
 * four bytes. Writing goes the opposite way in the plainest form the format allows: one colour
 * type, no row filter and no compression. What `encodePng` writes therefore stays within the
 * subset that `decodePng` accepts, and a change to one should keep that true.
 */
import { inflateZlib } from './inflate';
import type { RgbaImage } from './rgba_image';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Each entry is the result of eight shift steps for one byte value, so `crc32` needs one lookup
 * per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = (CRC_TABLE[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift by 0 makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Two running sums, both kept below 65521 so that each fits 16 bits of the result. The bytes 1, 2
 * take `a` to 2 and 4 and `b` to 2 and 6, which gives 0x00060004.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + (bytes[i] as number)) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Big-endian, as all numbers in a PNG are. Without the final shift a first byte of 0x80 or more
 * would give a negative number.
 */
function readUint32(bytes: Uint8Array, at: number): number {
  return (((bytes[at] as number) << 24) | ((bytes[at + 1] as number) << 16) | ((bytes[at + 2] as number) << 8) | (bytes[at + 3] as number)) >>> 0;
}

function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && SIGNATURE.every((value, i) => bytes[i] === value);
}

/**
 * Bytes per pixel at 8 bits per channel; a palette pixel (type 3) is a single index.
 */
function channelsOf(colorType: number): number {
  switch (colorType) {
    case 0:
      return 1;
    case 2:
      return 3;
    case 3:
      return 1;
    case 4:
      return 2;
    case 6:
      return 4;
    default:
      throw new Error(`Unsupported PNG colour type ${colorType}`);
  }
}

/**
 * Picks the neighbour closest to a + b - c: for 10, 20 and 12 the estimate is 18, so the answer is
 * 20. Ties go to a, then b, then c; the order must match the one used by the file's writer.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads an 8-bit, non-interlaced PNG of any colour type; throws for anything else. */
export function decodePng(bytes: Uint8Array): RgbaImage {
  if (!isPng(bytes)) throw new Error('Not a PNG file');
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Uint8Array | undefined;
  let transparency: Uint8Array | undefined;
  const parts: Uint8Array[] = [];
  while (pos + 8 <= bytes.length) {
    const length = readUint32(bytes, pos);
    const type = String.fromCharCode(...bytes.subarray(pos + 4, pos + 8));
    const body = bytes.subarray(pos + 8, pos + 8 + length);
    // `subarray` stops at the end of the file without an error, so a short body is what shows a
    // cut-off chunk.
    if (body.length !== length) throw new Error('PNG chunk ends early');
    // The 12 bytes beside the body are length, type and checksum, four each.
    pos += 12 + length;
    if (type === 'IHDR') {
      width = readUint32(body, 0);
      height = readUint32(body, 4);
      const depth = body[8];
      colorType = body[9] as number;
      if (depth !== 8 || body[12] !== 0) throw new Error('Only 8-bit, non-interlaced PNG files are read');
    } else if (type === 'PLTE') {
      palette = body;
    } else if (type === 'tRNS') {
      transparency = body;
    } else if (type === 'IDAT') {
      // The parts are pieces of one zlib stream, cut at any byte, so they can only be inflated
      // once joined.
      parts.push(body);
    } else if (type === 'IEND') {
      break;
    }
  }
  if (width === 0 || height === 0 || parts.length === 0) throw new Error('PNG without a picture');
  const channels = channelsOf(colorType);
  if (colorType === 3 && palette === undefined) throw new Error('Palette PNG without a palette');
  const joined = concatBytes(parts);
  const stride = width * channels;
  // Each row has a filter byte in front of its pixels. The size hint is the exact result: 120 ×
  // 120 RGBA gives 481 × 120 = 57720 bytes.
  const raw = inflateZlib(joined, (stride + 1) * height);
  if (raw.length < (stride + 1) * height) throw new Error('PNG picture data ends early');

  // Filters predict a byte from neighbours that are already restored, so rows must be worked top
  // down and bytes left to right, reading from `rows` and not from `raw`.
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const value = raw[line + x] as number;
      // The same channel of the pixel before, hence `channels` bytes back; neighbours outside the
      // picture count as 0.
      const left = x >= channels ? (rows[row + x - channels] as number) : 0;
      const up = y > 0 ? (rows[row - stride + x] as number) : 0;
      const upLeft = y > 0 && x >= channels ? (rows[row - stride + x - channels] as number) : 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = (left + up) >> 1;
          break;
        case 4:
          predicted = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`Bad PNG filter ${String(filter)}`);
      }
      // The sum wraps at 256: 250 plus a prediction of 10 gives 4.
      rows[row + x] = (value + predicted) & 0xff;
    }
  }

  const data = new Uint8Array(width * height * 4);
  for (let i = 0, p = 0; i < width * height; i++, p += channels) {
    const o = i * 4;
    switch (colorType) {
      case 0: {
        const g = rows[p] as number;
        data[o] = data[o + 1] = data[o + 2] = g;
        data[o + 3] = 255;
        break;
      }
      case 2:
        data[o] = rows[p] as number;
        data[o + 1] = rows[p + 1] as number;
        data[o + 2] = rows[p + 2] as number;
        data[o + 3] = 255;
        break;
      case 3: {
        const index = rows[p] as number;
        data[o] = palette?.[index * 3] ?? 0;
        data[o + 1] = palette?.[index * 3 + 1] ?? 0;
        data[o + 2] = palette?.[index * 3 + 2] ?? 0;
        // The transparency table may be shorter than the palette; colours beyond its end are
        // opaque.
        data[o + 3] = transparency?.[index] ?? 255;
        break;
      }
      case 4: {
        const g = rows[p] as number;
        data[o] = data[o + 1] = data[o + 2] = g;
        data[o + 3] = rows[p + 1] as number;
        break;
      }
      default:
        data.set(rows.subarray(p, p + 4), o);
    }
  }
  return { width, height, data };
}

/**
 * The length field counts the body alone, while the checksum covers type and body, so it is
 * computed after both are in place.
 */
function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/**
 * Writes an RGBA PNG. The picture data goes into stored (uncompressed) deflate blocks: markers
 * are small, and this keeps the writer short and exact.
 */
export function encodePng(image: RgbaImage): Uint8Array {
  const stride = image.width * 4;
  const raw = new Uint8Array((stride + 1) * image.height);
  // Byte 0 of every row stays zero, which is filter type 0, no prediction.
  for (let y = 0; y < image.height; y++) raw.set(image.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);

  // A stored block gives its size in 16 bits, so it holds at most 65535 bytes. Each block adds
  // five bytes: the last-block flag, the size and the inverted size, low byte first.
  const blockCount = Math.max(1, Math.ceil(raw.length / 0xffff));
  const zlib = new Uint8Array(2 + raw.length + blockCount * 5 + 4);
  zlib[0] = 0x78;
  zlib[1] = 0x01;
  let at = 2;
  for (let block = 0; block < blockCount; block++) {
    const start = block * 0xffff;
    const size = Math.min(0xffff, raw.length - start);
    zlib[at] = block === blockCount - 1 ? 1 : 0;
    zlib[at + 1] = size & 0xff;
    zlib[at + 2] = size >> 8;
    zlib[at + 3] = ~size & 0xff;
    zlib[at + 4] = (~size >> 8) & 0xff;
    zlib.set(raw.subarray(start, start + size), at + 5);
    at += 5 + size;
  }
  // This checksum is taken over the uncompressed rows and written big-endian, unlike the block
  // sizes.
  new DataView(zlib.buffer).setUint32(at, adler32(raw));

  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, image.width);
  headerView.setUint32(4, image.height);
  // Eight bits per channel, colour type 6 (RGBA). The three bytes left at zero include the
  // interlace flag, which `decodePng` requires to be 0.
  header[8] = 8;
  header[9] = 6;
  return concatBytes([Uint8Array.from(SIGNATURE), chunk('IHDR', header), chunk('IDAT', zlib), chunk('IEND', new Uint8Array(0))]);
}
