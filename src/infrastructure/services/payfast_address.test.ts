/*
 * Checks the payment address built from a server reply, both as raw query text and as a URL parser
 * reads it. Replies are written as JSON text and go through the app's own decoder, because the way
 * a number is written affects the result. Expected signatures are mostly hashed here from a
 * spelled-out text, so the order and encoding of the signed parameters are pinned down
 * independently of the code under test.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { decodeJson } from '../models/json_codec';
import { payFastAddress, payFastSignature, type PayFastSettings } from './payfast_address';

/**
 * The two hosts differ, so the host of a finished address tells which branch was taken.
 */
const settings: PayFastSettings = { merchantId: '', merchantKey: '', passphrase: '', liveHost: 'live.pay.test', sandboxHost: 'sandbox.pay.test' };

/**
 * Both arguments are pasted in as raw JSON: `5101` becomes a number, `"7"` with its quotes a text.
 * `JSON.parse` would not do here, as it turns 12.0 and 12 into the same number.
 */
function reply(payment: string, id = '5101'): unknown {
  return decodeJson(`{"data": {"id": ${id}, "data": ${payment}}}`);
}

/**
 * Splits by hand instead of using `URLSearchParams`, which would decode the values and hide how
 * they were written.
 */
function queryOf(address: string): [string, string][] {
  return address
    .slice(address.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

const hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

describe('payFastAddress', () => {
  it('builds the sandbox address with the parameters in order and a signature of the signed text', async () => {
    const address = await payFastAddress(reply('{"sandbox": 1, "amount": 12.5, "item_name": "Order 5101"}'), settings);
    expect(address.startsWith('https://sandbox.pay.test/eng/process?')).toBe(true);
    const query = queryOf(address);
    expect(query.map(([key]) => key)).toEqual(['merchant_id', 'merchant_key', 'm_payment_id', 'amount', 'item_name', 'signature']);
    expect(query.slice(0, 5)).toEqual([
      ['merchant_id', ''],
      ['merchant_key', ''],
      ['m_payment_id', '5101'],
      ['amount', '12.5'],
      ['item_name', 'Order+5101'],
    ]);
    // The signed text has a plain blank in "Order 5101" where the query has "+". The pass phrase
    // closes the text but never appears in the query.
    expect(query[5]?.[1]).toBe(hex('merchant_id=&merchant_key=&m_payment_id=5101&amount=12.5&item_name=Order 5101&passphrase='));
    expect(query[5]?.[1]).toMatch(/^[0-9a-f]{32}$/);
  });

  // Only a number equal to 1 selects the sandbox, however it is written; `true` and the text "1"
  // go to the live host.
  it.each([
    ['1.0 (a real one)', 'sandbox.pay.test', '1.0'],
    ['0', 'live.pay.test', '0'],
    ['true', 'live.pay.test', 'true'],
    ['the text "1"', 'live.pay.test', '"1"'],
    ['absent', 'live.pay.test', 'null'],
  ])('sandbox %s picks %s', async (_name, host, sandbox) => {
    const address = await payFastAddress(reply(`{"sandbox": ${sandbox}, "amount": 12, "item_name": "x"}`), settings);
    expect(new URL(address).host).toBe(host);
  });

  // The amount keeps the server's spelling, and the same text is signed, so changing 12.0 to 12
  // would change the signature as well.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
  ])('writes the amount %s as %s', async (amount, text) => {
    const address = await payFastAddress(reply(`{"amount": ${amount}, "item_name": "x"}`), settings);
    expect(queryOf(address).find(([key]) => key === 'amount')?.[1]).toBe(text);
  });

  it('keeps values encoded, so an "&" or "=" inside a value cannot split the query', async () => {
    const payment = '{"amount": 5, "item_name": "Roti & Bami=2", "return_url": "https://shop.test/paid?order=5101&x=1", "cancel_url": "https://shop.test/cancel", "notify_url": "https://shop.test/notify"}';
    const address = await payFastAddress(reply(payment), settings);
    const query = queryOf(address);
    // Nine pairs and no more: a bare "&" in the item name or in the return address would add
    // entries. The address parameters come before the payment id whatever their place in the
    // reply.
    expect(query.map(([key]) => key)).toEqual([
      'merchant_id', 'merchant_key', 'return_url', 'cancel_url', 'notify_url', 'm_payment_id', 'amount', 'item_name', 'signature',
    ]);
    const params = new URL(address).searchParams;
    expect(params.get('item_name')).toBe('Roti & Bami=2');
    expect(params.get('return_url')).toBe('https://shop.test/paid?order=5101&x=1');
    expect(query.find(([key]) => key === 'return_url')?.[1]).toBe('https%3A%2F%2Fshop.test%2Fpaid%3Forder%3D5101%26x%3D1');
    // In the signed text only the addresses are encoded (as URI components), the rest is raw.
    expect(params.get('signature')).toBe(
      hex(
        'merchant_id=&merchant_key=&return_url=https%3A%2F%2Fshop.test%2Fpaid%3Forder%3D5101%26x%3D1&cancel_url=https%3A%2F%2Fshop.test%2Fcancel&' +
          'notify_url=https%3A%2F%2Fshop.test%2Fnotify&m_payment_id=5101&amount=5&item_name=Roti & Bami=2&passphrase=',
      ),
    );
  });

  it('signs with the merchant settings and the pass phrase', async () => {
    const own = { ...settings, merchantId: '10000100', merchantKey: '46f0cd694581a', passphrase: 'jt7NOE43FZPn' };
    const address = await payFastAddress(reply('{"amount": 12, "item_name": "x"}', '"7"'), own);
    expect(new URL(address).searchParams.get('merchant_id')).toBe('10000100');
    // Calling `payFastSignature` here checks which pairs and pass phrase are handed to it, the id
    // "7" being signed without its JSON quotes. The last expectation ties the function itself to a
    // literal text.
    expect(new URL(address).searchParams.get('signature')).toBe(
      await payFastSignature(
        [['merchant_id', '10000100'], ['merchant_key', '46f0cd694581a'], ['m_payment_id', '7'], ['amount', '12'], ['item_name', 'x']],
        'jt7NOE43FZPn',
      ),
    );
    expect(await payFastSignature([['a', 'b']], 'p')).toBe(hex('a=b&passphrase=p'));
  });

  // A missing id is no failure: it is sent as the word "null", whereas the missing fields in the
  // next table reject.
  it('uses "null" as the payment id when the reply has none', async () => {
    const address = await payFastAddress(decodeJson('{"data": {"data": {"amount": 1, "item_name": "x"}}}'), settings);
    expect(new URL(address).searchParams.get('m_payment_id')).toBe('null');
  });

  // The first two replies yield no payment object, the next two fail on the item name, the last on
  // an address of the wrong type. An address that is absent or null would merely be left out.
  it.each([
    ['no "data"."data"', '{"data": {"id": 1}}'],
    ['"data" that is a list', '{"data": []}'],
    ['a numeric item name', '{"data": {"id": 1, "data": {"amount": 1, "item_name": 5}}}'],
    ['no item name', '{"data": {"id": 1, "data": {"amount": 1}}}'],
    ['a return address that is no text', '{"data": {"id": 1, "data": {"amount": 1, "item_name": "x", "return_url": 5}}}'],
  ])('fails for a reply with %s', async (_name, body) => {
    // The function is async, so even its immediate checks surface as a rejected promise, not as a
    // throw at the call.
    await expect(payFastAddress(decodeJson(body), settings)).rejects.toThrow();
  });
});
