/**
 * A list whose items are made on first use, a block at a time, its length known before: a shop's
 * product tree sends thousands of products, and the records of a category are made as the page
 * draws them (or when the thread is idle), not all before the first draw.
 */
export class LazyList<T> {
  /** The items of each block, once made. */
  private readonly blocks: (T[] | undefined)[];
  private items: T[] | undefined;

  private constructor(
    /** The number of items the reply sent. */
    readonly count: number,
    private make: ((first: number, end: number) => T[]) | undefined,
    items: T[] | undefined,
    private readonly blockSize: number,
  ) {
    this.items = items;
    this.blocks = items === undefined ? new Array<T[] | undefined>(Math.ceil(count / blockSize)).fill(undefined) : [];
  }

  static of<T>(items: T[]): LazyList<T> {
    return new LazyList(items.length, undefined, items, 1);
  }

  /**
   * `count` items that `make` builds a block of `blockSize` at a time (the items from `first` up
   * to `end`), each block once; items that cannot be read (a block that throws or gives another
   * number of items) make no list at all.
   */
  static later<T>(count: number, make: (first: number, end: number) => T[], blockSize = 24): LazyList<T> {
    return new LazyList(count, make, undefined, Math.max(1, Math.floor(blockSize)));
  }

  get isBuilt(): boolean {
    return this.items !== undefined;
  }

  get(): T[] {
    for (let b = 0; this.items === undefined && b < this.blocks.length; b++) this.block(b);
    if (this.items === undefined) this.items = this.blocks.flatMap((block) => block ?? []);
    this.make = undefined;
    return this.items;
  }

  /** The items from `first` up to `end`, making only the blocks they lie in. */
  slice(first: number, end: number): T[] {
    if (this.items !== undefined) return this.items.slice(first, end);
    const from = Math.max(0, first);
    const to = Math.min(this.count, end);
    const out: T[] = [];
    for (let b = Math.floor(from / this.blockSize); b * this.blockSize < to && this.items === undefined; b++) {
      const block = this.block(b);
      const start = b * this.blockSize;
      for (let i = Math.max(from, start); i < Math.min(to, start + block.length); i++) out.push(block[i - start]!);
    }
    // A block that cannot be read has emptied the list.
    const failed = this.items as T[] | undefined;
    return failed === undefined ? out : failed.slice(first, end);
  }

  /** Makes the first block not made yet; whether any is left. */
  buildNext(): boolean {
    if (this.items !== undefined) return false;
    const next = this.blocks.findIndex((block) => block === undefined);
    if (next >= 0) this.block(next);
    if (this.items === undefined && !this.blocks.includes(undefined)) this.get();
    return this.items === undefined;
  }

  private block(b: number): T[] {
    const held = this.blocks[b];
    if (held !== undefined) return held;
    const first = b * this.blockSize;
    const end = Math.min(this.count, first + this.blockSize);
    let made: T[] | undefined;
    try {
      made = this.make?.(first, end);
    } catch {
      made = undefined;
    }
    if (made === undefined || made.length !== end - first) {
      // One block that cannot be read fails the whole list.
      this.items = [];
      this.make = undefined;
      return [];
    }
    this.blocks[b] = made;
    return made;
  }
}
