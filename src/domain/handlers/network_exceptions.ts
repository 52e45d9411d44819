import { isHttpError } from './http_client';

/** The statuses that reach callers as they were sent; every other failure counts as 500. */
const PASSED_ON: ReadonlySet<number> = new Set([400, 401, 403, 404, 408, 409, 422, 503]);

export const NetworkExceptions = {
  /** The status of a failed call: the reply's own for a reply with a status listed above, else 500. */
  getDioStatus(error: unknown): number {
    if (isHttpError(error) && error.response !== undefined && PASSED_ON.has(error.response.status)) {
      return error.response.status;
    }
    return 500;
  },
} as const;
