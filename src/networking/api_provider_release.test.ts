// @vitest-environment node
// A release build: the development logger is closed, the plain console lines still come.
import { json, startTestServer, type TestServer } from './test_server';

describe('ApiProvider in a release build', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer((_q, res) =>
      json(res, { statuscode: '0', decodId: 'D-77', data: [{ title: 'Excel' }] }),
    );
  });
  afterEach(async () => {
    vi.doUnmock('../settings');
    await server.close();
  });

  it('writes each answer once, as the plain console line with secrets masked, and no debug lines', async () => {
    // Loaded afresh: the test set-up has loaded the logger of a debug build already.
    vi.resetModules();
    vi.doMock('../settings', async (original) => ({
      ...(await original<typeof import('../settings')>()),
      IS_DEBUG_BUILD: false,
    }));
    const { ApiProvider } = await import('./api_provider');
    const provider = new ApiProvider({
      trainingBaseUrl: server.origin + '/apps/trainingSite/v2',
      signingText: 'TopSecretSign15',
      signingNumber: '9876501234',
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const training = await provider.trainingPost(
        '/app_trainingSite_SearchedList.asp',
        new Map([['pageNo', '1']]),
      );
      expect(training).toEqual({ statuscode: '0', decodId: 'D-77', data: [{ title: 'Excel' }] });
      expect(log.mock.calls).toEqual([['{"statuscode":"0","decodId":"***","data":[{"title":"Excel"}]}']]);
      expect(debug.mock.calls).toEqual([]);
    } finally {
      log.mockRestore();
      debug.mockRestore();
    }
  });
});
