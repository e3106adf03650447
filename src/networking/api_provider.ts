import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { SIGNING_NUMBER, SIGNING_TEXT, TRAINING_BASE_URL, TRAINING_TIMEOUT_MS } from '../settings';
import { logger } from '../logger';
import { TransportError, trainingTransport, type HttpAnswer, type HttpTransport } from '../platform/http';
import { encodeFormBytes, FORM_UTF8_CONTENT_TYPE, type FormFields } from './form';
import { describeForm, describeJson } from './redact';
import { serviceAnswer } from './service_answer';

/**
 * The date part of the request signature: the local year, month and day as decimal numbers without
 * leading zeros, one after another (7 March 2024 is "202437").
 */
export function signingDateText(date: Date): string {
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
}

function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The two signature headers of a training request prepared at `date`. */
export function signingHeaders(
  date: Date,
  signingText: string,
  signingNumber: string,
): { x_auth: string; x_pass: string } {
  const day = signingDateText(date);
  return { x_auth: sha256Hex(signingText + day), x_pass: sha256Hex(day + signingNumber) };
}

export interface ApiProviderOptions {
  transport?: HttpTransport;
  /** The device clock; the signature takes its local date. */
  now?: () => Date;
  trainingBaseUrl?: string;
  signingText?: string;
  signingNumber?: string;
  /** A training request not answered within this time fails as a broken connection does. */
  trainingTimeoutMs?: number;
}

/** The training-service client: signed form posts that never fail outward. */
export class ApiProvider {
  readonly trainingBaseUrl: string;
  private readonly transport: HttpTransport;
  private readonly now: () => Date;
  private readonly signingText: string;
  private readonly signingNumber: string;
  private readonly trainingTimeoutMs: number;

  constructor(options: ApiProviderOptions = {}) {
    this.trainingBaseUrl = options.trainingBaseUrl ?? TRAINING_BASE_URL;
    this.transport = options.transport ?? trainingTransport();
    this.now = options.now ?? (() => new Date());
    this.signingText = options.signingText ?? SIGNING_TEXT;
    this.signingNumber = options.signingNumber ?? SIGNING_NUMBER;
    this.trainingTimeoutMs = options.trainingTimeoutMs ?? TRAINING_TIMEOUT_MS;
  }

  /** Posts a signed form to the training service; the decoded answer, or undefined after any failure. */
  async trainingPost(path: string, form: FormFields): Promise<unknown | undefined> {
    logger.d('URL: ' + this.trainingBaseUrl + path + ')}');
    if (logger.enabled) logger.d(describeForm(form));
    try {
      const signature = signingHeaders(this.now(), this.signingText, this.signingNumber);
      const body = encodeFormBytes(form);
      const headers = { 'content-type': FORM_UTF8_CONTENT_TYPE, ...signature };
      const answer = await this.postWithin(
        this.trainingBaseUrl + path,
        headers,
        body,
        this.trainingTimeoutMs,
      );
      const decoded = serviceAnswer(answer);
      if (logger.enabled) logger.d(describeJson(decoded));
      return decoded;
    } catch (error) {
      logger.d('Exception ' + String(error));
      return undefined;
    }
  }

  private postWithin(
    url: string,
    headers: Record<string, string>,
    body: Uint8Array,
    timeoutMs: number,
  ): Promise<HttpAnswer> {
    if (!(timeoutMs > 0)) return this.transport.post(url, headers, body);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TransportError('timeout', `No answer within ${timeoutMs} ms; the connection was closed`));
        controller.abort();
      }, timeoutMs);
    });
    const request = this.transport.post(url, headers, body, { signal: controller.signal });
    request.catch(() => {});
    return Promise.race([request, expired]).finally(() => clearTimeout(timer));
  }
}
