import { createHash } from 'node:crypto';
import { SIGNING_NUMBER, SIGNING_TEXT } from '../src/settings';
import { FAKE_ORIGIN } from './fixtures';

export const TRAINING = '/apps/trainingSite/v2';
export const ACCOUNT = '/apps/myvelnok/v1';

// The build's signing settings: what the build was given, else the development values of src/settings.ts
// (read here outside a build, it has no build variables and gives its defaults).
export const BUILD_SIGNING_TEXT = process.env.VITE_SIGNING_TEXT?.trim() || SIGNING_TEXT;
export const BUILD_SIGNING_NUMBER = process.env.VITE_SIGNING_NUMBER?.trim() || SIGNING_NUMBER;

const FAKE_SIGNING_TEXT = process.env.FAKE_SIGNING_TEXT ?? BUILD_SIGNING_TEXT;
const FAKE_SIGNING_NUMBER = process.env.FAKE_SIGNING_NUMBER ?? BUILD_SIGNING_NUMBER;

export const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The signing date of a day: year, month and day without leading zeros. */
const dateText = (y: number, m: number, d: number) => `${y}${m}${d}`;

/** The date texts a request made now may carry: the days of every time zone on earth. */
export function signingDateTexts(now = new Date()): string[] {
  const out = new Set<string>();
  for (let h = -12; h <= 14; h++) {
    const t = new Date(now.getTime() + h * 3600_000);
    out.add(dateText(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()));
  }
  return [...out];
}

/** Every x_auth and x_pass digest of the build's signing settings that a request made now may carry. */
export function signingDigests(now = new Date()): string[] {
  return signingDateTexts(now).flatMap((d) => [
    sha256Hex(BUILD_SIGNING_TEXT + d),
    sha256Hex(d + BUILD_SIGNING_NUMBER),
  ]);
}

// Seed answers are read from a partition of their own, so no test's request log sees these reads.
const SEED_PARTITION = 'seed-answers';

/** The stand-in's own answer to a training request, as the app would get it (a fresh copy each call). */
export async function seedAnswer(
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const now = new Date();
  const d = dateText(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const res = await fetch(`${FAKE_ORIGIN}${TRAINING}${path}?origin=${SEED_PARTITION}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      x_auth: sha256Hex(FAKE_SIGNING_TEXT + d),
      x_pass: sha256Hex(d + FAKE_SIGNING_NUMBER),
    },
    body: new URLSearchParams(fields).toString(),
  });
  if (res.status !== 200) throw new Error(`seed answer ${path}: HTTP ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The details of a seed course, for a guest or for the user given. */
export function seedDetails(toId: string, tbId: string, user = { userid: '', decodeid: '' }) {
  return seedAnswer('/app_trainingSite_trainingDetails.asp', { ...user, toId, tbId });
}
