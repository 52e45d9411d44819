/*
 * Checks the bank transfer calls against the development API, using a real temporary file as the
 * receipt. The request tests decode the multipart body into ordered name and value pairs, so the
 * field order is part of what they fix. The reply tests follow a transfer from creation to a
 * changed status, then go through forced and natural failures. Authorization comes from the kit's
 * token, which one test empties to get the 401 answers.
 */
import { outcome } from '../../../test/api_outcome';
import { nodeFormFiles, writeTestFiles } from '../../../test/node_form_files';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import type { Control } from '../../../dev-api/core/controls';
import { parseMultipart } from '../../../dev-api/routes/multipart_form';
import type { BankTransferDetails } from '../../domain/interface/bank_transfer_repository_facade';
import { BankTransferRepository } from './bank_transfer_repository';

/**
 * The Node version of the file access is passed in, because the tests read the receipt from disk
 * instead of through the platform's own module.
 */
const repository = new BankTransferRepository(nodeFormFiles);
const kit = accountDevApiPerTest();
const files = writeTestFiles({ 'receipt.jpg': 'jpg-bytes' });
const KNOWN = 'd4e5f6a7-b8c9-4d0e-9f1a-2b3c4d5e6f70';
/**
 * Base values for both kinds of transfer. There is no reference or description, so rows that
 * spread this object show what is sent when those are left out.
 */
const details: BankTransferDetails = { accountHolder: 'P. Ramdin', accountNumber: '2140558912', bankId: 1, proofImage: files['receipt.jpg'] ?? '' };


/**
 * Decodes the last request's body into pairs. A file part becomes one text such as "file
 * receipt.jpg image/jpeg", so it can be compared like the other fields. A body that cannot be
 * parsed gives an empty list, which then fails the comparison.
 */
function sentForm(): [string, string][] {
  const sent = kit.lastRequest();
  return (parseMultipart(sent.body, sent.headers['content-type']) ?? []).map((part) => [part.name, part.fileName === undefined ? part.value : `file ${part.fileName} ${part.contentType ?? ''}`]);
}

/**
 * These two fields sit between each form's leading fields and transaction_reference, in this
 * order.
 */
const shared: [string, string][] = [['account_holder', 'P. Ramdin'], ['account_number', '2140558912']];
const proof: [string, string] = ['proof_image', 'file receipt.jpg image/jpeg'];

describe('BankTransferRepository requests', () => {
  // The last column tells whether the call must carry the token: the bank list is public, a
  // transfer's status is not. The outside key shows that slashes and "?" are encoded and stay
  // within one segment.
  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    ['getBanks', () => repository.getBanks(), 'GET', '/api/v1/rest/banks', false],
    ['checkStatus', () => repository.checkStatus(KNOWN), 'GET', `/api/v1/dashboard/user/bank-transfers/${KNOWN}/status`, true],
    ['checkStatus keeps an outside key in its segment', () => repository.checkStatus('a/../b?c'), 'GET', '/api/v1/dashboard/user/bank-transfers/a%2F..%2Fb%3Fc/status', true],
  ])('%s', async (_name, call, method, path, signedIn) => {
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, path, [], '']);
    // Undefined is as strict as the token here: a public call that carried a header would fail.
    expect(sent.headers.authorization).toBe(signedIn ? 'Bearer dev-token' : undefined);
  });

  // Array comparison makes the order of the pairs count. The amount rows cover both number forms:
  // 100 must be written as 100.0, while 12.5 already has a fraction and stays as it is. An absent
  // reference is still sent as an empty text, but an absent description has no pair at all.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['an order transfer: "order_id" first, empty reference, no description', () => repository.createOrderTransfer({ ...details, orderId: 1042 }),
      '/api/v1/dashboard/user/bank-transfers/order', [['order_id', '1042'], ['bank_id', '1'], ...shared, ['transaction_reference', ''], proof]],
    ['a wallet top-up: a whole amount as 100.0, with a description', () => repository.createWalletTopUp({ ...details, amount: 100, description: 'Top-up', transactionReference: 'REF-9' }),
      '/api/v1/dashboard/user/bank-transfers/wallet-topup', [['bank_id', '1'], ['amount', '100.0'], ...shared, ['transaction_reference', 'REF-9'], ['description', 'Top-up'], proof]],
    ['a wallet top-up with cents', () => repository.createWalletTopUp({ ...details, amount: 12.5 }),
      '/api/v1/dashboard/user/bank-transfers/wallet-topup', [['bank_id', '1'], ['amount', '12.5'], ...shared, ['transaction_reference', ''], proof]],
  ])('%s', async (_name, call, path, form) => {
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['POST', path, 'Bearer dev-token']);
    expect(sentForm()).toEqual(form);
  });
});

describe('BankTransferRepository replies', () => {
  it('lists the banks and follows a new transfer', async () => {
    const banks = outcome(await repository.getBanks());
    // If the call failed, the expression is false and the comparison with the list fails.
    expect(banks.ok && banks.data.map((bank) => bank.id)).toEqual([1, 2, 3]);
    const created = outcome(await repository.createWalletTopUp({ ...details, amount: 25 }));
    expect(created).toMatchObject({ ok: true, data: { status: 'pending', amount: 25, bank: { id: 1 } } });
    // The uuid from the creation reply is the key that checkStatus needs later.
    const key = created.ok ? (created.data.uuid ?? '') : '';
    // Changes the status inside the running server, standing in for the check that takes place
    // outside the app. The next call must then read "verified" from the server, not the "pending"
    // it was created with.
    await fetch(`${kit.api.url}/__state`, { method: 'POST', body: JSON.stringify({ bank_transfer_status: 'verified' }) });
    expect(outcome(await repository.checkStatus(key))).toMatchObject({ ok: true, data: { uuid: key, status: 'verified' } });
  });

  it('fails before sending when the receipt is gone', async () => {
    // The path does not exist, so the form cannot be completed. The error must come back as a
    // failed result rather than a rejected promise, and no request may reach the server.
    const result = outcome(await repository.createOrderTransfer({ ...details, proofImage: '/gone/receipt.jpg', orderId: 1 }));
    expect(result).toMatchObject({ ok: false, status: 500 });
    expect(kit.requests()).toHaveLength(0);
    expect(jest.mocked(console.log)).toHaveBeenCalledWith(expect.stringMatching(/^==> create order transfer failure: /));
  });

  // An undefined control means the API itself refuses the input. The bank list accepts null or
  // absent "data" as empty, but an object there is an error, and a status reply has no such
  // allowance. The amount '150' shows that text is not converted to a number.
  it.each<[string, () => Promise<unknown>, Control | undefined, unknown]>([
    ['banks with "data" null are an empty list', () => repository.getBanks(), { status: 200, body: { data: null } }, { ok: true, data: [] }],
    ['banks without "data" are an empty list', () => repository.getBanks(), { status: 200, body: { status: true } }, { ok: true, data: [] }],
    ['banks whose "data" is an object fail', () => repository.getBanks(), { status: 200, body: { data: { 1: {} } } }, { ok: false, status: 500 }],
    ['a status reply without "data" fails', () => repository.checkStatus(KNOWN), { status: 200, body: { status: true } }, { ok: false, status: 500 }],
    ['an amount sent as text fails', () => repository.checkStatus(KNOWN), { status: 200, body: { data: { amount: '150' } } }, { ok: false, status: 500 }],
    ['an unknown transfer', () => repository.checkStatus('7a000000-0000-4000-8000-00000000ffff'), undefined, { ok: false, error: 'Bank transfer not found', status: 404 }],
    ['an unknown bank gives the field message', () => repository.createOrderTransfer({ ...details, bankId: 99, orderId: 1 }), undefined,
      { ok: false, error: 'The selected bank id is invalid.', status: 422 }],
    ['a zero top-up gives the field message', () => repository.createWalletTopUp({ ...details, amount: 0 }), undefined,
      { ok: false, error: 'The amount must be greater than 0.', status: 422 }],
    ['a 409', () => repository.createWalletTopUp({ ...details, amount: 5 }), { status: 409, message: 'Already sent' }, { ok: false, error: 'Already sent', status: 409 }],
    ['a 500 page', () => repository.getBanks(), { htmlTitle: 'Internal Server Error' }, { ok: false, error: 'Internal Server Error', status: 500 }],
    ['no answer', () => repository.checkStatus(KNOWN), { networkError: true }, { ok: false, error: 'No internet connection', status: 500 }],
  ])('%s', async (_name, call, control, expected) => {
    // Runs first, since the call's request has to meet the control already in place.
    if (control) await kit.control(control);
    expect(outcome((await call()) as never)).toMatchObject(expected as object);
  });

  it('answers 401 without a token and names each operation in its failure line', async () => {
    // An empty token makes the API refuse the signed-in routes.
    kit.token = '';
    expect(outcome(await repository.checkStatus(KNOWN))).toEqual({ ok: false, error: 'Unauthenticated.', status: 401 });
    await repository.createWalletTopUp({ ...details, amount: 5 });
    // Set only after the two 401 calls, which would otherwise report 500. getBanks needs no token,
    // so it takes this control to make it fail.
    await kit.control({ status: 500 });
    await repository.getBanks();
    // The list is exact and in call order, so it also proves that a failure is logged once and
    // under its own operation's name.
    expect(jest.mocked(console.log).mock.calls.map(([line]) => String(line))).toEqual([
      '==> check transfer status failure: Request failed with status code 401',
      '==> create wallet topup failure: Request failed with status code 401',
      '==> get banks failure: Request failed with status code 500',
    ]);
  });
});
