/*
 * Covers the codec in both directions: what decoding keeps beyond `JSON.parse` (integer or real,
 * key order), which texts it refuses, and how the encoder writes decoded and plain values.
 */
import { decodeJson, encodeJson, JsonReal, jsonKeys, JsonSyntaxError, orderedObject, isJsonObject } from './json_codec';

describe('json codec', () => {
  it('keeps integers and reals apart', () => {
    const value = decodeJson('{"a":5,"b":5.0,"c":7.25,"d":1e3,"e":-0.5,"f":-12}');
    if (!isJsonObject(value)) throw new Error('object expected');
    expect(value.a).toBe(5);
    expect(value.b).toBeInstanceOf(JsonReal);
    expect((value.b as JsonReal).value).toBe(5);
    expect((value.c as JsonReal).value).toBe(7.25);
    expect(value.d).toBeInstanceOf(JsonReal);
    expect(value.f).toBe(-12);
    // A real keeps its value, not its notation: `1e3` comes back as `1000.0`.
    expect(encodeJson(value)).toBe('{"a":5,"b":5.0,"c":7.25,"d":1000.0,"e":-0.5,"f":-12}');
  });

  it('keeps the sent key order, numeric-looking keys included', () => {
    const value = decodeJson('{"b":1,"10":2,"2":3,"a":{"9":true,"1":false}}');
    if (!isJsonObject(value)) throw new Error('object expected');
    // A plain object would list the index-like keys first and ascending: 2, 10, b, a.
    expect(jsonKeys(value)).toEqual(['b', '10', '2', 'a']);
    expect(jsonKeys(value.a as never)).toEqual(['9', '1']);
    expect(encodeJson(value)).toBe('{"b":1,"10":2,"2":3,"a":{"9":true,"1":false}}');
    expect(encodeJson(orderedObject([['3', 1], ['1', 2]]))).toBe('{"3":1,"1":2}');
  });

  it('reads strings with escapes and the other literals', () => {
    expect(decodeJson(' ["a\\"b\\u00e9\\n", true, false, null, []] ')).toEqual(['a"bé\n', true, false, null, []]);
    // Two escapes form one surrogate pair, hence a single character.
    expect(decodeJson('"\\ud83d\\ude00"')).toBe('😀');
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '1.', '-', 'tru', '{"a" 1}', '"open', '[1] 2', '<html>'])(
    'rejects malformed text %p with a syntax error',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it('writes plain values like JSON.stringify does', () => {
    const plain = { a: 1, b: 'x', c: [1, undefined, null], d: undefined, e: { f: true } };
    // The undefined `d` is dropped, but undefined inside the list becomes null, since removing it
    // would shift later items.
    expect(encodeJson(plain)).toBe(JSON.stringify(plain));
    expect(encodeJson({ toJson: () => ({ x: new JsonReal(2) }) })).toBe('{"x":2.0}');
  });
});
