/**
 * JSON text for values nested far deeper than a recursive reader or writer can take: the saved
 * game board holds one nested board per move since the game began, thousands of levels in a
 * long game. Both directions walk an explicit stack instead of the call stack. Numbers come
 * back as plain numbers.
 */

const TOKEN =
  /[ \t\n\r]*(?:([{}[\]:,])|("(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*")|(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)|(true|false|null))/y;

/**
 * What the next token may be. The two states that allow an immediate close are entered only right
 * after an opening bracket, so empty containers pass while a trailing comma does not.
 */
type Expect = 'value' | 'valueOrClose' | 'key' | 'keyOrClose' | 'colon' | 'commaOrClose' | 'end';
/**
 * An open container; an object also remembers the key whose value is still to come.
 */
type Frame = { readonly array: unknown[] } | { readonly object: Record<string, unknown>; key: string };

/** Decodes JSON text of any depth; throws `SyntaxError` for text that is not JSON. */
export function parseDeepJson(text: string): unknown {
  const stack: Frame[] = [];
  // The cast keeps TypeScript from narrowing the variable to 'value', since it cannot see the
  // assignments made inside `put` and `close`.
  let expect = 'value' as Expect;
  let result: unknown;
  let pos = 0;

  // Hands a finished value to the innermost open container, or makes it the result when none is
  // open.
  const put = (value: unknown): void => {
    const top = stack[stack.length - 1];
    if (top === undefined) {
      result = value;
      expect = 'end';
    } else if ('array' in top) {
      top.array.push(value);
      expect = 'commaOrClose';
    } else {
      // Plain assignment to a key named `__proto__` would set the prototype instead of adding a
      // member. A repeated key replaces the earlier value, as in `JSON.parse`.
      Object.defineProperty(top.object, top.key, { value, enumerable: true, writable: true, configurable: true });
      expect = 'commaOrClose';
    }
  };
  const close = (): void => {
    // The frame must be popped first, so that `put` sees the parent and not the container being
    // closed.
    const frame = stack.pop() as Frame;
    put('array' in frame ? frame.array : frame.object);
  };
  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${pos}`);
  };

  for (;;) {
    // The sticky pattern matches only at `lastIndex`, and a failed match resets that to 0, so the
    // position is kept in `pos`.
    TOKEN.lastIndex = pos;
    const match = TOKEN.exec(text);
    if (match === null) {
      // Blanks alone do not make a token, so trailing ones end up here and are accepted once the
      // value is complete.
      if (expect === 'end' && /^[ \t\n\r]*$/.test(text.slice(pos))) return result;
      return fail();
    }
    const [, punct, str, num, word] = match;
    const top = stack[stack.length - 1];
    pos = TOKEN.lastIndex;
    switch (expect) {
      case 'value':
      case 'valueOrClose':
        if (punct === '{') {
          stack.push({ object: {}, key: '' });
          expect = 'keyOrClose';
        } else if (punct === '[') {
          stack.push({ array: [] });
          expect = 'valueOrClose';
        } else if (punct === ']' && expect === 'valueOrClose') {
          close();
        } else if (str !== undefined || num !== undefined || word !== undefined) {
          // A single scalar has no nesting, so the built-in parser can decode its escapes and
          // digits.
          put(JSON.parse((str ?? num ?? word) as string));
        } else {
          fail();
        }
        break;
      case 'key':
      case 'keyOrClose':
        if (str !== undefined && top !== undefined && 'object' in top) {
          top.key = JSON.parse(str) as string;
          expect = 'colon';
        } else if (punct === '}' && expect === 'keyOrClose') {
          close();
        } else {
          fail();
        }
        break;
      case 'colon':
        if (punct !== ':') fail();
        expect = 'value';
        break;
      case 'commaOrClose':
        // `put` chooses 'end' when no container is open, so this state implies an open one; the
        // check narrows the type for the lines below.
        if (top === undefined) return fail();
        if (punct === ',') expect = 'array' in top ? 'value' : 'key';
        else if (punct === (('array' in top) ? ']' : '}')) close();
        else fail();
        break;
      case 'end':
        fail();
    }
  }
}

type WriteFrame =
  | { readonly items: readonly unknown[]; index: number }
  | { readonly entries: readonly (readonly [string, unknown])[]; index: number };

/** Encodes plain values (objects, lists, texts, numbers, booleans, null) of any depth as JSON text. */
export function stringifyDeepJson(value: unknown): string {
  const out: string[] = [];
  const stack: WriteFrame[] = [];
  // The value to write next, wrapped in an object so that an undefined list item differs from
  // having nothing to write.
  let pending: { value: unknown } | undefined = { value };
  for (;;) {
    if (pending !== undefined) {
      const next = pending.value;
      pending = undefined;
      if (Array.isArray(next)) {
        out.push('[');
        stack.push({ items: next, index: 0 });
      } else if (typeof next === 'object' && next !== null) {
        out.push('{');
        // Members without a JSON form are dropped before writing starts, because commas are placed
        // by index and a later skip would leave a stray one.
        const entries = Object.entries(next).filter(([, item]) => item !== undefined && typeof item !== 'function');
        stack.push({ entries, index: 0 });
      } else {
        out.push(primitiveText(next));
      }
    }
    const top = stack[stack.length - 1];
    if (top === undefined) return out.join('');
    if ('items' in top) {
      if (top.index < top.items.length) {
        if (top.index > 0) out.push(',');
        // The index advances before the item is written, so once a nested container is popped its
        // parent carries on with the next item.
        pending = { value: top.items[top.index++] };
      } else {
        out.push(']');
        stack.pop();
      }
    } else if (top.index < top.entries.length) {
      const [key, item] = top.entries[top.index] as readonly [string, unknown];
      out.push(top.index > 0 ? ',' : '', JSON.stringify(key), ':');
      top.index++;
      pending = { value: item };
    } else {
      out.push('}');
      stack.pop();
    }
  }
}

function primitiveText(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  // NaN and the infinities have no JSON form and become null, as with `JSON.stringify`.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Takes null itself and also undefined or function items of a list, which must keep their place
  // so that later items do not shift.
  return 'null';
}
