/**
 * The message of a refused call: the operator's translation of the status code where it has
 * one, else the server's own message, else the text of `fallbackKey`; never a bare number.
 */
export function failureText(translate: (key: string) => string, statusCode: number | undefined, error: string | undefined, fallbackKey: string): string {
  const code = String(statusCode ?? '');
  const translated = code === '' ? code : translate(code);
  if (translated !== '' && translated !== code) return translated;
  const message = (error ?? '').trim();
  return message !== '' ? message : translate(fallbackKey);
}
