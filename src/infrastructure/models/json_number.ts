import { JsonReal, type JsonValue } from './json_codec';

/**
 * A number as the server sent it: an integer (5) or a real number (5.0). Amounts keep this
 * distinction so that they are shown and written back the way they arrived.
 */
export class JsonNumber {
  private constructor(
    readonly value: number,
    readonly isReal: boolean,
  ) {}

  static integer(value: number): JsonNumber {
    return new JsonNumber(value, false);
  }

  static real(value: number): JsonNumber {
    return new JsonNumber(value, true);
  }

  /** A plain number becomes an integer when it is whole, a real number otherwise. */
  static of(value: number | JsonReal | JsonNumber): JsonNumber {
    if (value instanceof JsonNumber) return value;
    if (value instanceof JsonReal) return new JsonNumber(value.value, true);
    return new JsonNumber(value, !Number.isInteger(value));
  }

  get isInteger(): boolean {
    return !this.isReal;
  }

  equals(other: unknown): boolean {
    return other instanceof JsonNumber && other.isReal === this.isReal && Object.is(other.value, this.value);
  }

  /** An integer without decimals (12), a real number with them (12.0, 12.5). */
  toString(): string {
    return this.isReal ? new JsonReal(this.value).toString() : String(this.value);
  }

  valueOf(): number {
    return this.value;
  }

  toJson(): JsonValue {
    return this.isReal ? new JsonReal(this.value) : this.value;
  }
}
