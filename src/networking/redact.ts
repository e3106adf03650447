import type { FormFields } from './form';

/** What a log line shows in place of a secret. */
export const MASK = '***';

// Field and key names (lower case, letters only) whose values never reach a log line: passwords and
// their confirmation, one-time codes, the session credential (the decode id) and the request signature.
const SECRET_NAMES = new Set([
  'password',
  'confirm',
  'confirmpassword',
  'otp',
  'otpcode',
  'optcode',
  'decodeid',
  'decodid',
  'xauth',
  'xpass',
]);

// The payer's personal data that the before-payment answer carries for the card gateway: masked as a
// secret is, so that no console line of any build holds a payer's name, e-mail or mobile number.
const PAYER_NAMES = new Set(['customerfullname', 'customeremail', 'customermobileno']);

/** Whether the field or JSON key of this name holds a secret, or a payer's personal data. */
export function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[^a-z]/g, '');
  return (
    SECRET_NAMES.has(key) ||
    PAYER_NAMES.has(key) ||
    key.includes('password') ||
    key.endsWith('token') ||
    key.endsWith('secret')
  );
}

/** A value as a log line may show it: secrets masked, an empty or missing one shown as it is. */
export function loggableValue(name: string, value: string | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return value !== '' && isSecretName(name) ? MASK : value;
}

/** A form as one log line, "{name: value, ...}", with the values of secret fields masked. */
export function describeForm(form: FormFields): string {
  const parts: string[] = [];
  for (const [name, value] of form) parts.push(`${name}: ${loggableValue(name, value)}`);
  return `{${parts.join(', ')}}`;
}

/** A copy of a decoded JSON value in which every non-empty value under a secret key is masked. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const empty = inner === null || inner === undefined || inner === '';
      out[key] = isSecretName(key) && !empty ? MASK : redactJson(inner);
    }
    return out;
  }
  return value;
}

/** Secret or not, by key: an answer repeats the same few keys in every record it holds. */
const secretKeys = new Map<string, boolean>();
const MAX_KNOWN_KEYS = 1000;

function isSecretKey(key: string): boolean {
  let secret = secretKeys.get(key);
  if (secret === undefined) {
    secret = isSecretName(key);
    if (secretKeys.size < MAX_KNOWN_KEYS) secretKeys.set(key, secret);
  }
  return secret;
}

function maskSecret(key: string, inner: unknown): unknown {
  const empty = inner === null || inner === undefined || inner === '';
  return !empty && key !== '' && isSecretKey(key) ? MASK : inner;
}

/**
 * A decoded JSON value as one log line, secrets masked as `redactJson` masks them. Written as it is
 * read, without a masked copy first: every answer of the services is printed, lists of courses too.
 */
export function describeJson(value: unknown): string {
  return JSON.stringify(value, maskSecret) ?? String(value);
}

/**
 * An answer body as one log line, secrets masked. A text body is masked too when it holds JSON (a
 * service may send JSON under another content type).
 */
export function describeAnswer(value: unknown): string {
  if (typeof value !== 'string') return describeJson(value);
  try {
    return describeJson(JSON.parse(value));
  } catch {
    return value;
  }
}
