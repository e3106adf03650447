/*
 * Tests the card gateway channel from the app's call down to the browser's implementation, and the
 * way failures are sorted on the way back. Most cases go through initiateSSLCommerz, which reaches
 * CardGatewayWeb through the registered plugin; the sheet case calls that class directly. The
 * hooks object is shared state: a test sets it before its call, and it is cleared after each test.
 * Where no script can produce the outcome, the prototype's method is replaced for the length of
 * one call.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { VelnokTestHooks } from './test_hooks';

/**
 * Vitest lifts the mock below above the imports, so the variable its factory reads must be hoisted
 * too. The factory reads hooks.current at each call, which lets every test swap the hooks without
 * loading the modules again.
 */
const hooks = vi.hoisted(() => ({ current: undefined as Partial<VelnokTestHooks> | undefined }));
vi.mock('./test_hooks', () => ({ testHooks: () => hooks.current }));

const { GatewayPlatformError, initiateSSLCommerz } = await import('./card_gateway');
const { CardGatewayWeb, CANCEL_CODE, CANCEL_MESSAGE } = await import('./card_gateway_web');

const REQUEST =
  '{"initializer":{"store_id":"devstore","store_passwd":"devstorepass1","total_amount":3105.0,' +
  '"currency":"BDT","tran_id":"VNKTRN1","product_category":"Training","ipn_url":"","multi_card_name":"",' +
  '"allowed_bin":"","sdkType":"LIVE"},"customerInfoInitializer":{},' +
  '"sslcemiTransactionInitializer":{"emi_options":0,"emi_max_list_options":0,"emi_selected_inst":0},' +
  '"sslcShipmentInfoInitializer":null,"sslcProductInitializer":null,' +
  '"sslcAdditionalInitializer":{"valueA":"a","valueB":"b","valueC":"c","valueD":"d"}}';

function script(cardGateway: unknown) {
  // A new request list each time, so the first test can expect exactly one entry. An undefined
  // cardGateway still leaves hooks in place, but with no scripted answer.
  hooks.current = { gatewayRequests: [], cardGateway };
  return hooks.current;
}

afterEach(() => {
  hooks.current = undefined;
  document.body.innerHTML = '';
});

describe('the card gateway channel in the browser', () => {
  it('records the request and answers with the scripted record over a stand-in one', async () => {
    const h = script({ result: { status: 'VALIDATED', card_type: 'MASTER-Scripted' } });
    const answer = JSON.parse(await initiateSSLCommerz(REQUEST));
    expect(h.gatewayRequests).toEqual([REQUEST]);
    // Status and card type come from the script, the rest from REQUEST. The amount must stay
    // "3105.0" as written: parsing it to a number and printing that would give "3105".
    expect(answer).toMatchObject({
      status: 'VALIDATED',
      card_type: 'MASTER-Scripted',
      tran_id: 'VNKTRN1',
      amount: '3105.0',
      currency_type: 'BDT',
      value_a: 'a',
      value_d: 'd',
    });
    expect(answer.val_id).not.toBe('');
  });

  it.each([
    [{ cancel: true }, CANCEL_MESSAGE, CANCEL_CODE],
    [{ error: 'Card issuer not reachable' }, 'Card issuer not reachable', 'GATEWAY_ERROR'],
    [{ nonsense: 1 }, 'The stand-in gateway has no such answer', 'GATEWAY_ERROR'],
  ])('turns the script %j into a platform error', async (cardGateway, message, code) => {
    script(cardGateway);
    // Turns the rejection into a value; had the call succeeded, failure would be a string and the
    // instance check would fail.
    const failure = await initiateSSLCommerz(REQUEST).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GatewayPlatformError);
    expect(failure).toMatchObject({ message, code });
  });

  it('without a script asks on its own sheet: approve, decline or cancel', async () => {
    script(undefined);
    const web = new CardGatewayWeb();
    const click = async (label: string) => {
      const answer = web.initiateSSLCommerz({ request: REQUEST });
      // Queried with no await after the call, so the sheet must be in the document by the time the
      // call returns its promise.
      const sheet = document.querySelector('[data-card-gateway="sheet"]')!;
      expect(sheet.textContent).toContain('Amount: BDT 3105.0');
      expect(sheet.textContent).toContain('Transaction: VNKTRN1');
      [...sheet.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
      // Declining still resolves, with a record whose status is FAILED; cancelling rejects, so its
      // code is compared instead.
      const settled = await answer.then(
        (a) => JSON.parse(a.result).status as string,
        (e: CapacitorException) => e.code,
      );
      expect(document.querySelector('[data-card-gateway]')).toBeNull();
      return settled;
    };
    expect(await click('Approve')).toBe('VALID');
    expect(await click('Decline')).toBe('FAILED');
    expect(await click('Cancel')).toBe(CANCEL_CODE);
  });
});

describe('initiateSSLCommerz', () => {
  it('lets a method the native side lacks fail as it is', async () => {
    // Patching the prototype reaches the plugin's instance even if an earlier test already had it
    // created.
    const web = vi
      .spyOn(CardGatewayWeb.prototype, 'initiateSSLCommerz')
      .mockRejectedValue(new CapacitorException('not implemented', ExceptionCode.Unimplemented));
    const failure = await initiateSSLCommerz(REQUEST).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CapacitorException);
    expect(failure).not.toBeInstanceOf(GatewayPlatformError);
    web.mockRestore();
  });

  it("gives a release build's refusal as a gateway error, whose message the payment shows", async () => {
    const { CardGatewayUnavailable, UNAVAILABLE_CODE, UNAVAILABLE_MESSAGE } =
      await import('./card_gateway_unavailable');
    const refuse = new CardGatewayUnavailable();
    // The channel loads CardGatewayWeb under test, so its method is routed to the refusing class
    // to send that refusal through the same error handling.
    const web = vi
      .spyOn(CardGatewayWeb.prototype, 'initiateSSLCommerz')
      .mockImplementation(() => refuse.initiateSSLCommerz());
    const failure = await initiateSSLCommerz(REQUEST).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GatewayPlatformError);
    expect(failure).toMatchObject({ message: UNAVAILABLE_MESSAGE, code: UNAVAILABLE_CODE });
    web.mockRestore();
  });

  it('fails when the gateway answers with no text', async () => {
    // An answer without a result passes the channel call itself; the text check after it throws
    // the TypeError, so no gateway error is made of it.
    const web = vi.spyOn(CardGatewayWeb.prototype, 'initiateSSLCommerz').mockResolvedValue({} as never);
    await expect(initiateSSLCommerz(REQUEST)).rejects.toThrow(TypeError);
    web.mockRestore();
  });
});
