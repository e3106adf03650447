/**
 * A failure of the web-service client: what went wrong and the kind of failure. Its text form is the
 * prefix immediately followed by the message.
 */
export class CustomException extends Error {
  override readonly message: string;
  readonly prefix: string;

  constructor(message?: string, prefix?: string) {
    super(message ?? '');
    this.name = new.target.name;
    this.message = message ?? '';
    this.prefix = prefix ?? '';
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

/** The connection failed, or the service answered with an unexpected status code. */
export class FetchDataException extends CustomException {
  constructor(message?: string) {
    super(message, '');
  }
}

/** The service answered 400; the message is the answer's body. */
export class BadRequestException extends CustomException {
  constructor(message?: string) {
    super(message, 'Invalid Request: ');
  }
}

/** The service answered 401 or 403; the message is the answer's body. */
export class UnauthorisedException extends CustomException {
  constructor(message?: string) {
    super(message, 'Unauthorised: ');
  }
}
