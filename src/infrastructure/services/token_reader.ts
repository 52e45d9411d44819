/**
 * Where the HTTP client and the order socket read the login token. Start-up points it at local
 * storage once storage is open; until then (and in tests that do not set it) nobody is signed
 * in. Keeping the reader here keeps the network code free of the store itself.
 */
let reader: () => string = () => '';

export function setTokenReader(read: () => string): void {
  reader = read;
}

export function readToken(): string {
  return reader();
}
