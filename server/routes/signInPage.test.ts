// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';
import { returnAddress } from './signInPage';

/**
 * Assigned in beforeAll, so the helper and the tests may read server.url only while they run, not
 * while the file is loading.
 */
let server: StoreServer;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

/**
 * Manual redirect keeps fetch from following the 303, so a test can read its status, Location and
 * Set-Cookie; otherwise it would see the answer of the target page instead.
 */
const signInForm = (fields: Record<string, string>) =>
  fetch(`${server.url}/account/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe("the web domain's sign-in page", () => {
  it('shows a user id field that posts back with the return address, written as text', async () => {
    // Written raw, the quote and the tag in this address would close the form's value attribute
    // and add markup to the page.
    const back = 'http://localhost:1/portal/activity/index.html?pageId=4201&x="><b>';
    const answer = await fetch(`${server.url}/account/login?url=${encodeURIComponent(back)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain('<form method="post" action="/account/login">');
    expect(html).toContain('name="uid"');
    // Two steps show here: the URL parser percent-encodes the quote and the angle brackets in the
    // query, then escapeHtml turns the ampersand into a character reference.
    expect(html).toContain('value="http://localhost:1/portal/activity/index.html?pageId=4201&#38;x=%22%3E%3Cb%3E"');
    expect(html).not.toContain('"><b>');
  });

  it('signs the server in and returns to the page, as the sign-in control does', async () => {
    // This address has the host and port of the request's own Host header, so returnAddress finds
    // the same origin and gives the address back.
    const back = `${server.url}/portal/activity/index.html?pageId=4201`;
    const answer = await signInForm({ uid: 'u-7', url: back });
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe(back);
    expect(answer.headers.get('set-cookie')).toMatch(/^uid=u-7; Path=\//);
    // Node's fetch keeps no cookies between calls, so the uid is sent by hand, as a browser would
    // send it back.
    const status = await fetch(`${server.url}/mcp/user/queryUserLoginStatus`, { headers: { Cookie: 'uid=u-7' } });
    expect((await status.json()).login).toBe(true);
  });

  it('refuses a user id that is no plain name, signs nothing in and shows the form again', async () => {
    // In a Set-Cookie header the semicolon would end the value and start a Path attribute, so such
    // an id must not get that far.
    const answer = await signInForm({ uid: 'a; Path=/x', url: '/' });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('set-cookie')).toBeNull();
    expect(await answer.text()).toContain('name="uid"');
  });

  it.each([
    [
      'a path on this server',
      '/portal/activity/index.html?pageId=1',
      'http://localhost:8102/portal/activity/index.html?pageId=1',
    ],
    ['this server by origin', 'http://localhost:8102/x', 'http://localhost:8102/x'],
    ['another local page', 'http://127.0.0.1:5173/y', 'http://127.0.0.1:5173/y'],
    ['another site', 'https://evil.example/', '/'],
    ['a scheme-relative address', '//evil.example/', '/'],
    ['a backslash address', '/\\evil.example/', '/'],
    ['a tab inside the slashes', '/\t/evil.example/', '/'],
    ['a script link', 'javascript:alert(1)', '/'],
    ['nothing', undefined, '/'],
  ])('returns to %s only where it is local', (_case, url, expected) => {
    // The fixed host keeps the expected values independent of the running server's port. The URL
    // parser reads a backslash as a slash and drops tabs, so both of those addresses lead to
    // another host, just like the scheme-relative one; a script link has the origin "null".
    expect(returnAddress(url, 'localhost:8102')).toBe(expected);
  });

  it("serves the mobile site's sign-in address as the same page, posting to itself", async () => {
    const back = `${server.url}/portal/personal/index.html?pageId=6001`;
    const html = await (await fetch(`${server.url}/account/applogin?url=${encodeURIComponent(back)}`)).text();
    expect(html).toContain('<form method="post" action="/account/applogin">');
    const answer = await fetch(`${server.url}/account/applogin`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ uid: 'u-8', url: 'https://evil.example/' }).toString(),
    });
    // A foreign return address does not stop the sign-in: the status is still 303, and only the
    // target falls back to the start page.
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/');
  });

  it.each([
    ['app/download', '下载客户端'],
    ['feedback', '意见反馈'],
    ['product/ord-S1.html', '商品详情'],
    ['list-36', '商品列表'],
    ['member/privilege', '会员中心'],
    ['CAS/portal/userRegister/regbyphone.html?service=x', '注册'],
    ['app/open?type=5&url=pivra%3A%2F%2Fx', '打开客户端'],
  ])('answers the store page %s, which the pages lead to, with a local stand-in', async (route, title) => {
    const answer = await fetch(`${server.url}/${route}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(`<h1>${title}</h1>`);
  });
});
