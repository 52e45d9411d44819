import type { ApiResult } from '../src/domain/handlers/api_result';

export type Outcome<T> = { ok: true; data: T } | { ok: false; error: string | undefined; status: number };

/** A result as a plain value that `toEqual` / `toMatchObject` can compare. */
export function outcome<T>(result: ApiResult<T>): Outcome<T> {
  return result.when<Outcome<T>>({
    success: (data) => ({ ok: true, data }),
    failure: (error, status) => ({ ok: false, error, status }),
  });
}
