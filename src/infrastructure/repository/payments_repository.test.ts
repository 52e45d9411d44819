/*
 * Checks the payment methods call at both ends: the request that leaves the client and the result
 * that each tabled reply becomes. The tests share one repository and one dev API kit; a test may
 * first store a language or set a reply, then makes the call and compares. The last test replaces
 * the HTTP service with one aimed at a server of its own, because it needs the URL as it was
 * written.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { outcome } from '../../../test/api_outcome';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import { dutch, storeChoices } from '../../../test/stored_choices';
import type { Control } from '../../../dev-api/core/controls';
import { resetDependenciesForTests, serviceRegistry } from '../../domain/di/dependency_manager';
import { Tokens } from '../../domain/di/tokens';
import { HttpService } from '../../domain/handlers/http_service';
import { PaymentsRepository } from './payments_repository';

const repository = new PaymentsRepository();
const kit = accountDevApiPerTest();


describe('PaymentsRepository', () => {
  it.each<[string, boolean, [string, string][]]>([
    ['without a stored language', false, [['lang', '']]],
    ['with a stored language', true, [['lang', 'nl']]],
  ])('asks for the payment methods %s, without the token', async (_name, withDutch, query) => {
    // Stored before the call, because the language is read while the request is built: with Dutch
    // stored the pair is lang=nl, without it the key goes out with nothing after it.
    if (withDutch) await storeChoices({ language: dutch });
    const result = outcome(await repository.getPayments());
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual(['GET', '/api/v1/rest/payments', query, undefined]);
    // The fixture sends the methods as an object keyed by id: read in key order.
    expect(result.ok && result.data.data?.map((method) => method.tag).slice(0, 2)).toEqual(['cash', 'wallet']);
  });

  it.each<[string, Control, unknown]>([
    ['an empty list', { status: 200, body: { data: [] } }, { ok: true, data: { data: [] } }],
    ['no "data" at all', { status: 200, body: { status: true } }, { ok: true, data: { data: undefined } }],
    ['an item that is not an object', { status: 200, body: { data: [1] } }, { ok: false, status: 500 }],
    ['a 403', { status: 403, message: 'Forbidden' }, { ok: false, error: 'Forbidden', status: 403 }],
    ['a 429 counts as 500', { status: 429, message: 'Too many' }, { ok: false, error: 'Too many', status: 500 }],
    ['no answer', { networkError: true }, { ok: false, error: 'No internet connection', status: 500 }],
  ])('turns %s into its result', async (_name, control, expected) => {
    await kit.control(control);
    expect(outcome(await repository.getPayments())).toMatchObject(expected as object);
  });

  it('writes the failure line "get payments"', async () => {
    await kit.control({ status: 500 });
    await repository.getPayments();
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('==> get payments failure: Request failed with status code 500');
  });

  it('sends "lang" as the key alone, without "="', async () => {
    const urls: string[] = [];
    // Parsed query pairs show an empty value for both "lang" and "lang=", so this server keeps the
    // raw request URL.
    const server = createServer((request, response) => {
      urls.push(request.url ?? '');
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"data": []}');
    });
    // Port 0 lets the system pick a free port, which can be read from the server only once it is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    resetDependenciesForTests();
    const port = (server.address() as AddressInfo).port;
    // The repository was made before this registration and still has to reach this server, so its
    // HTTP service must be looked up at call time, not kept from construction.
    serviceRegistry().registerLazySingleton(Tokens.HttpService, () => new HttpService({ baseUrl: `http://127.0.0.1:${port}`, logging: false }));
    await repository.getPayments();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    expect(urls).toEqual(['/api/v1/rest/payments?lang']);
  });
});
