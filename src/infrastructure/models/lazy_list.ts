/**
 * A list whose items are made on first use, its length known before: a shop's product tree sends
 * thousands of products, and a category's records are made when the page first draws them (or
 * when the thread is idle), not all before the first draw.
 */
export class LazyList<T> {
  private items: T[] | undefined;

  private constructor(
    /** The number of items the reply sent. */
    readonly count: number,
    private make: (() => T[]) | undefined,
    items: T[] | undefined,
  ) {
    this.items = items;
  }

  static of<T>(items: T[]): LazyList<T> {
    return new LazyList(items.length, undefined, items);
  }

  /** `count` items that `make` builds once, on the first `get`; items that cannot be read make no list. */
  static later<T>(count: number, make: () => T[]): LazyList<T> {
    return new LazyList(count, make, undefined);
  }

  get isBuilt(): boolean {
    return this.items !== undefined;
  }

  get(): T[] {
    if (this.items === undefined) {
      const make = this.make;
      this.make = undefined;
      try {
        this.items = make === undefined ? [] : make();
      } catch {
        this.items = [];
      }
    }
    return this.items;
  }
}
