import { textFormOf } from '../models/json_reading';
import { buildSettings } from './build_settings';
import { isJsonObject, jsonNumberValue, type JsonObject, type JsonValue } from '../models/json_codec';

/** What the gateway address is made of besides the server's reply. */
export interface PayFastSettings {
  readonly merchantId: string;
  readonly merchantKey: string;
  readonly passphrase: string;
  readonly liveHost: string;
  readonly sandboxHost: string;
}

export const PAYFAST_LIVE_HOST = 'www.payfast.co.za';
export const PAYFAST_SANDBOX_HOST = 'sandbox.payfast.co.za';

export function payFastSettings(): PayFastSettings {
  return {
    merchantId: buildSettings.payFastMerchantId,
    merchantKey: buildSettings.payFastMerchantKey,
    passphrase: buildSettings.payFastPassphrase,
    liveHost: PAYFAST_LIVE_HOST,
    sandboxHost: PAYFAST_SANDBOX_HOST,
  };
}

/**
 * The payment page of a "-process" reply: built by the app for the "pay-fast" tag, otherwise the
 * address the server returns under "data"."data"."url".
 */
export async function paymentPageAddress(reply: unknown, paymentTag: string, settings?: PayFastSettings): Promise<string> {
  return paymentTag === 'pay-fast' ? payFastAddress(reply, settings) : serverPaymentAddress(reply);
}

/** The reply's "data" object and the payment's fields under its own "data"; undefined without them. */
function paymentOf(reply: unknown): { readonly data: JsonObject; readonly payment: JsonObject } | undefined {
  const data = isJsonObject(reply) ? reply.data : undefined;
  const payment = isJsonObject(data) ? data.data : undefined;
  return isJsonObject(data) && isJsonObject(payment) ? { data, payment } : undefined;
}

/** The id a "-process" reply gives its payment under "data"."id": a whole number above 0, else none. */
export function paymentIdOf(reply: unknown): number | undefined {
  const data = isJsonObject(reply) ? reply.data : undefined;
  const id = isJsonObject(data) ? data.id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function serverPaymentAddress(reply: unknown): string {
  const url = paymentOf(reply)?.payment.url;
  if (typeof url !== 'string') throw new Error('The payment reply holds no payment address');
  return url;
}

const ADDRESS_KEYS = ['return_url', 'cancel_url', 'notify_url'] as const;

/**
 * The gateway's payment page for a payment the server has prepared. `reply` is the decoded body
 * of the "-process" call: the payment's fields under "data"."data", its id under "data"."id".
 * Fails for a reply it cannot use; the repositories turn that into a failure.
 */
export async function payFastAddress(reply: unknown, settings: PayFastSettings = payFastSettings()): Promise<string> {
  const found = paymentOf(reply);
  if (found === undefined) throw new Error('The payment reply holds no payment data');
  const { data, payment } = found;

  const parameters: [string, string][] = [
    ['merchant_id', settings.merchantId],
    ['merchant_key', settings.merchantKey],
  ];
  for (const key of ADDRESS_KEYS) {
    const value = payment[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new Error(`The payment's "${key}" is not a text`);
    parameters.push([key, value]);
  }
  parameters.push(['m_payment_id', textFormOf(data.id)], ['amount', textFormOf(payment.amount)]);
  const itemName = payment.item_name;
  if (typeof itemName !== 'string') throw new Error('The payment\'s "item_name" is not a text');
  parameters.push(['item_name', itemName]);

  const signed: [string, string][] = [...parameters, ['signature', await payFastSignature(parameters, settings.passphrase)]];
  const query = signed
    .map(([key, value]) => `${queryComponent(key)}=${queryComponent(value)}`)
    .join('&');
  const host = isSandbox(payment) ? settings.sandboxHost : settings.liveHost;
  // Values stay encoded: decoding the finished address would let an "&" or "=" inside a value
  // split the query.
  return `https://${host}/eng/process?${query}`;
}

/** MD5 of "key=value&…passphrase=…", the address values encoded as URI components. */
export async function payFastSignature(parameters: readonly (readonly [string, string])[], passphrase: string): Promise<string> {
  const { md5, bytesToHex, utf8ToBytes } = await import('./hashing');
  const signed =
    parameters.map(([key, value]) => `${key}=${key.includes('url') ? encodeURIComponent(value) : value}&`).join('') +
    `passphrase=${passphrase}`;
  return bytesToHex(md5(utf8ToBytes(signed)));
}

function isSandbox(payment: JsonObject): boolean {
  const sandbox: JsonValue | undefined = payment.sandbox;
  return jsonNumberValue(sandbox) === 1;
}

/** Form encoding of a query component: a blank as "+", everything but A-Z a-z 0-9 - . _ ~ as %XX. */
function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
