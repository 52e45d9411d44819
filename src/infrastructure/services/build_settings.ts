/**
 * Settings of the build, read once from `EXPO_PUBLIC_*` variables (inlined by the bundler at
 * build time, so each one must be read by its full name). Defaults point at the dev API on
 * 127.0.0.1, on the port EXPO_PUBLIC_DEV_API_PORT names (the bundler config sets it from
 * DEV_API_PORT) or 8787; keys default to empty. Nothing secret lives in the code.
 */

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? fallback : trimmed;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface BuildSettings {
  /** REST API base address, without a trailing slash (paths start with "/api/v1/"). */
  readonly baseUrl: string;
  /** Web-socket host of the order channel. */
  readonly socketUrl: string;
  /** The operator's web host (share links, blogs, reservations). */
  readonly webUrl: string;
  /** The help-centre page that live support shows ("/hc" on the help-centre host). */
  readonly helpCenterUrl: string;
  readonly routingUrl: string;
  readonly routingKey: string;
  readonly sentryDsn: string;
  readonly placesKey: string;
  /** Host of the places web service (autocomplete, details); the dev API by default. */
  readonly placesUrl: string;
  readonly liveSupportKey: string;
  readonly payFastMerchantId: string;
  readonly payFastMerchantKey: string;
  readonly payFastPassphrase: string;
  readonly firebase: FirebaseOptions;
  /** The app's store listing, opened by the force-update dialog. */
  readonly storeUrl: string;
  /** Map tile address with {z}, {x} and {y} (the web map); the dev API's generated tiles by default. */
  readonly mapTilesUrl: string;
  /** The operator's admin site, where an accepted seller manages the shop. */
  readonly adminUrl: string;
  /** The root of the operator's short-link host: the rewards page. */
  readonly rewardsUrl: string;
  /** Development build (request logging, debug lines). */
  readonly isDevelopment: boolean;
}

/** The dev API's port: a number from 1 to 65535, else 8787. */
export function devApiPort(value: string | undefined): string {
  const text = value?.trim() ?? '';
  const port = /^[0-9]{1,5}$/.test(text) ? Number(text) : 0;
  return port >= 1 && port <= 65535 ? String(port) : '8787';
}

const devApiHost = `127.0.0.1:${devApiPort(process.env.EXPO_PUBLIC_DEV_API_PORT)}`;
const baseUrl = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, `http://${devApiHost}`));
const webUrl = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_URL, `http://${devApiHost}`));

export const buildSettings: BuildSettings = Object.freeze({
  baseUrl,
  socketUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SOCKET_URL, `ws://${devApiHost}`)),
  webUrl,
  helpCenterUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_HELP_CENTER_URL, `${webUrl}/hc`)),
  routingUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_ROUTING_URL, `http://${devApiHost}`)),
  routingKey: setting(process.env.EXPO_PUBLIC_ROUTING_KEY, ''),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  placesKey: setting(process.env.EXPO_PUBLIC_PLACES_KEY, ''),
  placesUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_PLACES_URL, baseUrl)),
  liveSupportKey: setting(process.env.EXPO_PUBLIC_LIVE_SUPPORT_KEY, ''),
  payFastMerchantId: setting(process.env.EXPO_PUBLIC_PAYFAST_MERCHANT_ID, ''),
  payFastMerchantKey: setting(process.env.EXPO_PUBLIC_PAYFAST_MERCHANT_KEY, ''),
  payFastPassphrase: setting(process.env.EXPO_PUBLIC_PAYFAST_PASSPHRASE, ''),
  firebase: Object.freeze({
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  }),
  storeUrl: setting(process.env.EXPO_PUBLIC_STORE_URL, 'https://play.google.com/store/apps/details?id=nl.corvalo.app'),
  mapTilesUrl: setting(process.env.EXPO_PUBLIC_MAP_TILES_URL, `${baseUrl}/tiles/{z}/{x}/{y}.svg`),
  adminUrl: setting(process.env.EXPO_PUBLIC_ADMIN_URL, `http://${devApiHost}/admin`),
  rewardsUrl: setting(process.env.EXPO_PUBLIC_REWARDS_URL, `http://${devApiHost}/rewards`),
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
});

