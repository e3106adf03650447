// A card payment in a release build, with the real training-service client and a loopback service:
// what reaches the console. Only the card gateway (a platform channel) and the toast are stood in for.
import { consoleOutput } from '../networking/test_console';
import { json, startTestServer, type TestServer } from '../networking/test_server';
import { beforeJson, detailsJson } from '../payment/payment_test_kit';
import { AppNavigator } from '../routes/navigator';

const gateway = vi.hoisted(() => ({ initiateSSLCommerz: vi.fn<(request: string) => Promise<string>>() }));
vi.mock('../platform/card_gateway', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/card_gateway')>()),
  initiateSSLCommerz: gateway.initiateSSLCommerz,
}));
vi.mock('../platform/toast', () => ({ showToast: () => {}, ToastHost: () => null }));

const PAYER = { name: 'Sadia Islam', email: 'sadia.islam@example.com', mobile: '01711000009' };

let server: TestServer;

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
  localStorage.setItem('CapacitorStorage.userID', '100501');
  localStorage.setItem('CapacitorStorage.decodID', 'Q7W3E9RT');
  server = await startTestServer((request, response) => {
    if (request.path.endsWith('/app_trainingSite_payment_details.asp')) return json(response, detailsJson());
    if (request.path.endsWith('/app_trainingSite_before_payment_info.asp')) {
      return json(
        response,
        beforeJson({
          customerFullName: PAYER.name,
          customerEmail: PAYER.email,
          customerMobileNo: PAYER.mobile,
        }),
      );
    }
    return json(response, { statuscode: '0', message: 'VALID', data: null, common: null });
  });
  gateway.initiateSSLCommerz.mockResolvedValue(
    JSON.stringify({ status: 'VALID', tran_id: 'VNKTRN2026010100001', val_id: 'VAL1', store_amount: '3105' }),
  );
});

afterEach(async () => {
  vi.doUnmock('../settings');
  await server.close();
});

it("keeps the payer's name, e-mail and mobile number and the credential off a release build's console", async () => {
  // Loaded afresh, as a release build: the development logger closed, the client at the loopback service.
  vi.resetModules();
  vi.doMock('../settings', async (original) => ({
    ...(await original<typeof import('../settings')>()),
    IS_DEBUG_BUILD: false,
    TRAINING_BASE_URL: server.origin + '/apps/trainingSite/v2',
  }));
  const { PaymentBloc } = await import('./payment_bloc');
  const bloc = new PaymentBloc();
  const navigator = new AppNavigator(
    (name) => ({ name, build: () => null }),
    () => {},
  );
  void navigator.push('/trainingDesc');
  void navigator.push('/payment');
  bloc.setContext({ navigator, page: navigator.top });
  bloc.sinkSelectedCardIndex(0);

  const printed = await consoleOutput(async () => {
    expect(await bloc.getPaymentDetails('1019', '5019')).toBe(true);
    await bloc.sendPaymentData();
    await vi.waitFor(() => expect(navigator.top?.route.name).toBe('/paymentSuccess'));
  });

  // The three answers, each on its plain line, and the flow's own line; no debug line, no request.
  const lines = printed.split('\n');
  expect(lines).toHaveLength(4);
  expect(lines[0]).toBe('Get payment details called');
  expect(lines[2]).toContain('"cartAmount":"3105"');
  expect(lines[2]).toContain('"customerFullName":"***","customerEmail":"***","customerMobileNo":"***"');
  for (const secret of [PAYER.name, PAYER.email, PAYER.mobile, 'Q7W3E9RT']) {
    expect(printed).not.toContain(secret);
  }
  expect(printed).not.toContain('store_passwd');
  // The calls went out under the payer's credential, which only the console line masks.
  const credential = (body: Buffer) => {
    const form = new URLSearchParams(body.toString());
    return form.get('decodeId') ?? form.get('decodeid');
  };
  expect(server.requests.map((r) => credential(r.body))).toEqual(['Q7W3E9RT', 'Q7W3E9RT', 'Q7W3E9RT']);
});
