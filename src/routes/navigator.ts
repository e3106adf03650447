import type { ReactNode } from 'react';
import type { RouteArgList, RouteArgs } from './route_map';

/** What the route table makes of a route request. */
export interface RouteDef {
  /** The route's name as the table knows it; `data-route` of the page root. */
  name: string;
  /** Builds the page's screen; called once per page, the screen stays mounted while covered. */
  build: () => ReactNode;
  /** A base screen is always the bottom of the stack: opening it removes every other page. */
  base?: boolean;
}

/** A route map of any names with any arguments: for navigators that open pages of their own. */
export type UntypedRoutes = Record<string, unknown>;

/** Given a name and an argument, returns the page's definition; throws for an argument of the wrong type. */
export type RouteGenerator = (name: string, arg: unknown) => RouteDef;

/** Handles the system back action for a page: true when it was handled (nothing else happens). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (the default). */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface DialogEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: DialogOptions;
  resolve: (result: unknown) => void;
}

export interface PageEntry {
  key: number;
  route: RouteDef;
  arg: unknown;
  dialogs: DialogEntry[];
  backHandlers: BackHandler[];
  resolve: (result: unknown) => void;
  element?: ReactNode;
  /** A back action asked for while the page's screen was still loading. */
  pendingBack?: boolean;
}

/** What screens hand to state holders: the navigator and the page they belong to. */
export interface BuildContext {
  navigator: AppNavigator;
  page: PageEntry | undefined;
}

/**
 * Whether the context's page is still open in its navigator. A context without a page names no screen
 * that could still be open: a late answer for it acts for nothing.
 */
export function isPageOpen(context: BuildContext | undefined): context is BuildContext & { page: PageEntry } {
  return context?.page !== undefined && context.navigator.pages.includes(context.page);
}

/** Closes the context's own page with a result (the top page when the context has none). */
export function closeOwnPage(context: BuildContext, result?: unknown): void {
  if (context.page) context.navigator.remove(context.page, result);
  else context.navigator.pop(result);
}

/**
 * The app's page stack: named pages with one argument each. Covered pages stay mounted (hidden), dialogs
 * belong to their page, and one back dispatch serves the browser's back and the phone's back button.
 */
export class AppNavigator<M extends object = RouteArgs> {
  private stack: PageEntry[] = [];
  private readonly subscribers = new Set<() => void>();
  private nextKey = 1;
  private version = 0;

  constructor(
    private readonly generate: RouteGenerator,
    private readonly leaveApp: () => void,
    private readonly fetchCode: (name: string) => Promise<void> = async () => {},
  ) {}

  /**
   * Fetches the code of a route's screen ahead of opening it, so that it draws at once when opened
   * (a screen still on its way shows a stand-in first). Never fails: a failed fetch is tried again
   * when the page opens.
   */
  preload<N extends keyof M & string>(name: N): Promise<void> {
    return this.fetchCode(name).catch(() => {});
  }

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get revision(): number {
    return this.version;
  }

  subscribe(fn: () => void): () => void {
    this.subscribers.add(fn);
    return () => this.subscribers.delete(fn);
  }

  private changed(): void {
    this.version++;
    for (const fn of [...this.subscribers]) fn();
  }

  private make(name: string, arg: unknown): { entry: PageEntry; done: Promise<unknown> } {
    const route = this.generate(name, arg); // throws before any page exists
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: PageEntry = { key: this.nextKey++, route, arg, dialogs: [], backHandlers: [], resolve };
    return { entry, done };
  }

  /** Opens a page on top; completes with what the page is popped with (undefined when removed). */
  push<N extends keyof M & string>(name: N, ...[arg]: RouteArgList<M, N>): Promise<unknown> {
    try {
      const { entry, done } = this.make(name, arg);
      this.stack = [...this.stack, entry];
      this.changed();
      return done;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Replaces the top page with a new one; a base screen replaces the whole stack. */
  replace<N extends keyof M & string>(name: N, ...[arg]: RouteArgList<M, N>): Promise<unknown> {
    try {
      const { entry, done } = this.make(name, arg);
      if (entry.route.base) this.openAsBottom(entry);
      else {
        const old = this.stack[this.stack.length - 1];
        this.stack = [...this.stack.slice(0, -1), entry];
        if (old) this.discard(old, undefined);
        this.changed();
      }
      return done;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Removes every page and opens this one as the bottom of the stack. */
  clearTo<N extends keyof M & string>(name: N, ...[arg]: RouteArgList<M, N>): Promise<unknown> {
    try {
      const { entry, done } = this.make(name, arg);
      this.openAsBottom(entry);
      return done;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private openAsBottom(entry: PageEntry): void {
    const old = this.stack;
    this.stack = [entry];
    for (const p of [...old].reverse()) this.discard(p, undefined);
    this.changed();
  }

  /** Closes the top page with a result; false when it is the last page. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const old = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.discard(old, result);
    this.changed();
    return true;
  }

  /** Closes a given page (and nothing above it is touched); used by pages that close themselves. */
  remove(page: PageEntry, result?: unknown): boolean {
    if (page === this.top) return this.pop(result);
    const i = this.stack.indexOf(page);
    if (i < 0) return false;
    this.stack = this.stack.filter((p) => p !== page);
    this.discard(page, result);
    this.changed();
    return true;
  }

  private discard(page: PageEntry, result: unknown): void {
    for (const d of page.dialogs) d.resolve(undefined);
    page.dialogs = [];
    page.resolve(result);
  }

  /** Shows a dialog over a page (the top page when none is given); completes with its result. */
  showDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: DialogOptions = {},
    page: PageEntry | undefined = this.top,
  ): Promise<R | undefined> {
    if (!page) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const id = this.nextKey++;
      page.dialogs = [
        ...page.dialogs,
        { id, render: render as DialogEntry['render'], options, resolve: resolve as (v: unknown) => void },
      ];
      this.changed();
    });
  }

  closeDialog(page: PageEntry, id: number, result?: unknown): void {
    const d = page.dialogs.find((x) => x.id === id);
    if (!d) return;
    page.dialogs = page.dialogs.filter((x) => x !== d);
    this.changed();
    d.resolve(result);
  }

  /** Registers a page's own back handler; returns the unregistering function. */
  addBackHandler(page: PageEntry, handler: BackHandler): () => void {
    page.backHandlers = [...page.backHandlers, handler];
    return () => {
      page.backHandlers = page.backHandlers.filter((h) => h !== handler);
    };
  }

  /**
   * The system back action: the top dialog closes first; else the page's own back handler decides;
   * else the page is popped; on the last page the app is left.
   */
  async back(): Promise<void> {
    const page = this.top;
    if (!page) return this.leaveApp();
    const dialog = page.dialogs[page.dialogs.length - 1];
    if (dialog) {
      this.closeDialog(page, dialog.id, undefined);
      return;
    }
    const handlers = [...page.backHandlers].reverse();
    for (const h of handlers) {
      if (await h()) return;
    }
    if (page !== this.top) return; // the handler navigated itself
    if (!this.pop()) this.leaveApp();
  }
}
