import {
  ACCOUNT_CONNECT_TIMEOUT_MS,
  ACCOUNT_RECEIVE_TIMEOUT_MS,
  JOB_SEEKER_BASE_URL,
  JOBS_BASE_URL,
} from '../../settings';

/** The options every request of one HTTP client starts from. */
export interface BaseOptions {
  /** The address that request paths are appended to. */
  baseUrl: string;
  /** Connecting, sending and waiting for the answer to begin. */
  connectTimeoutMs: number;
  /** Reading the whole answer body, from the moment the answer has begun. */
  receiveTimeoutMs: number;
  contentType: string;
  headers: Readonly<Record<string, string>>;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function options(baseUrl: string): BaseOptions {
  return Object.freeze({
    baseUrl,
    connectTimeoutMs: ACCOUNT_CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: ACCOUNT_RECEIVE_TIMEOUT_MS,
    contentType: FORM_CONTENT_TYPE,
    headers: Object.freeze({ 'content-type': FORM_CONTENT_TYPE }),
  });
}

let accountOptions: BaseOptions | undefined;
let jobsOptions: BaseOptions | undefined;

/** The base options of the account-service clients, each set made at its first use. */
export class NetworkConfiguration {
  /** The account service. */
  static get baseOptions(): BaseOptions {
    return (accountOptions ??= options(JOB_SEEKER_BASE_URL));
  }

  /** The jobs service (configured; no operation calls it). */
  static get baseOptionsForJobs(): BaseOptions {
    return (jobsOptions ??= options(JOBS_BASE_URL));
  }
}
