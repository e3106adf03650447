import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { browserFlags, chromiumPath, PHONE } from './settings';

/**
 * The system Chromium driven over the DevTools protocol (on a pipe) with no domain enabled but the
 * page's. A test driver enables the runtime domain on every page it opens; from then on the script
 * engine keeps, for every error object a page creates, a stack trace with lines and columns, which
 * it can only give by parsing the scripts on that stack once more. React creates a few such objects
 * as it loads, with the whole start script on the stack: on a slowed-down main thread that costs the
 * start a fifth of a second that no phone pays (and the floor page, having no script, never pays).
 * Scripts are read here with `Runtime.evaluate`, which works without enabling the domain.
 */
export class PipeBrowser {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Set<EventListener>();
  private buffer = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const input = child.stdio[4] as Readable;
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    child.on('exit', () => {
      for (const w of this.waiting.values()) w.reject(new Error('the browser has quit'));
      this.waiting.clear();
    });
  }

  static launch(): PipeBrowser {
    const profile = mkdtempSync(join(tmpdir(), 'velnok-bench-pipe-'));
    const child = spawn(
      chromiumPath(),
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--no-default-browser-check',
        // As the test driver starts it: no page is put in the background or has its timers held back.
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        '--disable-back-forward-cache',
        '--disable-ipc-flooding-protection',
        '--disable-hang-monitor',
        '--disable-field-trial-config',
        '--force-color-profile=srgb',
        '--hide-scrollbars',
        '--mute-audio',
        '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
        ...browserFlags(),
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new PipeBrowser(child, profile);
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.buffer.indexOf('\0')) >= 0) {
      const text = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      const message = JSON.parse(text) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
        method?: string;
        params?: unknown;
        sessionId?: string;
      };
      if (message.id === undefined) {
        for (const l of [...this.listeners]) {
          if (l.method === message.method && l.sessionId === message.sessionId) l.handle(message.params);
        }
        continue;
      }
      const w = this.waiting.get(message.id);
      if (!w) continue;
      this.waiting.delete(message.id);
      if (message.error) w.reject(new Error(message.error.message));
      else w.resolve(message.result);
    }
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    const out = this.child.stdio[3] as Writable;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      out.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });
  }

  /** Calls `handle` with the parameters of every event `method` of the session; returns the way to stop. */
  on(method: string, sessionId: string | undefined, handle: (params: unknown) => void): () => void {
    const listener: EventListener = { method, sessionId, handle };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A fresh phone-sized page in a context of its own (empty cache and storage), its main thread slowed down. */
  async phonePage(slowdown: number): Promise<PipePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
      {
        disposeOnDetach: true,
      },
    );
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = new PipePage(this, sessionId, async () => {
      await this.send('Target.closeTarget', { targetId });
      await this.send('Target.disposeBrowserContext', { browserContextId });
    });
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = PHONE;
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: viewport.width,
      height: viewport.height,
      deviceScaleFactor,
      mobile: isMobile,
      screenWidth: viewport.width,
      screenHeight: viewport.height,
    });
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: hasTouch, maxTouchPoints: 5 });
    await page.send('Emulation.setLocaleOverride', { locale });
    await page.send('Emulation.setTimezoneOverride', { timezoneId });
    if (slowdown > 1) await page.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.send('Page.enable');
    return page;
  }

  async close(): Promise<void> {
    const exited = new Promise<void>((resolve) => {
      if (this.child.exitCode !== null) resolve();
      else this.child.once('exit', () => resolve());
    });
    try {
      await Promise.race([this.send('Browser.close'), exited]);
    } catch {
      // gone already
    }
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5_000))]);
    if (this.child.exitCode === null) this.child.kill('SIGKILL');
    rmSync(this.profile, { recursive: true, force: true });
  }
}

interface EventListener {
  method: string;
  sessionId: string | undefined;
  handle: (params: unknown) => void;
}

export class PipePage {
  constructor(
    private readonly browser: PipeBrowser,
    private readonly sessionId: string,
    readonly close: () => Promise<void>,
  ) {}

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  /** Calls `handle` with the parameters of every event `method` of this page; returns the way to stop. */
  on<T>(method: string, handle: (params: T) => void): () => void {
    return this.browser.on(method, this.sessionId, handle as (params: unknown) => void);
  }

  /** The value of an expression in the page (plain data only). */
  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send<{ result: { value?: T }; exceptionDetails?: { text: string } }>(
      'Runtime.evaluate',
      { expression, returnByValue: true, awaitPromise: true },
    );
    if (answer.exceptionDetails) throw new Error(`the page threw: ${answer.exceptionDetails.text}`);
    return answer.result.value as T;
  }

  /** Polls `expression` every 50 ms until it is truthy; fails with `what` when `ms` have passed. */
  async waitFor(expression: string, ms: number, what: string): Promise<void> {
    const until = Date.now() + ms;
    while (!(await this.evaluate<boolean>(`!!(${expression})`))) {
      if (Date.now() > until) throw new Error(`${what} within ${ms / 1000} s`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /**
   * A tap (a press and release of the primary button, as the test driver's click) at the middle of
   * the element `expression` names, scrolled into view first; false when there is no such element.
   */
  async tap(expression: string): Promise<boolean> {
    const at = await this.evaluate<{ x: number; y: number } | null>(`(() => {
      const el = ${expression};
      if (!el) return null;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`);
    if (!at) return false;
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
      await this.send('Input.dispatchMouseEvent', {
        type,
        x: at.x,
        y: at.y,
        button: type === 'mouseMoved' ? 'none' : 'left',
        buttons: type === 'mousePressed' ? 1 : 0,
        clickCount: type === 'mouseMoved' ? 0 : 1,
      });
    }
    return true;
  }

  /** The JavaScript heap in use after a full garbage collection, in bytes. */
  async heapAfterGc(): Promise<number> {
    for (let i = 0; i < 3; i++) await this.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.send<{ usedSize: number }>('Runtime.getHeapUsage');
    return usedSize;
  }
}
