/*
 * Checks the one currencies call: its request, how various replies become results, and its failure
 * line. The kit is set up per test by `accountDevApiPerTest`, so no setup hooks appear here.
 */
import { outcome } from '../../../test/api_outcome';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import type { Control } from '../../../dev-api/core/controls';
import { CurrenciesRepository } from './currencies_repository';

const repository = new CurrenciesRepository();
const kit = accountDevApiPerTest();


describe('CurrenciesRepository', () => {
  it('asks for the active currencies without token or query', async () => {
    const result = outcome(await repository.getCurrencies());
    const sent = kit.lastRequest();
    // The stored language and currency are not sent with this call, so the query must be empty.
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual(['GET', '/api/v1/rest/currencies/active', [], undefined]);
    expect(result.ok && result.data.data?.length).toBe(3);
  });

  // Expected values are matched partially, so rows without an `error` leave its text open. Types
  // are strict: a rate sent as the string "1" or a flag sent as 1 fails the whole reply and is not
  // converted. An empty list is a normal success.
  it.each<[string, Control, unknown]>([
    ['an empty list', { status: 200, body: { data: [] } }, { ok: true, data: { data: [] } }],
    ['a rate that is not a number', { status: 200, body: { data: [{ id: 1, rate: '1' }] } }, { ok: false, status: 500 }],
    ['a flag sent as 1', { status: 200, body: { data: [{ id: 1, default: 1 }] } }, { ok: false, status: 500 }],
    ['a 422 validation reply', { status: 422, body: { message: 'Bad request.', params: { currency: ['Unknown currency'] } } }, { ok: false, error: 'Unknown currency', status: 422 }],
    ['a 500 with a message', { status: 500, message: 'Server down' }, { ok: false, error: 'Server down', status: 500 }],
    ['broken JSON', { brokenJson: true }, { ok: false, status: 500 }],
  ])('turns %s into its result', async (_name, control, expected) => {
    await kit.control(control);
    expect(outcome(await repository.getCurrencies())).toMatchObject(expected as object);
  });

  it('writes the failure line "get currencies"', async () => {
    await kit.control({ networkError: true });
    await repository.getCurrencies();
    // `jest.mocked` only changes the type, so `console.log` must already be a mock by this point.
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('==> get currencies failure: Network Error');
  });
});
