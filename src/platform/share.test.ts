/*
 * Checks which way `shareText` takes and what it answers, on the phone, in a browser with or
 * without a share sheet, and with test hooks present. The platform, the hooks and the share plugin
 * are replaced by mocks that read the shared `env`, so a test chooses its surroundings by setting
 * fields before the call. The browser's sheet is a `share` function placed on `navigator`.
 */
import type { VelnokTestHooks } from './test_hooks';
import { shareText } from './share';

/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to be hoisted
 * as well.
 */
const env = vi.hoisted(() => ({
  native: false,
  hooks: undefined as Pick<VelnokTestHooks, 'shared'> | undefined,
  share: vi.fn(async (_o: { text?: string }) => ({})),
}));
vi.mock('./platform', () => ({ isNative: () => env.native }));
vi.mock('./test_hooks', () => ({ testHooks: () => env.hooks }));
vi.mock('@capacitor/share', () => ({ Share: { share: env.share } }));

const webShare = vi.fn(async (_d: ShareData) => {});
beforeEach(() => {
  env.native = false;
  env.hooks = undefined;
  env.share.mockReset().mockResolvedValue({});
  webShare.mockReset().mockResolvedValue(undefined);
  // `configurable` lets the tests delete the property and lets the next setup define it again.
  Object.defineProperty(navigator, 'share', { value: webShare, configurable: true });
});
afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

describe('shareText', () => {
  it('opens the phone share sheet with the one text', async () => {
    env.native = true;
    await expect(shareText('https://example.com/course/1')).resolves.toBe(true);
    expect(env.share).toHaveBeenCalledWith({ text: 'https://example.com/course/1' });
    expect(webShare).not.toHaveBeenCalled();
  });

  it("uses the browser's share sheet on the web, and says where there is none", async () => {
    await expect(shareText('a')).resolves.toBe(true);
    expect(webShare).toHaveBeenCalledWith({ text: 'a' });
    delete (navigator as { share?: unknown }).share;
    await expect(shareText('b')).resolves.toBe(false);
  });

  it('in a build for the browser tests records the text, opens no sheet and answers as the browser', async () => {
    env.hooks = { shared: [] };
    await expect(shareText('')).resolves.toBe(true);
    delete (navigator as { share?: unknown }).share;
    await expect(shareText('x')).resolves.toBe(false);
    // The text is recorded before a sheet is looked for, so 'x' is listed although its call
    // answered false.
    expect(env.hooks.shared).toEqual(['', 'x']);
    expect(webShare).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as no error, but lets other failures through', async () => {
    // Recognised by the error's name alone, as the message 'closed' does not contain "cancel".
    webShare.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(shareText('x')).resolves.toBe(true);
    env.native = true;
    // The plugin's error is a plain `Error`, so here the message decides.
    env.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(shareText('x')).resolves.toBe(true);
    env.share.mockRejectedValueOnce(new Error('Share API not available'));
    await expect(shareText('x')).rejects.toThrow('Share API not available');
  });
});
