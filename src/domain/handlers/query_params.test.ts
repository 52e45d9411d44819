/*
 * Runs serializeQuery over a table of parameters and exact query texts, in both input shapes; the
 * row of pairs expects "2=b&1=a" because an object would list its integer-like key 1 before 2.
 */
import { JsonReal } from '../../infrastructure/models/json_codec';
import { serializeQuery } from './query_params';

describe('serializeQuery', () => {
  it.each([
    ['no parameters', undefined, ''],
    ['a value-less key', { lang: null, page: 2 }, 'lang&page=2'],
    ['an undefined value is left out', { a: undefined, b: 'x' }, 'b=x'],
    ['pairs keep numeric-looking keys in order', [['2', 'b'], ['1', 'a']], '2=b&1=a'],
    ['reals keep their written form, texts are encoded', { rate: new JsonReal(1), q: 'a&b=c é' }, 'rate=1.0&q=a%26b%3Dc%20%C3%A9'],
    ['booleans', { open: true }, 'open=true'],
  ] as const)('%s', (_name, params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });
});
