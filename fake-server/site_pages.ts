// The account web site's pages that the app opens in the browser (a forgotten user name or password).
// The stand-in cannot recover an account: it says what the operator's page would do.

/** The path of the forgotten user name and password page, as the app opens it. */
export const FORGOT_PAGE = '/myvelnok/forgot_UserID_Password.asp';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The stand-in's page at a path of the account web site; none for any other path. */
export function sitePage(path: string, query: URLSearchParams): string | undefined {
  if (path !== FORGOT_PAGE) return undefined;
  const id = query.get('id') ?? '';
  const who = id === '' ? '' : ` for <strong>${escapeHtml(id)}</strong>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Forgot user ID or password (stand-in)</title>
<style>
  body { margin: 0; padding: 24px; font: 16px/1.5 sans-serif; color: #212121; overflow-wrap: anywhere; }
  h1 { font-size: 20px; color: #0947b1; }
  p { max-width: 40em; }
</style>
</head>
<body>
<h1>Forgot your user ID or password?</h1>
<p>This is the stand-in of the account web site. The operator's page here would ask${who} for the
e-mail address or mobile number of the account, send a reminder of the user ID or a link to set a new
password, and lead back to the app to sign in.</p>
<p>Nothing is recovered on the stand-in: the seed users' passwords and codes are in
<code>fake-server/data/README.md</code>.</p>
</body>
</html>
`;
}
