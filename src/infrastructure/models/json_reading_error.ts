/**
 * The one error of every failed reading of a decoded JSON value. The repository frame turns it
 * into a failure result carrying `message`; the path names the key that was wrong, from the
 * outermost record inwards (for example `data[2].shop.open`).
 */
export class JsonReadingError extends Error {
  constructor(
    readonly problem: string,
    readonly path: readonly (string | number)[] = [],
  ) {
    super(JsonReadingError.compose(problem, path));
    this.name = 'JsonReadingError';
  }

  /** The same error, seen from one level further out (`key` holds the value that failed). */
  within(key: string | number): JsonReadingError {
    return new JsonReadingError(this.problem, [key, ...this.path]);
  }

  private static compose(problem: string, path: readonly (string | number)[]): string {
    if (path.length === 0) return problem;
    const where = path.map((part, index) => (typeof part === 'number' ? `[${part}]` : index === 0 ? part : `.${part}`)).join('');
    return `${where}: ${problem}`;
  }
}
