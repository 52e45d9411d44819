/** The data fields of a record class (its methods left out): what its constructor takes. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * The copy-with of the data records: the fields of `record`, each replaced by the patch's value
 * when that value is given (undefined or null in the patch keep the held value). Lists are
 * shared, not copied.
 */
export function copyFields<F extends object>(record: F, patch: Partial<F>): F {
  const fields = { ...record };
  for (const key of Object.keys(patch) as (keyof F)[]) {
    const value = patch[key];
    if (value !== undefined && value !== null) fields[key] = value as F[keyof F];
  }
  return fields;
}
