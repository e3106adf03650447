import type { ServerResponse } from 'node:http';

/** A scripted answer for one path, set by a test through POST /__scenario. */
export interface Scenario {
  /** The request path it applies to (the service path, e.g. "/apps/trainingSite/v2/app_trainingSite_dashboard.asp"). */
  path: string;
  status?: number;
  contentType?: string | null;
  /** A text body, or any JSON value (sent as JSON). */
  body?: unknown;
  /** Raw bytes of the body, base64. */
  bytesBase64?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /**
   * Send the status and headers at once (after any delay), then the body in pieces over this many
   * milliseconds: the first piece at once, the last when the time has passed. Applies to the scripted
   * body or, with none scripted, to the ordinary answer.
   */
  trickleMs?: number;
  /**
   * Send the status and headers at once (after any delay), then nothing for this many milliseconds,
   * then the whole body. Applies as `trickleMs` does, which takes precedence when both are given.
   */
  bodyAfterMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Close the connection once this many bytes of the request's body have arrived, without reading
   * the rest (a connection lost in the middle of an upload). The request is logged without its body.
   */
  dropAfterBytes?: number;
  /** How many requests it answers before it is used up; unlimited when absent. */
  times?: number;
}

export class Scenarios {
  private readonly byPath = new Map<string, Scenario>();

  set(s: Scenario): void {
    if (typeof s.path !== 'string' || !s.path.startsWith('/')) throw new Error('scenario needs a path');
    this.byPath.set(s.path, { ...s });
  }

  reset(): void {
    this.byPath.clear();
  }

  /** The scenario for this path, without using it up. */
  peek(path: string): Scenario | undefined {
    return this.byPath.get(path);
  }

  /** The scenario for this path, used up by one request. */
  take(path: string): Scenario | undefined {
    const s = this.byPath.get(path);
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times--;
      if (s.times <= 0) this.byPath.delete(path);
    }
    return s;
  }
}

/** How far apart the pieces of a trickled body go out. */
export const TRICKLE_STEP_MS = 100;

/**
 * Sends the body of an answer whose status and headers are written: the headers at once, then the
 * body in pieces TRICKLE_STEP_MS apart, the last piece when `ms` have passed (a body of fewer than two
 * bytes goes whole at the end). Stops when the connection closes.
 */
export function trickle(res: ServerResponse, body: Buffer, ms: number): void {
  const pieces = Math.min(body.length, Math.floor(ms / TRICKLE_STEP_MS) + 1);
  if (pieces < 2) return sendBodyAfter(res, body, ms);
  res.flushHeaders();
  const timers: ReturnType<typeof setTimeout>[] = [];
  res.on('close', () => timers.forEach((t) => clearTimeout(t)));
  const cut = (i: number) => Math.round((body.length * i) / pieces);
  for (let i = 0; i < pieces; i++) {
    const piece = body.subarray(cut(i), cut(i + 1));
    const last = i === pieces - 1;
    timers.push(setTimeout(() => (last ? res.end(piece) : res.write(piece)), (ms * i) / (pieces - 1)));
  }
}

/**
 * Sends the body of an answer whose status and headers are written: the headers at once, then the
 * whole body when `ms` have passed. Stops when the connection closes.
 */
export function sendBodyAfter(res: ServerResponse, body: Buffer, ms: number): void {
  res.flushHeaders();
  const timer = setTimeout(() => res.end(body), ms);
  res.on('close', () => clearTimeout(timer));
}
