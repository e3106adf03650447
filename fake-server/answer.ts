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

/** The envelope of every service answer. */
export function envelope(
  statuscode: string,
  message: string,
  data: unknown,
  extra: Record<string, unknown> = {},
): Answer {
  return { json: { statuscode, message, ...extra, data, common: null } };
}
