// @vitest-environment node
import { FORGOT_PAGE } from './site_pages';
import { startTestServer, type TestServer } from './test_client';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

it('serves a page of its own where the forgotten user name and password pages are', async () => {
  // The page names the user only when an id is given, so both forms of the address are tried.
  for (const query of ['?device=app', '?id=wcuser&device=app']) {
    const res = await fetch(server.url + FORGOT_PAGE + query);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain('Forgot your user ID or password?');
    expect(html).toContain('stand-in');
    if (query.includes('wcuser')) expect(html).toContain('<strong>wcuser</strong>');
  }
});

it('shows the user name it is given as text', async () => {
  const id = encodeURIComponent('<script>alert(1)</script>');
  const html = await (await fetch(`${server.url}${FORGOT_PAGE}?id=${id}&device=app`)).text();
  // The page has no script of its own, so a tag here could only come from the id.
  expect(html).not.toContain('<script>');
  expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
});

it('any other page is still refused', async () => {
  // The method is checked before the path is looked up, so a GET that no page answers gets 405 and
  // not 404.
  expect((await fetch(server.url + '/myvelnok/other.asp')).status).toBe(405);
});
