import type { Page } from '@playwright/test';
import type { Fake } from './fixtures';

/**
 * The words of the fault table and its area files: the faults the stand-in services can script, what
 * the app shows under one, and a call of the table with the steps that reach it, check it, leave it
 * and recover. Each area names its own outcomes (`S`, what `shows` may be); the table holds them all.
 */

/** A service answer's envelope: success ("0") with an empty message, and what is given over it. */
export const envelope = (extra: Record<string, unknown> = {}) => ({
  statuscode: '0',
  message: '',
  ...extra,
  common: null,
});

export const FAULT_NAMES = [
  'dropped',
  'http500',
  'http403',
  'slow',
  'notJson',
  'wrongKind',
  'zeroNoData',
  'emptyList',
  'refused',
] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

export const FAULT_LABELS: Record<FaultName, string> = {
  dropped: 'connection dropped',
  http500: 'HTTP 500',
  http403: 'HTTP 403',
  slow: 'answer slower than the time-out',
  notJson: 'a body that is not JSON',
  wrongKind: 'JSON with a value of the wrong kind',
  zeroNoData: '"0" with no data',
  emptyList: 'an empty list',
  refused: 'a code other than "0"',
};

export interface Outcome<S extends string = string> {
  shows: S;
  /** Crash records the fault gives (the guarded zone reports failures nobody waits for). */
  crashes: 0 | 1;
}

export interface Ctx<S extends string = string> {
  page: Page;
  fake: Fake;
  openApp: (hooks?: Record<string, unknown>, path?: string) => Promise<void>;
  fault: FaultName;
  expected: Outcome<S>;
  /** Sets the fault on the call's path (it holds until lifted). */
  arm(): Promise<void>;
  /** Lifts every fault. */
  lift(): Promise<void>;
  /** Reloads the page (a new start of the app: crash records begin again). */
  reload(): Promise<void>;
  /** Forgets the requests made so far (by the app and at the service). */
  forgetRequests(): Promise<void>;
}

export interface Target<S extends string = string> {
  name: string;
  path: string;
  /** An account-service call (no time-out of its own). */
  account?: boolean;
  /** Narrows the requests that count for this call, by their form fields. */
  only?: (form: [string, string][]) => boolean;
  /** Most requests the app makes to the call while the fault holds. */
  maxRequests: number;
  /** The value of the wrong kind, in an otherwise sound answer. */
  wrongKind: unknown;
  emptyList?: unknown;
  /** The "0" without data, when the call's callers read its message. */
  zeroNoData?: unknown;
  /** Every faulted answer comes at least this late (ms): the user moves on meanwhile. */
  lateMs?: number;
  /** The service's refusal, when the call's callers judge a particular code. */
  refused?: unknown;
  outcomes: Record<FaultName, Outcome<S>>;
  /** Leave before recovering (the screen stays to retry on), or recover first. */
  order: 'leave-first' | 'recover-first';
  /** Opens the app and reaches the call, arming the fault just before it is made. */
  enter(ctx: Ctx<S>): Promise<void>;
  check(ctx: Ctx<S>): Promise<void>;
  /** The system back from there, and where it lands. */
  leave(ctx: Ctx<S>): Promise<void>;
  /** Lifts the fault and shows that trying again works. */
  recover(ctx: Ctx<S>): Promise<void>;
  /** Taps the error view's retry (tried once more while the fault still holds). */
  retry?(page: Page): Promise<void>;
}
