/*
 * Pins down how `canOpenUrl`, `openUrl` and `dial` behave on the web, in builds with test hooks
 * and on the phone. The mocked platform, hooks and launcher plugin read the shared `env`, which is
 * put back to a web browser without hooks before each test. `window.open` is spied on throughout,
 * so a test can also show that no tab was opened.
 */
import type { VelnokTestHooks } from './test_hooks';
import { canOpenUrl, dial, openUrl } from './url_launcher';

/**
 * Hoisted so that it exists when the mock factories run; they read `native` and `hooks` at call
 * time, which lets a test change them after the import.
 */
const env = vi.hoisted(() => ({
  native: false,
  hooks: undefined as Pick<VelnokTestHooks, 'openedUrls' | 'dialled'> | undefined,
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));
vi.mock('./platform', () => ({ isNative: () => env.native }));
vi.mock('./test_hooks', () => ({ testHooks: () => env.hooks }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: env.canOpenUrl, openUrl: env.openUrl },
}));

let windowOpen: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  env.native = false;
  env.hooks = undefined;
  // Clearing forgets the calls but keeps the default answer `{ value: true }`.
  env.canOpenUrl.mockClear();
  env.openUrl.mockReset().mockResolvedValue({ completed: true });
  // Null is also what a browser returns from `open` when `noopener` is given.
  windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => windowOpen.mockRestore());

describe('on the web', () => {
  it.each([
    ['https://example.com', true],
    ['http://127.0.0.1:8787/x', true],
    ['tel:16479', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not an address', false],
  ])('canOpenUrl(%j) is %s', async (url, can) => {
    expect(await canOpenUrl(url)).toBe(can);
  });

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    await openUrl('https://example.com/a');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address even when asked directly', async () => {
    // `canOpenUrl` is not called first here: `openUrl` has to reject the address by itself.
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('in a build for the browser tests only records what it would open and dial', async () => {
    env.hooks = { openedUrls: [], dialled: [] };
    await openUrl('https://example.com/b');
    await dial('tel:16479');
    expect(env.hooks.openedUrls).toEqual(['https://example.com/b']);
    expect(env.hooks.dialled).toEqual(['tel:16479']);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});

describe('on the phone', () => {
  // Runs after the outer `beforeEach`, which has just set `native` to false.
  beforeEach(() => (env.native = true));

  it('asks the system whether an app takes the address', async () => {
    env.canOpenUrl.mockResolvedValueOnce({ value: false });
    expect(await canOpenUrl('https://example.com')).toBe(false);
    expect(env.canOpenUrl).toHaveBeenCalledWith({ url: 'https://example.com' });
  });

  it('hands web pages and the dialler to the system, and fails when no app took the address', async () => {
    await openUrl('https://example.com/c');
    await dial('tel:16479');
    expect(env.openUrl.mock.calls.map((c) => c[0].url)).toEqual(['https://example.com/c', 'tel:16479']);
    // Holds for the next call only; the two before it got the default `completed: true`.
    env.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(dial('tel:16479')).rejects.toThrow();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
