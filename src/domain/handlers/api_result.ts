import { valueEquals, valueHash, valueText } from '../../infrastructure/models/value_record';

/** The two branches a caller gives to `when`. */
export interface ApiResultHandlers<T, R> {
  readonly success: (data: T) => R;
  readonly failure: (error: string | undefined, statusCode: number) => R;
}

interface ApiResultMethods<T> {
  /** Runs exactly one of the branches and returns what it returns; the only way to branch on a result. */
  when<R>(handlers: ApiResultHandlers<T, R>): R;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** The call succeeded and its reply was read. */
export class ApiSuccess<T> implements ApiResultMethods<T> {
  readonly kind = 'success';

  /** `type` names the type argument in the text form and takes part in equality. */
  constructor(
    readonly data: T,
    readonly type: string = typeNameOf(data),
  ) {}

  when<R>(handlers: ApiResultHandlers<T, R>): R {
    return handlers.success(this.data);
  }

  copyWith(patch: { readonly data?: T } = {}): ApiSuccess<T> {
    return new ApiSuccess('data' in patch ? (patch.data as T) : this.data, this.type);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiSuccess && other.type === this.type && valueEquals(this.data, other.data);
  }

  hashCode(): number {
    return valueHash(this.data, valueHash(`ApiResult<${this.type}>.success`));
  }

  toString(): string {
    return `ApiResult<${this.type}>.success(data: ${valueText(this.data)})`;
  }
}

/** The call failed: `error` is shown to the user as it is, `statusCode` comes from `getDioStatus`. */
export class ApiFailure<T> implements ApiResultMethods<T> {
  readonly kind = 'failure';

  constructor(
    readonly error: string | undefined,
    readonly statusCode: number,
    readonly type: string = 'dynamic',
  ) {}

  when<R>(handlers: ApiResultHandlers<T, R>): R {
    return handlers.failure(this.error, this.statusCode);
  }

  copyWith(patch: { readonly error?: string | undefined; readonly statusCode?: number } = {}): ApiFailure<T> {
    return new ApiFailure<T>('error' in patch ? patch.error : this.error, patch.statusCode ?? this.statusCode, this.type);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiFailure && other.type === this.type && other.error === this.error && other.statusCode === this.statusCode
    );
  }

  hashCode(): number {
    return valueHash([this.error, this.statusCode], valueHash(`ApiResult<${this.type}>.failure`));
  }

  toString(): string {
    return `ApiResult<${this.type}>.failure(error: ${valueText(this.error)}, statusCode: ${this.statusCode})`;
  }
}

/** The outcome of every repository call. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

export const ApiResult = {
  success<T>(data: T, type?: string): ApiResult<T> {
    return new ApiSuccess(data, type);
  },
  failure<T>(error: string | undefined, statusCode: number, type?: string): ApiResult<T> {
    return new ApiFailure<T>(error, statusCode, type);
  },
} as const;

/**
 * Type arguments do not exist at run time, so the text form names the value's class (or kind)
 * unless the caller names the type.
 */
function typeNameOf(value: unknown): string {
  if (value === undefined) return 'void';
  if (value === null) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      if (Array.isArray(value)) return 'List';
      if (value instanceof Map) return 'Map';
      return Object.getPrototypeOf(value) === Object.prototype ? 'Map' : (value.constructor?.name ?? 'Object');
    default:
      return typeof value;
  }
}
