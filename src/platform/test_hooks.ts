import { TEST_HOOKS_ENABLED } from '../settings';

export type PermissionAnswer =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'notDetermined';

/** A signed-in person as a browser test scripts it. */
export interface ScriptedIdentityUser {
  uid: string;
  email?: string | null;
  displayName?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

/** One provider's scripted answer: signed in, the sheet closed, or the provider failed. */
export type ScriptedIdentityAnswer = { user: ScriptedIdentityUser } | { cancel: true } | { error: string };

/** The test hooks' `identity` script, by provider letter; a letter left out behaves as cancelled. */
export type IdentityScript = Partial<Record<'G' | 'F' | 'A', ScriptedIdentityAnswer>>;

/** A browser test's scripted pick: a picture as a data address, or the picker closed. */
export type PhotoScript = { dataUrl: string } | { cancel: true };

/** What builds made for the browser tests read and write on `window.__velnokTest`. */
export interface VelnokTestHooks {
  crashReports: { message: string; stack: string }[];
  openedUrls: string[];
  dialled: string[];
  shared: string[];
  exitRequests: number;
  settingsOpened: number;
  storagePermission?: PermissionAnswer;
  storagePermissionRequestResult?: PermissionAnswer;
  platform?: 'android' | 'ios' | 'web';
  /** Sign-in through Google "G", Facebook "F" and Apple "A" (see platform/identity.ts). */
  identity?: IdentityScript;
  /** Whether Sign in with Apple is offered; absent, the platform decides. */
  appleAvailable?: boolean;
  /** Each sign-out of the identity service and its provider clients. */
  identitySignOuts: number;
  /** The camera or gallery pick of registration (see platform/photo.ts). */
  photo?: PhotoScript;
  /**
   * The card gateway's answer: `{ result: { status, ...record } }`, `{ cancel: true }` or
   * `{ error: "text" }`; absent, the web side shows its own sheet.
   */
  cardGateway?: unknown;
  /** Each request handed to the card gateway, as the JSON text sent over the channel. */
  gatewayRequests: string[];
  /** The payment channels the payment screen offers (0 one-time, 1 bKash, 2 EMI, 3 EBL card). */
  paymentChannels?: number[];
  deviceInfo?: unknown;
  /** The system back action. */
  back?: () => Promise<void>;
  /** The data layer's objects, loaded on demand; the app's root installs it (test builds only). */
  services?: () => Promise<unknown>;
}

declare global {
  interface Window {
    __velnokTest?: Partial<VelnokTestHooks>;
  }
}

/** The test hooks, with missing members added; undefined in every build made without them. */
export function testHooks(): VelnokTestHooks | undefined {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return undefined;
  const h = (window.__velnokTest ??= {});
  h.crashReports ??= [];
  h.openedUrls ??= [];
  h.dialled ??= [];
  h.shared ??= [];
  h.exitRequests ??= 0;
  h.settingsOpened ??= 0;
  h.identitySignOuts ??= 0;
  h.gatewayRequests ??= [];
  return h as VelnokTestHooks;
}
