import { isPlayedOrigin } from '../cors';
import { escapeHtml } from '../html';
import type { Reply, Route, RouteContext } from '../types';
import { BAD_UID, signInCookie } from './signIn';

// The desktop site's sign-in address and the mobile site's, which the mobile pages open: one page.
const PATHS = ['account/login', 'account/applogin'];

/**
 * Where the sign-in returns: `url` when it lies on this server or another local page (any port), else this
 * server's start page. Resolved as a browser would, so "//host", "/\\host" and the like are judged by where
 * they lead: never an open redirect.
 */
export function returnAddress(url: unknown, host: string | undefined): string {
  const here = `http://${host ?? 'localhost'}`;
  if (typeof url !== 'string' || !url) return '/';
  try {
    const target = new URL(url, here);
    const local = target.origin === new URL(here).origin || isPlayedOrigin(target.origin);
    return local ? target.href : '/';
  } catch {
    return '/';
  }
}

const page = (action: string, url: string, problem = ''): Reply => ({
  status: problem ? 400 : 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>登录 · Pivra local store</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:32px;max-width:420px;overflow-wrap:anywhere}input,button{font:inherit;padding:6px 10px}</style>
</head><body><h1>Sign in</h1>
<p>The local store server signs this browser in as the user id you give, as <code>POST /__signIn</code> does.</p>
${problem ? `<p role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="/${action}">
<label>User id <input name="uid" required pattern="[\\w.\\-]{1,64}" value="u-1" autofocus></label>
<input type="hidden" name="url" value="${escapeHtml(url)}">
<button type="submit">Sign in</button></form>
<p>Back to <a href="${escapeHtml(url)}">${escapeHtml(url)}</a></p></body></html>`,
});

const returnOf = ({ query, body, req }: RouteContext, from: 'query' | 'body') =>
  returnAddress(from === 'query' ? query.url : (body as { url?: unknown } | undefined)?.url, req.headers.host);

/** The web domains' sign-in page: a user id field that signs the server in and returns to `url`. */
export const signInPageRoutes: Route[] = PATHS.flatMap((path): Route[] => [
  { method: 'GET', path, handle: (context) => page(path, returnOf(context, 'query')) },
  {
    method: 'POST',
    path,
    handle: (context) => {
      const back = returnOf(context, 'body');
      const signed = signInCookie(context);
      if (!signed) return page(path, back, BAD_UID);
      return { status: 303, body: '', headers: { Location: back, 'Set-Cookie': signed.setCookie } };
    },
  },
]);
