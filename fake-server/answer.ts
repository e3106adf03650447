import type { IncomingMessage } from 'node:http';
import type { MultipartPart } from './forms';
import type { Store } from './store';

export interface FakeRequest {
  path: string;
  form: Map<string, string>;
  fields: [string, string][];
  parts: MultipartPart[];
  headers: IncomingMessage['headers'];
}

export interface Answer {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

export type Handler = (req: FakeRequest, store: Store) => Answer;

/** The envelope of every service answer; `extra` keys go between "message" and "data". */
export function envelope(
  statuscode: string,
  message: string,
  data: unknown,
  extra: Record<string, unknown> = {},
  common: unknown = null,
): Answer {
  return { json: { statuscode, message, ...extra, data, common } };
}

/** Result codes the services use besides "0" (success). */
export const Code = {
  /** A malformed request: a field missing or a value the service cannot use. */
  BAD_REQUEST: '1',
  /** Refused: not found, wrong password or code, not allowed now. */
  REFUSED: '2',
  /** The certificate or the one-time code could not be verified. */
  NOT_VERIFIED: '3',
  /** The user id and decode id do not belong to one account. */
  INVALID_USER: '4',
} as const;

export const refuse = (statuscode: string, message: string): Answer => envelope(statuscode, message, null);

/** An error answer naming the first field of `names` that the form lacks, or undefined when all are there. */
export function missingField(form: Map<string, string>, names: readonly string[]): Answer | undefined {
  const missing = names.find((n) => !form.has(n));
  return missing === undefined ? undefined : refuse(Code.BAD_REQUEST, `Required field missing: ${missing}`);
}

/** The form value of a field, trimmed ("" when absent). */
export const field = (form: Map<string, string>, name: string): string => (form.get(name) ?? '').trim();
