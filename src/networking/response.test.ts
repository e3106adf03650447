/*
 * Covers the two kinds of value that carry an outcome: Response, with its state, payload or
 * message, and the CustomException family, with its prefixed text. Both are compared down to the
 * exact string they turn into.
 */
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './custom_exception';
import { Response, Status } from './response';

describe('Response', () => {
  // Fields left unset are undefined but print as "null", so completed() without a payload and a
  // loading response end in the same "Data : null".
  it.each([
    [
      Response.loading<string>('Loading'),
      Status.LOADING,
      undefined,
      'Loading',
      'Status : Status.LOADING \n Message : Loading \n Data : null',
    ],
    [
      Response.completed<string>('payload'),
      Status.COMPLETED,
      'payload',
      undefined,
      'Status : Status.COMPLETED \n Message : null \n Data : payload',
    ],
    [
      Response.completed<string>(),
      Status.COMPLETED,
      undefined,
      undefined,
      'Status : Status.COMPLETED \n Message : null \n Data : null',
    ],
    [
      Response.error<number[]>('Something went wrong!'),
      Status.ERROR,
      undefined,
      'Something went wrong!',
      'Status : Status.ERROR \n Message : Something went wrong! \n Data : null',
    ],
  ])('%#: sets exactly its two fields and has its text form', (response, status, data, message, text) => {
    expect(response.status).toBe(status);
    expect(response.data).toBe(data);
    expect(response.message).toBe(message);
    expect(String(response)).toBe(text);
  });

  // The payload is held by reference, and the freeze reaches only the response's own fields, not
  // the object inside. The cast gets past the readonly check of the compiler; at run time,
  // assigning to a frozen field in a module throws.
  it('shares its payload and cannot be changed', () => {
    const payload = { registered: false };
    const response = Response.completed(payload);
    expect(response.data).toBe(payload);
    expect(() => {
      (response as { status: Status }).status = Status.ERROR;
    }).toThrow();
  });

  // A string enum has no reverse mapping, so its object values are just these three texts.
  it('writes the states in their text forms, in declaration order', () => {
    expect(Object.values(Status)).toEqual(['Status.LOADING', 'Status.COMPLETED', 'Status.ERROR']);
  });
});

describe('CustomException', () => {
  // String(error) goes through the overridden toString, so the class name that Error would put in
  // front does not appear. An empty message leaves the bare prefix, as in "Unauthorised: ".
  it.each([
    [new FetchDataException('No Internet connection'), '', 'No Internet connection'],
    [
      new FetchDataException('Error occured while Communication with Server with StatusCode : 500'),
      '',
      'Error occured while Communication with Server with StatusCode : 500',
    ],
    [new BadRequestException('bad field'), 'Invalid Request: ', 'Invalid Request: bad field'],
    [new UnauthorisedException(''), 'Unauthorised: ', 'Unauthorised: '],
    [new UnauthorisedException('denied'), 'Unauthorised: ', 'Unauthorised: denied'],
    [new CustomException('m', 'p: '), 'p: ', 'p: m'],
  ])('%#: text form is the prefix followed by the message', (error, prefix, text) => {
    expect(error).toBeInstanceOf(CustomException);
    expect(error).toBeInstanceOf(Error);
    expect(error.prefix).toBe(prefix);
    expect(String(error)).toBe(text);
  });
});
