/**
 * Repository tests against the real dev API: the registry's HTTP service points at a dev API
 * on a free port, the stored choices (language, currency, address) come from `stored`, and
 * `lastRequest()` tells what went over the wire.
 */
import type { DevApi } from '../dev-api/server';
import { startDevApi } from '../dev-api/server';
import type { LoggedRequest } from '../dev-api/core/request_log';
import type { Control } from '../dev-api/core/controls';
import { resetDependenciesForTests, serviceRegistry } from '../src/domain/di/dependency_manager';
import { Tokens } from '../src/domain/di/tokens';
import { HttpService } from '../src/domain/handlers/http_service';
import { wireRequestContext, type RequestContext } from '../src/infrastructure/models/request/request_context';

export { outcome, type Outcome } from './api_outcome';

export interface RepositoryDevApi {
  readonly api: DevApi;
  /** The stored login token the client sends ('' for none). */
  token: string;
  /** The user's stored choices for the next calls. */
  stored: RequestContext;
  lastRequest(): LoggedRequest;
  requests(): readonly LoggedRequest[];
  /** A failure control of the dev API (status, HTML page, broken JSON, network error, body). */
  control(control: Control): Promise<void>;
  /** Before each test: no stored choices, the dev token, empty log, memory and controls. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startRepositoryDevApi(): Promise<RepositoryDevApi> {
  const api = await startDevApi(0);
  const kit: RepositoryDevApi = {
    api,
    token: 'dev-token',
    stored: {},
    lastRequest: () => {
      const all = api.log.all();
      const last = all[all.length - 1];
      if (last === undefined) throw new Error('no request was sent');
      return last;
    },
    requests: () => api.log.all(),
    control: async (control) => {
      await fetch(`${api.url}/__control`, { method: 'POST', body: JSON.stringify(control) });
    },
    reset: async () => {
      kit.token = 'dev-token';
      kit.stored = {};
      await fetch(`${api.url}/__control`, { method: 'DELETE' });
      await fetch(`${api.url}/__state`, { method: 'DELETE' });
      api.log.clear();
    },
    close: () => api.close(),
  };
  resetDependenciesForTests();
  serviceRegistry().registerLazySingleton(
    Tokens.HttpService,
    () => new HttpService({ baseUrl: api.url, routingUrl: api.url, logging: false, readToken: () => kit.token }),
  );
  wireRequestContext(() => kit.stored);
  return kit;
}

/** The query as sent: pairs in order, '' for a key sent alone. */
export function queryOf(request: LoggedRequest): [string, string][] {
  return request.query;
}

/** Whether a key went out without "=" (alone) rather than with an empty value. */
export function rawQuery(request: LoggedRequest): string {
  return request.query.map(([key, value]) => (value === '' ? key : `${key}=${value}`)).join('&');
}

/** The debug lines written while `run` ran. */
export async function debugLines(run: () => Promise<unknown>): Promise<string[]> {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const before = log.mock.calls.length;
  await run();
  return log.mock.calls.slice(before).map(([line]) => String(line));
}
