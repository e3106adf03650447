import { ExceptionCode, registerPlugin } from '@capacitor/core';
import type { CardGatewayChannel } from './card_gateway_channel';

/** A failure the gateway reported through the channel. */
export class GatewayPlatformError extends Error {
  override readonly name = 'GatewayPlatformError';

  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const channel = registerPlugin<CardGatewayChannel>('sslcommerz', {
  // In the browser of a development or test build a stand-in gateway answers; it is loaded when the
  // first payment is handed over. A release build holds no stand-in: in a browser it takes no payment.
  // Written out here, from the build's own variables, so that the build resolves it and leaves the
  // stand-in out of a release build.
  web:
    import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
      ? () => import('./card_gateway_web').then((m) => new m.CardGatewayWeb())
      : () => import('./card_gateway_unavailable').then((m) => new m.CardGatewayUnavailable()),
});

/**
 * The code of an error that the native side reported (the bridge gives every such error a code); none
 * for any other failure, and for a method the native side does not implement, which is no answer of
 * the gateway.
 */
function platformCode(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || code === ExceptionCode.Unimplemented) return undefined;
  return code;
}

/**
 * Hands a payment request to the gateway and waits until the gateway has finished. Completes with the
 * gateway's answer as it came; fails with a `GatewayPlatformError` when the gateway reports one.
 */
export async function initiateSSLCommerz(request: string): Promise<string> {
  let answer: { result?: unknown };
  try {
    answer = await channel.initiateSSLCommerz({ request });
  } catch (error) {
    const code = platformCode(error);
    if (code !== undefined) throw new GatewayPlatformError((error as Error).message, code);
    throw error;
  }
  if (typeof answer?.result !== 'string') throw new TypeError('The gateway answered with no text');
  return answer.result;
}
