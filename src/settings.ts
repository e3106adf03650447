// Every setting of the app, read from the VITE_* build variables with development defaults.
// Secrets (signing text and number, gateway store credentials) have development values only here, and
// only builds that may use them get them: a release build takes its secrets from the build environment
// and refuses to build without them (vite.config.ts).

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function whole(name: string, fallback: number): number {
  const raw = env[name];
  if (typeof raw !== 'string' || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * An origin the app may talk to: https anywhere, plain http only on a loopback address (how development
 * and the tests reach the stand-in services). Returns the origin without a trailing slash.
 */
export function checkServiceOrigin(name: string, origin: string): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`${name} is not an address: ${origin}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.origin;
  throw new Error(`${name} must use https (plain http only on loopback): ${origin}`);
}

const DEV_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

function origin(name: string, fallback: string): string {
  const value = text(name, fallback);
  // Development builds take what they are given; release builds refuse an origin that is not https.
  return env.PROD === true ? checkServiceOrigin(name, value) : value.replace(/\/+$/, '');
}

/** The operator's account host: training service, account service and payments all live under it. */
export const ACCOUNT_ORIGIN = origin('VITE_ACCOUNT_ORIGIN', DEV_SERVICE_ORIGIN);
/** The account web site (forgotten user name and password pages), opened in the browser. */
export const ACCOUNT_SITE_ORIGIN = origin('VITE_ACCOUNT_SITE_ORIGIN', ACCOUNT_ORIGIN);
/** The jobs service: configured, never called. */
export const JOBS_BASE_URL = origin('VITE_JOBS_ORIGIN', DEV_SERVICE_ORIGIN) + '/apps/api/v1/';

export const TRAINING_BASE_URL = ACCOUNT_ORIGIN + '/apps/trainingSite/v2';
export const JOB_SEEKER_BASE_URL = ACCOUNT_ORIGIN + '/apps/myvelnok/v1';

/** The product's web site: what the share action sends for a course without its own address. */
export const TRAINING_SITE_URL = text('VITE_TRAINING_SITE_URL', 'https://training.velnok.com');

export const APP_ID = text('VITE_APP_ID', '5');
export const APP_NAME = text('VITE_APP_NAME', 'Velnok eLearning');
export const APP_VERSION = text('VITE_APP_VERSION', '1.9.6.5');

/** Account-service client time-outs. */
export const ACCOUNT_CONNECT_TIMEOUT_MS = whole('VITE_ACCOUNT_CONNECT_TIMEOUT_MS', 33000);
export const ACCOUNT_RECEIVE_TIMEOUT_MS = whole('VITE_ACCOUNT_RECEIVE_TIMEOUT_MS', 6000);
/** A training request still unanswered after this long fails as a broken connection would. */
export const TRAINING_TIMEOUT_MS = whole('VITE_TRAINING_TIMEOUT_MS', 60000);

export const SUPPORT_HOTLINE = text('VITE_SUPPORT_HOTLINE', '16479');
export const SUPPORT_HOTLINE_BN = text('VITE_SUPPORT_HOTLINE_BN', toBengaliDigits(SUPPORT_HOTLINE));

export const BKASH_WALLET_NUMBER = text('VITE_BKASH_WALLET_NUMBER', '01700000000');

/**
 * Development builds, builds with test hooks and builds that ask for it with VITE_DEV_SECRETS=1 (the
 * benchmark's release-like build): they may fall back on the development values of the secrets. The
 * build works this out from its own variables, so a release build holds none of those values. Tools
 * that read this file outside a build (the browser tests, the build's own configuration) see no build
 * variables and get the development values.
 */
export const DEVELOPMENT_SECRETS =
  !import.meta.env ||
  import.meta.env.DEV ||
  import.meta.env.VITE_TEST_HOOKS === '1' ||
  import.meta.env.VITE_DEV_SECRETS === '1';

/** The build variables every release build must be given (its secrets). */
export const RELEASE_SECRETS = [
  'VITE_GATEWAY_STORE_ID',
  'VITE_GATEWAY_STORE_PASSWORD',
  'VITE_SIGNING_TEXT',
  'VITE_SIGNING_NUMBER',
] as const;

/**
 * The release secrets a build is missing (a value of blanks counts as missing): none for a build that
 * may use the development values, or when every one is set.
 */
export function missingReleaseSecrets(setting: (name: string) => string | undefined): string[] {
  const release = setting('VITE_TEST_HOOKS') !== '1' && setting('VITE_DEV_SECRETS') !== '1';
  if (!release) return [];
  return RELEASE_SECRETS.filter((name) => (setting(name) ?? '').trim() === '');
}

export const GATEWAY_STORE_ID = text('VITE_GATEWAY_STORE_ID', DEVELOPMENT_SECRETS ? 'devstore' : '');
export const GATEWAY_STORE_PASSWORD = text(
  'VITE_GATEWAY_STORE_PASSWORD',
  DEVELOPMENT_SECRETS ? 'devstorepass1' : '',
);
/** The card gateway's mode: "LIVE", or the gateway's test mode. */
export const GATEWAY_MODE = text('VITE_GATEWAY_MODE', 'LIVE');
/** Where the card gateway notifies the operator of a payment; none by default. */
export const GATEWAY_IPN_URL = text('VITE_GATEWAY_IPN_URL', '');

/** Request signing: a 15-character text before the date, a 10-digit number after it. */
export const SIGNING_TEXT = text('VITE_SIGNING_TEXT', DEVELOPMENT_SECRETS ? 'velnokDevSign15' : '');
export const SIGNING_NUMBER = text('VITE_SIGNING_NUMBER', DEVELOPMENT_SECRETS ? '1234567890' : '');

/** Cloud project configuration, used on the phone only. */
export const CLOUD_CONFIG = {
  apiKey: text('VITE_FIREBASE_API_KEY', ''),
  authDomain: text('VITE_FIREBASE_AUTH_DOMAIN', ''),
  projectId: text('VITE_FIREBASE_PROJECT_ID', 'velnok-elearning-dev'),
  appId: text('VITE_FIREBASE_APP_ID', ''),
  messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', ''),
} as const;

/** Debug builds write the logger's debug lines; release builds write none. */
export const IS_DEBUG_BUILD = env.DEV === true || text('VITE_DEBUG_LOG', '') === '1';
/** Builds made for the browser tests expose window.__velnokTest. */
export const TEST_HOOKS_ENABLED = text('VITE_TEST_HOOKS', '') === '1';

export function toBengaliDigits(value: string): string {
  return value.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));
}

/**
 * The advanced search's last selectable date: VITE_SEARCH_LAST_DATE (yyyy-MM-dd) when given, else five
 * years after today.
 */
export function searchLastDate(today: Date = new Date()): Date {
  const raw = text('VITE_SEARCH_LAST_DATE', '');
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(today.getFullYear() + 5, today.getMonth(), today.getDate());
}
