import {
  defineValueRecord,
  valueEquals,
  valueHash,
  type ValueRecord,
  type ValueRecordType,
} from '../../infrastructure/models/value_record';

/** Every argument record starts with a view key that no caller gives. */
export interface KeyedArgs {
  readonly key?: unknown;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return valueHash(value);
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/**
 * An argument record of the route table: copy-with, value equality, hash and the text form
 * "ShopRouteArgs{key: null, shopId: 5, ...}" from the generic value helper. Fields listed in
 * `identityFields` hold data records or controllers, which compare by identity, not content.
 */
export function defineRouteArgs<F extends KeyedArgs>(
  typeName: string,
  fieldNames: readonly (keyof F & string)[],
  identityFields: readonly (keyof F & string)[] = [],
): ValueRecordType<F> {
  const base = defineValueRecord<F>(typeName, ['key' as keyof F & string, ...fieldNames], { brackets: 'braces' });
  if (identityFields.length === 0) return base;

  const identity = new Set<string>(identityFields);
  const valueFields = ['key', ...fieldNames].filter((name) => !identity.has(name));
  const baseProto = Object.getPrototypeOf(base.create({} as F)) as object;
  const proto = Object.create(baseProto) as Record<string, unknown>;

  function create(fields: F): ValueRecord<F> {
    const record = Object.create(proto) as Record<string, unknown>;
    for (const name of ['key', ...fieldNames]) record[name] = (fields as Record<string, unknown>)[name];
    return Object.freeze(record) as unknown as ValueRecord<F>;
  }

  proto.copyWith = function copyWith(this: ValueRecord<F>, patch: Partial<F>): ValueRecord<F> {
    return create({ ...this.fields(), ...patch });
  };
  proto.equals = function equals(this: ValueRecord<F>, other: unknown): boolean {
    if (!base.is(other)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return (
      valueFields.every((name) => valueEquals(a[name], b[name])) &&
      identityFields.every((name) => Object.is(a[name], b[name]))
    );
  };
  proto.hashCode = function hashCode(this: ValueRecord<F>): number {
    const self = this as unknown as Record<string, unknown>;
    let hash = valueHash(typeName);
    for (const name of valueFields) hash = (Math.imul(hash, 31) + valueHash(self[name])) | 0;
    for (const name of identityFields) hash = (Math.imul(hash, 31) + identityHash(self[name])) | 0;
    return hash;
  };

  return { typeName, create, is: base.is };
}
