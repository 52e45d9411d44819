/**
 * Decompression of zlib streams (the body of a PNG's image data). The native image decoders hand
 * back PNG files only, so reading their pixels takes this small reader; it favours clarity over
 * speed, which is enough for the marker-sized pictures it sees.
 */

const LENGTH_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
/**
 * Extra bits that follow each length code. Index 8 (symbol 265) has base 11 and one extra bit, so
 * it covers the lengths 11 and 12.
 */
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289,
  16385, 24577,
];
const DISTANCE_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
/**
 * The order in which a dynamic block sends the lengths of its code-length codes. A block may stop
 * early; the places not sent stay 0, which means unused.
 */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
const MAX_BITS = 15;

/**
 * A canonical Huffman table: `counts[n]` is how many codes are n bits long, `symbols` lists the
 * used symbols by code length and then by value. Canonical codes follow from these two alone, so
 * no codes are stored.
 */
interface Huffman {
  readonly counts: Uint16Array;
  readonly symbols: Uint16Array;
}

/**
 * Sorts the symbols by code length with a counting sort. Lengths [2, 1, 0, 2] give one code of 1
 * bit and two of 2 bits, and the symbols in the order 1, 0, 3.
 */
function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(MAX_BITS + 1);
  for (let i = 0; i < lengths.length; i++) counts[lengths[i] as number]!++;
  // Length 0 marks a symbol that has no code.
  counts[0] = 0;
  const offsets = new Uint16Array(MAX_BITS + 2);
  for (let len = 1; len <= MAX_BITS; len++) offsets[len + 1] = (offsets[len] as number) + (counts[len] as number);
  const symbols = new Uint16Array(lengths.length);
  for (let symbol = 0; symbol < lengths.length; symbol++) {
    const len = lengths[symbol] as number;
    if (len !== 0) symbols[offsets[len]!++] = symbol;
  }
  return { counts, symbols };
}

/**
 * The tables of block type 1, the same for every stream, so they are built once. Symbols 286 and
 * 287 take part in the code but are refused in `codes`.
 */
const FIXED_LITERALS = huffman(Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)));
const FIXED_DISTANCES = huffman(new Array<number>(30).fill(5));

/**
 * Reads one stream from start to end, so an instance serves for a single `run`. The output written
 * so far is also the window that back references copy from.
 */
class Inflater {
  private pos = 0;
  private bitBuffer = 0;
  private bitCount = 0;
  private out: Uint8Array;
  private length = 0;

  constructor(
    private readonly input: Uint8Array,
    sizeHint: number,
  ) {
    // Never empty, because `push` grows the buffer by doubling and twice 0 would stay 0.
    this.out = new Uint8Array(Math.max(sizeHint, 1024));
  }

  run(): Uint8Array {
    let last = false;
    while (!last) {
      last = this.bits(1) === 1;
      const type = this.bits(2);
      if (type === 0) this.stored();
      else if (type === 1) this.codes(FIXED_LITERALS, FIXED_DISTANCES);
      else if (type === 2) this.dynamic();
      else throw new Error('Bad deflate block type');
    }
    return this.out.slice(0, this.length);
  }

  /**
   * Takes bits from the low end of each byte first. Fewer than 8 bits are left over after a call
   * and no caller asks for more than 13, so the buffer stays well inside 32 bits. A count of 0
   * gives 0 and reads nothing.
   */
  private bits(count: number): number {
    let value = this.bitBuffer;
    while (this.bitCount < count) {
      if (this.pos >= this.input.length) throw new Error('Deflate data ends early');
      value |= (this.input[this.pos++] as number) << this.bitCount;
      this.bitCount += 8;
    }
    this.bitBuffer = value >>> count;
    this.bitCount -= count;
    return value & ((1 << count) - 1);
  }

  private push(byte: number): void {
    if (this.length === this.out.length) {
      const grown = new Uint8Array(this.out.length * 2);
      grown.set(this.out);
      this.out = grown;
    }
    this.out[this.length++] = byte;
  }

  /**
   * A stored block starts at a byte boundary. The leftover bits belong to the byte already read,
   * so dropping them loses nothing of the block.
   */
  private stored(): void {
    this.bitBuffer = 0;
    this.bitCount = 0;
    if (this.pos + 4 > this.input.length) throw new Error('Deflate data ends early');
    const size = (this.input[this.pos] as number) | ((this.input[this.pos + 1] as number) << 8);
    const check = (this.input[this.pos + 2] as number) | ((this.input[this.pos + 3] as number) << 8);
    // The size is sent twice, the second time with its bits inverted: 5 comes with 0xfffa.
    if (size !== (~check & 0xffff)) throw new Error('Bad stored block length');
    this.pos += 4;
    if (this.pos + size > this.input.length) throw new Error('Deflate data ends early');
    for (let i = 0; i < size; i++) this.push(this.input[this.pos + i] as number);
    this.pos += size;
  }

  /**
   * Reads one bit at a time; `first` is the first code of the current length and `index` the place
   * of its symbol. With the lengths [2, 1, 0, 2], bits 1 and 1 make code 3; at length 2 `first` is
   * 2 and `index` 1, so the answer is `symbols[2]`, symbol 3.
   */
  private decode(table: Huffman): number {
    let code = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len <= MAX_BITS; len++) {
      code |= this.bits(1);
      const count = table.counts[len] as number;
      if (code - count < first) return table.symbols[index + (code - first)] as number;
      index += count;
      first = (first + count) << 1;
      code <<= 1;
    }
    throw new Error('Bad Huffman code');
  }

  private codes(literals: Huffman, distances: Huffman): void {
    for (;;) {
      const symbol = this.decode(literals);
      if (symbol < 256) {
        this.push(symbol);
        continue;
      }
      // Symbol 256 ends the block; larger ones start a back reference.
      if (symbol === 256) return;
      const lengthIndex = symbol - 257;
      if (lengthIndex >= LENGTH_BASE.length) throw new Error('Bad length code');
      // The stream holds length code, its extra bits, distance code, its extra bits; reading them
      // in another order loses the place.
      const length = (LENGTH_BASE[lengthIndex] as number) + this.bits(LENGTH_EXTRA[lengthIndex] as number);
      const distanceIndex = this.decode(distances);
      if (distanceIndex >= DISTANCE_BASE.length) throw new Error('Bad distance code');
      const distance = (DISTANCE_BASE[distanceIndex] as number) + this.bits(DISTANCE_EXTRA[distanceIndex] as number);
      if (distance > this.length) throw new Error('Distance too far back');
      // Copied byte by byte because source and target may overlap: distance 1 and length 5 repeat
      // the last byte five times. `this.length` grows with each push, so the source moves along.
      for (let i = 0; i < length; i++) this.push(this.out[this.length - distance] as number);
    }
  }

  private dynamic(): void {
    const literalCount = this.bits(5) + 257;
    const distanceCount = this.bits(5) + 1;
    const codeLengthCount = this.bits(4) + 4;
    const codeLengths = new Uint8Array(19);
    for (let i = 0; i < codeLengthCount; i++) codeLengths[CODE_LENGTH_ORDER[i] as number] = this.bits(3);
    const codeLengthTable = huffman(codeLengths);
    // Literal and distance lengths are one run, since a repeat may cross from the first into the
    // second; they are split only after all are read.
    const lengths = new Uint8Array(literalCount + distanceCount);
    let i = 0;
    while (i < lengths.length) {
      const symbol = this.decode(codeLengthTable);
      if (symbol < 16) {
        lengths[i++] = symbol;
        continue;
      }
      let repeat: number;
      let value = 0;
      // 16 repeats the previous length 3 to 6 times, 17 writes 3 to 10 zeros and 18 writes 11 to
      // 138 zeros.
      if (symbol === 16) {
        if (i === 0) throw new Error('Repeat with no previous length');
        value = lengths[i - 1] as number;
        repeat = 3 + this.bits(2);
      } else if (symbol === 17) {
        repeat = 3 + this.bits(3);
      } else {
        repeat = 11 + this.bits(7);
      }
      if (i + repeat > lengths.length) throw new Error('Too many code lengths');
      lengths.fill(value, i, i + repeat);
      i += repeat;
    }
    this.codes(huffman(lengths.subarray(0, literalCount)), huffman(lengths.subarray(literalCount)));
  }
}

/** Inflates a zlib stream (two header bytes, deflate data, checksum); throws on broken data. */
export function inflateZlib(data: Uint8Array, sizeHint = 0): Uint8Array {
  // The low four bits of the first byte name the method, 8 for deflate, and the two bytes read as
  // one number must divide by 31: 0x7801 is 30721, or 31 × 991.
  if (data.length < 2 || ((data[0] as number) & 0x0f) !== 8 || (((data[0] as number) << 8) | (data[1] as number)) % 31 !== 0) {
    throw new Error('Not a zlib stream');
  }
  return new Inflater(data.subarray(2), sizeHint).run();
}
