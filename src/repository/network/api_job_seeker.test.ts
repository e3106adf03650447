// @vitest-environment node
// The two job-seeker posts of the account client (device report and sign-out), sent as the training
// service's requests are, against a loopback server.
import { JsonFormatError } from '../../networking/body_decoding';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '../../networking/custom_exception';
import { MissingFormValueError } from '../../networking/form';
import { consoleOutput, SECRET_ANSWER, SECRET_FORM, SECRETS } from '../../networking/test_console';
import { json, refusedOrigin, startTestServer, type TestServer } from '../../networking/test_server';
import { fetchTransport } from '../../platform/http';
import { API } from './api';
import { NetworkConfiguration } from './network_configuration';

/** An account client whose service lives at `baseUrl`. */
function at(baseUrl: string): API {
  return new API({
    baseOptions: { ...NetworkConfiguration.baseOptions, baseUrl },
    jobSeekerTransport: fetchTransport,
  });
}

describe('API.jobSeekerPost', () => {
  let server: TestServer;
  let client: API;

  beforeEach(async () => {
    server = await startTestServer((_q, res) => json(res, { statuscode: '0', message: 'ok' }));
    client = at(server.origin + '/apps/myvelnok/v1');
  });

  afterEach(() => server.close());

  it('posts the form unsigned and yields the decoded answer', async () => {
    const form = new Map([
      ['userId', '42'],
      ['appId', '5'],
      ['deviceId', ''],
    ]);
    await expect(client.jobSeekerPost('/app_logout.asp', form)).resolves.toEqual({
      statuscode: '0',
      message: 'ok',
    });
    const [request] = server.requests;
    expect(request?.path).toBe('/apps/myvelnok/v1/app_logout.asp');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request?.headers['x_auth']).toBeUndefined();
    expect(request?.headers['x_pass']).toBeUndefined();
    expect(request?.body.toString()).toBe('userId=42&appId=5&deviceId=');
  });

  it('fails with "No Internet connection" when the connection is refused', async () => {
    const refused = at(await refusedOrigin());
    const failure = await refused.jobSeekerPost('/app_logout.asp', new Map()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe('No Internet connection');
  });

  it('fails with "No Internet connection" when the connection is reset', async () => {
    server.handle((_q, res) => res.socket?.destroy());
    const failure = await client.jobSeekerPost('/x', new Map()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe('No Internet connection');
  });

  it.each([
    [403, '', UnauthorisedException, 'Unauthorised: '],
    [401, 'expired', UnauthorisedException, 'Unauthorised: expired'],
    [400, 'no userId', BadRequestException, 'Invalid Request: no userId'],
    [500, 'x', FetchDataException, 'Error occured while Communication with Server with StatusCode : 500'],
  ])('passes status %s on as its CustomException', async (status, body, kind, text) => {
    server.handle((_q, res) => {
      res.writeHead(status, { 'content-type': 'text/plain' });
      res.end(body);
    });
    const failure = await client.jobSeekerPost('/x', new Map()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toBe(text);
  });

  it('passes a body that is not JSON on unchanged', async () => {
    server.handle((_q, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('Maintenance');
    });
    await expect(client.jobSeekerPost('/x', new Map())).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('sends nothing and fails when a value is missing', async () => {
    await expect(client.jobSeekerPost('/x', new Map([['deviceID', null]]))).rejects.toBeInstanceOf(
      MissingFormValueError,
    );
    expect(server.requests).toHaveLength(0);
  });

  it('never writes a password, a one-time code or the session credential', async () => {
    server.handle((_q, res) => json(res, SECRET_ANSWER));
    const output = await consoleOutput(async () => {
      await client.jobSeekerPost('/x', SECRET_FORM);
      server.handle((_q, res) => {
        res.writeHead(401, { 'content-type': 'text/plain' });
        res.end('denied');
      });
      await client.jobSeekerPost('/x', SECRET_FORM).catch(() => {});
    });
    expect(output).toContain('"decodId":"***"');
    for (const secret of SECRETS) expect(output).not.toContain(secret);
  });
});

describe('API.jobSeekerPost in a release build', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer((_q, res) =>
      json(res, { statuscode: '0', decodId: 'D-77', data: [{ title: 'Excel' }] }),
    );
  });
  afterEach(async () => {
    vi.doUnmock('../../settings');
    await server.close();
  });

  it('writes each answer once, as the plain console line with secrets masked, and no debug lines', async () => {
    // Loaded afresh: the test set-up has loaded the logger of a debug build already.
    vi.resetModules();
    vi.doMock('../../settings', async (original) => ({
      ...(await original<typeof import('../../settings')>()),
      IS_DEBUG_BUILD: false,
    }));
    const { API: ReleaseAPI } = await import('./api');
    const client = new ReleaseAPI({
      baseOptions: { ...NetworkConfiguration.baseOptions, baseUrl: server.origin + '/apps/myvelnok/v1' },
      jobSeekerTransport: fetchTransport,
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const answer = await client.jobSeekerPost('/app_logout.asp', new Map([['password', 'pw-secret']]));
      expect(answer).toEqual({ statuscode: '0', decodId: 'D-77', data: [{ title: 'Excel' }] });
      expect(log.mock.calls).toEqual([['{"statuscode":"0","decodId":"***","data":[{"title":"Excel"}]}']]);
      expect(debug.mock.calls).toEqual([]);
    } finally {
      log.mockRestore();
      debug.mockRestore();
    }
  });
});
