/**
 * The native channel "sslcommerz" of the card payment gateway: one method, one JSON text in (the
 * payment request) and one JSON text out (the gateway's transaction record). The gateway's own screens
 * run on the native side while the app waits; when they end without a record, the call fails with a
 * platform error (a code and a message).
 */
export interface CardGatewayChannel {
  initiateSSLCommerz(options: { request: string }): Promise<{ result: string }>;
}
