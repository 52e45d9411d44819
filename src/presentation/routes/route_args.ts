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
  const allFields = ['key', ...fieldNames];
  const valueFields = allFields.filter((name) => !identity.has(name));
  const field = (record: object, name: string): unknown => Reflect.get(record, name);
  // The base record's prototype gives the text form and `fields()`; equality and hash are replaced.
  const proto: object = Object.create(Object.getPrototypeOf(base.create({} as F)));

  function create(fields: F): ValueRecord<F> {
    const record: ValueRecord<F> = Object.create(proto);
    for (const name of allFields) Reflect.set(record, name, field(fields, name));
    return Object.freeze(record);
  }

  Object.assign(proto, {
    copyWith(this: ValueRecord<F>, patch: Partial<F>): ValueRecord<F> {
      return create({ ...this.fields(), ...patch });
    },
    equals(this: ValueRecord<F>, other: unknown): boolean {
      if (!base.is(other)) return false;
      return (
        valueFields.every((name) => valueEquals(field(this, name), field(other, name))) &&
        identityFields.every((name) => Object.is(field(this, name), field(other, name)))
      );
    },
    hashCode(this: ValueRecord<F>): number {
      let hash = valueHash(typeName);
      for (const name of valueFields) hash = (Math.imul(hash, 31) + valueHash(field(this, name))) | 0;
      for (const name of identityFields) hash = (Math.imul(hash, 31) + identityHash(field(this, name))) | 0;
      return hash;
    },
  });

  return { typeName, create, is: base.is };
}
