import { CapacitorException, WebPlugin, type ExceptionCode } from '@capacitor/core';
import type { CardGatewayChannel } from './card_gateway_channel';

// The browser's side of the card gateway in a release build: a browser has no card gateway, so the
// channel fails as the phone's does when the gateway is not there. Nothing is handed over and nothing
// can be approved.

/** The code and message with which a release build's browser side refuses every card payment. */
export const UNAVAILABLE_CODE = 'UNAVAILABLE';
export const UNAVAILABLE_MESSAGE = 'Card payment is not available here. Please pay in the Velnok app.';

export class CardGatewayUnavailable extends WebPlugin implements CardGatewayChannel {
  async initiateSSLCommerz(): Promise<{ result: string }> {
    throw new CapacitorException(UNAVAILABLE_MESSAGE, UNAVAILABLE_CODE as ExceptionCode);
  }
}
