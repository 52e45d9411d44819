/**
 * One helper for every immutable value record of the app (feature states, route arguments,
 * small records): copy-with, value equality, a hash consistent with it and a readable text
 * form such as "HomeState(isCategoryLoading: false, shops: [])".
 *
 *   interface CounterFields { count: number; label?: string }
 *   export const CounterState = defineValueRecord<CounterFields>('CounterState', ['count', 'label']);
 *   export type CounterState = ValueRecord<CounterFields>;
 *   const next = CounterState.create({ count: 1 }).copyWith({ count: 2 });
 */

export interface ValueRecordMethods<F extends object> {
  /** A new record with the given fields replaced; a key present in `patch` replaces, even with undefined. */
  copyWith(patch: Partial<F>): ValueRecord<F>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** The plain fields, in declaration order. */
  fields(): F;
}

export type ValueRecord<F extends object> = Readonly<F> & ValueRecordMethods<F>;

export interface ValueRecordType<F extends object> {
  readonly typeName: string;
  create(fields: F): ValueRecord<F>;
  is(value: unknown): value is ValueRecord<F>;
}

export interface ValueRecordOptions<F extends object = object> {
  /** "parens" gives Name(a: 1), "braces" gives Name{a: 1}. */
  readonly brackets?: 'parens' | 'braces';
  /** Fields that hold data records or controllers: equal only when they hold the same object. */
  readonly identityFields?: readonly (keyof F & string)[];
  /** List fields (lists may nest) whose elements are data records, compared one by one by identity. */
  readonly identityListFields?: readonly (keyof F & string)[];
  /**
   * When given, only these fields can be cleared by a copy-with that passes undefined; for every
   * other field undefined counts as not given and keeps the old value.
   */
  readonly clearableFields?: readonly (keyof F & string)[];
  /** Brings the fields into shape at every creation (copies included), e.g. freezes lists. */
  readonly prepare?: (fields: F) => F;
}

const RECORD_META: unique symbol = Symbol('valueRecord');

interface RecordMeta {
  readonly typeName: string;
  readonly fieldNames: readonly string[];
  readonly open: string;
  readonly close: string;
}

type Tagged = { [RECORD_META]?: RecordMeta };

export function defineValueRecord<F extends object>(
  typeName: string,
  fieldNames: readonly (keyof F & string)[],
  options: ValueRecordOptions<F> = {},
): ValueRecordType<F> {
  const braces = options.brackets === 'braces';
  const meta: RecordMeta = { typeName, fieldNames, open: braces ? '{' : '(', close: braces ? '}' : ')' };
  const identity = new Set<string>(options.identityFields ?? []);
  const identityLists = new Set<string>(options.identityListFields ?? []);
  const byContent = identity.size === 0 && identityLists.size === 0;
  const clearable = options.clearableFields === undefined ? undefined : new Set<string>(options.clearableFields);
  const field = (record: object, name: string): unknown => (record as Record<string, unknown>)[name];
  const proto: ValueRecordMethods<F> & Tagged = {
    copyWith(this: ValueRecord<F>, patch: Partial<F>): ValueRecord<F> {
      const given: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(patch)) {
        if (value !== undefined || clearable === undefined || clearable.has(name)) given[name] = value;
      }
      return create({ ...this.fields(), ...given });
    },
    equals(this: ValueRecord<F>, other: unknown): boolean {
      if (byContent) return valueEquals(this, other);
      if (metaOf(other) !== meta) return false;
      if (Object.is(this, other)) return true;
      return fieldNames.every((name) => {
        const a = field(this, name);
        const b = field(other as object, name);
        if (identity.has(name)) return Object.is(a, b);
        if (identityLists.has(name)) return sameElements(a, b);
        return valueEquals(a, b);
      });
    },
    hashCode(this: ValueRecord<F>): number {
      if (byContent) return valueHash(this);
      let hash = valueHash(typeName);
      for (const name of fieldNames) {
        const value = field(this, name);
        const part = identity.has(name) ? identityHash(value) : identityLists.has(name) ? elementsHash(value) : valueHash(value);
        hash = (Math.imul(hash, 31) + part) | 0;
      }
      return hash;
    },
    toString(this: ValueRecord<F>): string {
      return valueText(this);
    },
    fields(this: ValueRecord<F>): F {
      const out: Record<string, unknown> = {};
      for (const name of fieldNames) out[name] = (this as unknown as Record<string, unknown>)[name];
      return out as F;
    },
  };
  Object.defineProperty(proto, RECORD_META, { value: meta, enumerable: false });

  function create(input: F): ValueRecord<F> {
    const fields = options.prepare === undefined ? input : options.prepare(input);
    const record = Object.create(proto) as Record<string, unknown>;
    for (const name of fieldNames) record[name] = (fields as Record<string, unknown>)[name];
    return Object.freeze(record) as unknown as ValueRecord<F>;
  }

  return {
    typeName,
    create,
    is(value: unknown): value is ValueRecord<F> {
      return typeof value === 'object' && value !== null && (value as Tagged)[RECORD_META] === meta;
    },
  };
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that agrees with identity: the same object always gets the same number. */
export function identityHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return valueHash(value);
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Lists (nested lists too) of the same length holding the same objects in the same order. */
function sameElements(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b)) return false;
  return a.length === b.length && a.every((item, i) => (Array.isArray(item) ? sameElements(item, b[i]) : Object.is(item, b[i])));
}

function elementsHash(value: unknown): number {
  if (!Array.isArray(value)) return identityHash(value);
  return value.reduce<number>((h, item) => (Math.imul(h, 31) + elementsHash(item)) | 0, 19);
}

function metaOf(value: unknown): RecordMeta | undefined {
  return typeof value === 'object' && value !== null ? (value as Tagged)[RECORD_META] : undefined;
}

function ownKeys(value: object): string[] {
  const meta = metaOf(value);
  return meta ? [...meta.fieldNames] : Object.keys(value).filter((k) => (value as Record<string, unknown>)[k] !== undefined);
}

/** Deep value equality: records, plain objects, lists, maps, sets and dates compare by content. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, item] of a) if (!other.has(key) || !valueEquals(item, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = ownKeys(a);
  const keysB = ownKeys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => keysB.includes(key) && valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function hashString(text: string, seed: number): number {
  let hash = seed | 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown, seed = 17): number {
  if (value === null || value === undefined) return hashString('null', seed);
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return hashString(`${typeof value}:${String(value)}`, seed);
    case 'string':
      return hashString(`s:${value}`, seed);
    case 'object':
      break;
    default:
      return hashString(typeof value, seed);
  }
  if (value instanceof Date) return hashString(`d:${value.getTime()}`, seed);
  if (Array.isArray(value)) return value.reduce<number>((h, item) => valueHash(item, Math.imul(h, 31)), seed + 1);
  if (value instanceof Map) {
    // Order-independent, as equality is.
    let h = seed + 2;
    for (const [key, item] of value) h = (h + valueHash(item, valueHash(key))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = seed + 3;
    for (const item of value) h = (h + valueHash(item)) | 0;
    return h;
  }
  const meta = metaOf(value);
  let h = hashString(meta?.typeName ?? 'object', seed);
  for (const key of [...ownKeys(value)].sort()) {
    h = valueHash((value as Record<string, unknown>)[key], hashString(key, h));
  }
  return h;
}

/** The readable text form of a value: records as Name(field: value, ...), lists as [a, b]. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  const meta = metaOf(value);
  if (meta) {
    const parts = meta.fieldNames.map((name) => `${name}: ${valueText((value as Record<string, unknown>)[name])}`);
    return `${meta.typeName}${meta.open}${parts.join(', ')}${meta.close}`;
  }
  if (Object.prototype.hasOwnProperty.call(value, 'toString') || Object.getPrototypeOf(value) !== Object.prototype) {
    const text = String(value);
    if (text !== '[object Object]') return text;
  }
  const name = Object.getPrototypeOf(value) === Object.prototype ? '' : (value.constructor?.name ?? '');
  return `${name}{${Object.keys(value)
    .map((k) => `${k}: ${valueText((value as Record<string, unknown>)[k])}`)
    .join(', ')}}`;
}
