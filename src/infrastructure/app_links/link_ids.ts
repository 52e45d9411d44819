/** The ids an address may carry: what a link or a page's web address names a record by. */

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A decimal id small enough to be exact: the text normalised, or undefined. */
export function decimalId(text: string | undefined): string | undefined {
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return undefined;
  return String(Number(text));
}

/** A decimal id (normalised) or a UUID, or undefined. */
export function decimalOrUuid(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return UUID.test(text) ? text : decimalId(text);
}
