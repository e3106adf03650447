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
  /** Close the connection without an answer. */
  drop?: boolean;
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
