import { outcome } from '../../../test/api_outcome';
import { startTestHttpServer } from '../../../test/test_http_server';
import { ApiResult } from '../handlers/api_result';
import { HttpService } from '../handlers/http_service';
import { repositoryCall } from '../handlers/repository_call';
import { resetDependenciesForTests, serviceRegistry } from './dependency_manager';
import { loadOnce, onDemandFacade, type MethodTable } from './on_demand_facade';
import { Tokens } from './tokens';

interface Greeter {
  greet(name: string, times: number): Promise<ApiResult<string>>;
  count(): Promise<ApiResult<number>>;
}

const greeterMethods: MethodTable<Greeter> = { greet: true, count: true };

class RealGreeter implements Greeter {
  /**
   * Only `greet` records its arguments; `count` answers with the number of greetings so far and
   * adds nothing.
   */
  readonly calls: unknown[][] = [];
  private readonly prefix = 'hello';

  greet(name: string, times: number): Promise<ApiResult<string>> {
    this.calls.push([name, times]);
    return Promise.resolve(ApiResult.success(`${this.prefix} ${name.repeat(times)}`));
  }

  count(): Promise<ApiResult<number>> {
    return Promise.resolve(ApiResult.success(this.calls.length));
  }
}

/** A load that fails the first `failures` times, as a chunk request on a dropped connection does. */
function flakyLoad(real: Greeter, failures: number): jest.Mock<Promise<Greeter>, []> {
  // Counts down across calls of the mock: with `failures` 2, the first two loads reject and the
  // third resolves.
  let left = failures;
  return jest.fn(() => {
    if (left > 0) {
      left -= 1;
      return Promise.reject(new Error('Loading module /_expo/static/js/web/repos.js failed.'));
    }
    return Promise.resolve(real);
  });
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('on-demand stand-in', () => {
  it('has exactly the listed methods and loads nothing until one is called', () => {
    const load = flakyLoad(new RealGreeter(), 0);
    const standIn = onDemandFacade('Greeter', greeterMethods, load);
    expect(Object.keys(standIn).sort()).toEqual(['count', 'greet']);
    expect(Object.isFrozen(standIn)).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('forwards the arguments to the real method, with the real object as `this`, and returns its result', async () => {
    const real = new RealGreeter();
    const standIn = onDemandFacade('Greeter', greeterMethods, flakyLoad(real, 0));
    const answer = ApiResult.success('fixed');
    const spy = jest.spyOn(real, 'greet');
    expect(outcome(await standIn.greet('ab', 2))).toEqual({ ok: true, data: 'hello abab' });
    // Replaces one answer only; the `toBe` below then proves that the very same result object
    // comes back, not an equal copy.
    spy.mockResolvedValueOnce(answer);
    expect(await standIn.greet('x', 1)).toBe(answer);
    expect(spy.mock.calls).toEqual([
      ['ab', 2],
      ['x', 1],
    ]);
    expect(spy.mock.contexts).toEqual([real, real]);
  });

  it('loads once for concurrent and later calls, across methods', async () => {
    const load = flakyLoad(new RealGreeter(), 0);
    const standIn = onDemandFacade('Greeter', greeterMethods, load);
    // All three calls start before the load settles, so they must wait on one promise.
    await Promise.all([standIn.greet('a', 1), standIn.greet('b', 1), standIn.count()]);
    // Two greetings were recorded above, hence 2.
    expect(outcome(await standIn.count())).toEqual({ ok: true, data: 2 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load as a dropped connection does, logs it, and loads again at the next call', async () => {
    // Starting a server and closing it yields an address where nothing listens, so the request
    // below fails at the connection.
    const closed = await startTestHttpServer();
    await closed.close();
    // A registry refuses a second entry for the same token, so the reset comes before the
    // registration.
    resetDependenciesForTests();
    serviceRegistry().registerLazySingleton(
      Tokens.HttpService,
      () => new HttpService({ baseUrl: closed.url, logging: false, reporter: { addBreadcrumb: () => undefined, captureException: () => undefined } }),
    );
    const dropped = await repositoryCall({ requireAuth: false, request: (client) => client.get('/x') });

    const real = new RealGreeter();
    // `greet` and `count` use up one failure each; the last `greet` makes the third load, which
    // succeeds.
    const load = flakyLoad(real, 2);
    const standIn = onDemandFacade('Greeter', greeterMethods, load);
    const first = await standIn.greet('a', 1);
    expect(first.equals(dropped)).toBe(true);
    expect(outcome(first)).toEqual({ ok: false, error: 'No internet connection', status: 500 });
    expect(outcome(await standIn.count())).toEqual({ ok: false, error: 'No internet connection', status: 500 });
    expect(real.calls).toEqual([]);
    expect(log.mock.calls).toEqual([
      ['==> load Greeter failure: Loading module /_expo/static/js/web/repos.js failed.'],
      ['==> load Greeter failure: Loading module /_expo/static/js/web/repos.js failed.'],
    ]);
    expect(outcome(await standIn.greet('a', 1))).toEqual({ ok: true, data: 'hello a' });
    expect(load).toHaveBeenCalledTimes(3);
    resetDependenciesForTests();
  });
});

describe('loadOnce', () => {
  it('shares one load between callers, and forgets a failed one', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const shared = loadOnce(load);
    // Both callers get the same rejection from a single load.
    await expect(Promise.all([shared(), shared()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([shared(), shared()])).toEqual(['module', 'module']);
    await shared();
    // One failed load plus one successful load; the calls after the success add none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets several stand-ins share one load', async () => {
    const real = new RealGreeter();
    const load = flakyLoad(real, 0);
    const shared = loadOnce(load);
    const one = onDemandFacade('One', greeterMethods, shared);
    const two = onDemandFacade('Two', greeterMethods, shared);
    await Promise.all([one.greet('a', 1), two.greet('b', 1)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
  });
});
