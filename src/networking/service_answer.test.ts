// @vitest-environment node
import type { HttpAnswer } from '../platform/http';
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './custom_exception';
import { serviceAnswer } from './service_answer';
import { consoleOutput } from './test_console';

/**
 * A string body is encoded as UTF-8 whatever contentType claims, so a row can make header and
 * bytes disagree. Pass a Uint8Array to set the bytes exactly.
 */
function answer(status: number, body: string | Uint8Array, contentType?: string): HttpAnswer {
  return {
    status,
    headers: contentType ? { 'content-type': contentType } : {},
    bodyBytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

describe('serviceAnswer', () => {
  // The caller must receive the real decodId while the console shows "***", so both sides are
  // checked on the same call.
  it('decodes a 200 answer and prints it as a plain console line, secrets masked', async () => {
    let decoded: unknown;
    const output = await consoleOutput(async () => {
      decoded = serviceAnswer(
        answer(200, '{"statuscode":"0","decodId":"D-1","data":[]}', 'application/json'),
      );
    });
    expect(decoded).toEqual({ statuscode: '0', decodId: 'D-1', data: [] });
    expect(output).toContain('{"statuscode":"0","decodId":"***","data":[]}');
    expect(output).not.toContain('D-1');
  });

  // Even 201 and 204 are refused, though HTTP counts them as successes. The error text ends with
  // the code and leaves out the body, as the 500 row with its JSON shows.
  it.each([
    [201, '{}'],
    [204, ''],
    [302, ''],
    [404, 'not here'],
    [500, '{"statuscode":"1"}'],
  ])('refuses status %s with its code', (status, body) => {
    expect(() => serviceAnswer(answer(status, body, 'application/json'))).toThrow(FetchDataException);
    try {
      serviceAnswer(answer(status, body, 'application/json'));
    } catch (error) {
      expect(String(error)).toBe(`Error occured while Communication with Server with StatusCode : ${status}`);
    }
  });

  it.each([
    [400, 'bad', BadRequestException, 'Invalid Request: bad'],
    [400, '', BadRequestException, 'Invalid Request: '],
    [401, 'who?', UnauthorisedException, 'Unauthorised: who?'],
    [403, '', UnauthorisedException, 'Unauthorised: '],
  ])('raises for status %s with the body %j', (status, body, kind, text) => {
    // Stays undefined if nothing is thrown, so the class check below fails instead of being
    // skipped, as an assertion inside the catch would be.
    let failure: unknown;
    try {
      serviceAnswer(answer(status, body, 'text/plain'));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toBeInstanceOf(CustomException);
    expect(String(failure)).toBe(text);
  });

  // 0xE9 is "é" in Latin-1 but an incomplete sequence in UTF-8, so "café" can only appear if the
  // header's charset is used for error bodies too.
  it('reads the body of a 403 in its charset', () => {
    const body = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(() => serviceAnswer(answer(403, body, 'text/plain; charset=iso-8859-1'))).toThrow('café');
  });

  // Status 200 alone is not enough. Neither an empty text nor "hello" is JSON, and "é" is sent as
  // C3 A9, two bytes above the 127 that us-ascii allows.
  it.each([
    ['an empty body', answer(200, '', 'application/json')],
    ['a plain word', answer(200, 'hello', 'text/plain')],
    ['high bytes under us-ascii', answer(200, '{"a":"é"}', 'application/json; charset=us-ascii')],
  ])('fails on %s', (_case, bad) => {
    expect(() => serviceAnswer(bad)).toThrow();
  });
});
