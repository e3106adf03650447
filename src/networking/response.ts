/** The three states of a result that a loading screen shows; the value is its text form. */
export enum Status {
  LOADING = 'Status.LOADING',
  COMPLETED = 'Status.COMPLETED',
  ERROR = 'Status.ERROR',
}

/**
 * The result a state holder publishes for a screen that loads something: a loader while the request
 * runs, the payload once it has arrived, or the error text to show. Made only through `loading`,
 * `completed` and `error`, and never changed afterwards. The payload is shared, not copied.
 */
export class Response<T> {
  readonly status: Status;
  readonly data: T | undefined;
  readonly message: string | undefined;

  private constructor(status: Status, data: T | undefined, message: string | undefined) {
    this.status = status;
    this.data = data;
    this.message = message;
    Object.freeze(this);
  }

  static loading<T>(message: string): Response<T> {
    return new Response<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data?: T): Response<T> {
    return new Response<T>(Status.COMPLETED, data, undefined);
  }

  static error<T>(message: string): Response<T> {
    return new Response<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    return `Status : ${this.status} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
