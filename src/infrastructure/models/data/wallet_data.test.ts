/*
 * Checks how wallet movements, history pages, banks and bank transfers are read from JSON, and for
 * some of them what they write back. The cases centre on the edges of the readers: null or absent
 * members, flags sent as numbers, and values of the wrong JSON type, which must throw instead of
 * being converted.
 */
import { jsonObject } from '../../../../test/json_object';
import { encodeJson } from '../json_codec';
import { JsonReadingError } from '../json_reading_error';
import { WalletHistoriesResponse } from '../response/wallet_histories_response';
import { BankTransferData } from './bank_transfer_data';
import { SurinameBankData } from './suriname_bank_data';
import { WalletData } from './wallet_data';

const json = jsonObject;

describe('wallet history', () => {
  it('reads a page whose "data" is an object in key order, and writes no "data" when it has none', () => {
    // `x` is sent before `a`, so 871 must come first; sorting by key would put 865 there.
    expect(WalletHistoriesResponse.fromJson(json('{"data": {"x": {"id": 871}, "a": {"id": 865}}}')).data?.map((entry) => entry.id)).toEqual([871, 865]);
    const empty = WalletHistoriesResponse.fromJson(json('{"meta": {"total": 0}}'));
    expect(empty.data).toBeUndefined();
    expect(encodeJson(empty.toJson())).toBe('{"meta":{"total":0}}');
  });

  it('writes an entry without author and with its empty note as null', () => {
    const entry = WalletData.fromJson(json('{"id": 865, "price": -286.5, "note": null, "author": null, "user": {"id": 7}}'));
    const written = entry.toJson();
    // Both members were sent as null, yet the record's key disappears while the text's key stays
    // with null.
    expect(written).not.toHaveProperty('author');
    expect(written.note).toBeNull();
    expect(encodeJson(written)).toContain('"price":-286.5,');
  });

  // The value 4410.0 is whole, but the written fraction alone is enough to refuse it.
  it('fails on a "transaction_id" that is a real number', () => {
    expect(() => WalletData.fromJson(json('{"transaction_id": 4410.0}'))).toThrow(JsonReadingError);
  });
});

describe('banks and transfers', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['"1"', false],
    ['false', false],
    [undefined, false],
  ])('reads a bank "active" of %s', (active, expected) => {
    // The undefined case leaves the key out. The others are pasted in as raw JSON, so `"1"` with
    // its quotes is a text and reads as false, while the bare 1 reads as true.
    const bank = SurinameBankData.fromJson(json(active === undefined ? '{"id": 1}' : `{"id": 1, "active": ${active}}`));
    expect(bank.active).toBe(expected);
    expect(bank.toJson().active).toBe(expected);
  });

  it('reads an amount of 150 as a real, and a missing confidence score as unset', () => {
    const transfer = BankTransferData.fromJson(json('{"amount": 150, "confidence_score": null, "bank": {"id": 1, "active": 1}}'));
    expect([transfer.amount, transfer.confidenceScore, transfer.bank?.active]).toEqual([150, undefined, true]);
  });

  // Unlike a bank's `active`, which turns an unexpected text into false, these members reject the
  // wrong type.
  it.each([
    ['an amount sent as a text', '{"amount": "150"}'],
    ['a confidence score sent as a text', '{"confidence_score": "0.9"}'],
    ['"is_tampered" sent as 0', '{"is_tampered": 0}'],
  ])('fails on %s', (_case, body) => {
    expect(() => BankTransferData.fromJson(json(body))).toThrow(JsonReadingError);
  });

  it('fails on a transfer that is null', () => {
    expect(() => BankTransferData.fromJson(null)).toThrow(JsonReadingError);
  });
});
