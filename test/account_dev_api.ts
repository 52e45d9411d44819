/**
 * The setup every account-area repository test shares: one dev API for the file, a fresh
 * state, log and local storage before each test, the request builders reading the choices from
 * local storage as in the app, and the debug console captured (tests read the failure lines
 * from `console.log`'s mock).
 */
import { wireStoredRequestContext } from '../src/infrastructure/services/stored_request_context';
import { startRepositoryDevApi, type RepositoryDevApi } from './repository_dev_api';
import { storeChoices } from './stored_choices';

export function accountDevApiPerTest(): RepositoryDevApi {
  let kit: RepositoryDevApi | undefined;
  const current = (): RepositoryDevApi => {
    if (kit === undefined) throw new Error('the dev API is not started yet');
    return kit;
  };
  beforeAll(async () => {
    kit = await startRepositoryDevApi();
    wireStoredRequestContext();
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await current().reset();
    await storeChoices();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get api() {
      return current().api;
    },
    get token() {
      return current().token;
    },
    set token(token: string) {
      current().token = token;
    },
    get stored() {
      return current().stored;
    },
    set stored(stored) {
      current().stored = stored;
    },
    lastRequest: () => current().lastRequest(),
    requests: () => current().requests(),
    control: (control) => current().control(control),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
