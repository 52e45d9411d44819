/**
 * A lazy mapping of each element with its index. The counter belongs to the result, so walking
 * the same result a second time goes on counting from where the first walk stopped.
 */
export function mapIndexed<T, R>(items: Iterable<T>, convert: (item: T, index: number) => R): Iterable<R> {
  let index = 0;
  return {
    *[Symbol.iterator](): Iterator<R> {
      for (const item of items) yield convert(item, index++);
    },
  };
}
