/**
 * Stand-ins for repositories whose code loads on demand. A stand-in is registered in the
 * repository's place at start; its methods load the code at the first call and forward to the
 * real repository, so callers keep their synchronous accessors and see no difference beyond
 * the first call's wait.
 */
import { ApiResult } from '../handlers/api_result';
import { debugLog } from '../handlers/debug_log';
import { errorText } from '../handlers/error_text';
import { connectionFailureText } from '../handlers/error_handler';

type ResultMethod = (...args: never[]) => Promise<ApiResult<unknown>>;

/**
 * A facade whose every member is an operation answering with a call result: only such a facade
 * can stand in before its code is there, because a failed load can be answered in its kind.
 */
export type ResultFacade<F> = { readonly [K in keyof F]: ResultMethod };

/**
 * Every method name of a facade, each once. Interfaces do not exist at run time, so the stand-in
 * learns its methods from this table; the compiler rejects a table missing one or naming too many.
 */
export type MethodTable<F> = { readonly [K in keyof F]-?: true };

/**
 * Runs `load` at the first call and hands every later call the same promise. A rejected load is
 * forgotten, so the next call loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/**
 * The stand-in for a facade: each method awaits `load` (run once for calls that overlap, and
 * never again once it has succeeded) and calls the loaded facade's method with the same
 * arguments, returning its result. When the load fails, the call answers as a call whose
 * connection dropped (the no-connection text, status 500), never with a throw, and the next call tries the
 * load again.
 */
export function onDemandFacade<F extends ResultFacade<F>>(name: string, methods: MethodTable<F>, load: () => Promise<F>): F {
  const loadShared = loadOnce(load);
  let loaded: F | undefined;
  const standIn: Record<string, ResultMethod> = {};
  for (const method of Object.keys(methods) as (keyof F & string)[]) {
    standIn[method] = async (...args: never[]): Promise<ApiResult<unknown>> => {
      if (loaded === undefined) {
        try {
          loaded = await loadShared();
        } catch (error) {
          debugLog(`==> load ${name} failure: ${errorText(error)}`);
          return ApiResult.failure(connectionFailureText(false), 500);
        }
      }
      const real: ResultMethod = loaded[method];
      return real.apply(loaded, args);
    };
  }
  return Object.freeze(standIn) as unknown as F;
}
