import { debugLog } from '../../domain/handlers/debug_log';
import { errorText } from '../../domain/handlers/error_text';
import type { ReadingCall } from '../../domain/handlers/repository_call';

/**
 * For the operations whose failure line goes on with the stack trace: the line is written here,
 * by the request and the reading, and the frame itself writes none.
 */
export function stackLogged<T>(words: string, separator: string, call: ReadingCall<T>): ReadingCall<T> {
  const note = (error: unknown): never => {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    debugLog(`==> ${words} failure: ${errorText(error)}${separator}${stack}`);
    throw error;
  };
  return {
    ...call,
    log: undefined,
    request: async (client) => {
      try {
        return await call.request(client);
      } catch (error) {
        return note(error);
      }
    },
    read: async (body) => {
      try {
        return await call.read(body);
      } catch (error) {
        return note(error);
      }
    },
  };
}
