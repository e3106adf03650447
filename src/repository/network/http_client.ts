import { isJsonMediaType, parseContentType, parseJson } from '../../networking/body_decoding';
import { encodeFormBytes, type FormFields } from '../../networking/form';
import type { HttpTransport } from '../../platform/http';
import type { BaseOptions } from './network_configuration';
import { MultipartForm } from './multipart';

/** Request options of one call. */
export interface RequestOptions {
  method: 'POST';
}

/** An accepted answer: its status, headers and body (decoded JSON under a JSON type, else text). */
export interface ClientAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** The service answered with a status outside 200 to 299; its body is not used. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`The service answered with status code ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/**
 * An HTTP client on one set of base options: paths go after the base address, requests carry the
 * default headers, the time-outs apply, only statuses 200 to 299 are accepted, and the body is read
 * as UTF-8 (malformed sequences replaced) and parsed as JSON only under a JSON content type.
 */
export class HttpClient {
  readonly options: BaseOptions;
  private readonly transport: HttpTransport;

  constructor(options: BaseOptions, transport: HttpTransport) {
    this.options = options;
    this.transport = transport;
  }

  async post(
    path: string,
    data: FormFields | MultipartForm,
    options: RequestOptions,
    onSendProgress?: (sent: number, total: number | undefined) => void,
  ): Promise<ClientAnswer> {
    if (options.method !== 'POST') throw new Error(`Unsupported method ${String(options.method)}`);
    const multipart = data instanceof MultipartForm;
    const headers = {
      ...this.options.headers,
      'content-type': multipart ? data.contentType : this.options.contentType,
    };
    const body = multipart ? data.encode() : encodeFormBytes(data);
    const answer = await this.transport.post(this.options.baseUrl + path, headers, body, {
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      onUploadProgress: onSendProgress,
    });
    if (answer.status < 200 || answer.status > 299) throw new HttpStatusError(answer.status);
    const text = new TextDecoder('utf-8').decode(answer.bodyBytes);
    const json = isJsonMediaType(parseContentType(answer.headers['content-type']));
    return { status: answer.status, headers: answer.headers, data: json ? parseJson(text) : text };
  }
}
