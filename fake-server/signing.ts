import { createHash } from 'node:crypto';

/** Date text of the signing rule: year, month and day as numbers without leading zeros. */
export function dateText(d: Date): string {
  return `${d.getUTCFullYear()}${d.getUTCMonth() + 1}${d.getUTCDate()}`;
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * The date texts a device anywhere on earth may sign with right now: its local date lies between
 * UTC−12 and UTC+14.
 */
export function acceptedDateTexts(now: Date = new Date()): string[] {
  const out = new Set<string>();
  for (let h = -12; h <= 14; h++) out.add(dateText(new Date(now.getTime() + h * 3600_000)));
  return [...out];
}

export function checkSignature(
  headers: Record<string, string | string[] | undefined>,
  signingText: string,
  signingNumber: string,
  now: Date = new Date(),
): boolean {
  const auth = headers['x_auth'];
  const pass = headers['x_pass'];
  if (typeof auth !== 'string' || typeof pass !== 'string') return false;
  return acceptedDateTexts(now).some(
    (d) => sha256Hex(signingText + d) === auth && sha256Hex(d + signingNumber) === pass,
  );
}
