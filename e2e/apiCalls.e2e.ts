/*
 * Follows one page request from a probe bundle through the simulated native side to the local
 * store server, and checks what the probe shows for a good reply, a reply without pages and a
 * failed exchange. The probe writes its state and its answer into the page; the tests wait until
 * the state has left "waiting" and then compare the answer with the server's request log or the
 * native call and crash records.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PAGE_PATH = 'mcp/content/getPageInfoListAsync';

function probe(platform: string, props: Record<string, unknown>): string {
  // The environment is a JSON string inside the launch JSON, so it is encoded twice. The test's
  // own properties are spread last and would win over it.
  const launch = { apiEnv: JSON.stringify({ openApiDomain: `${baseUrl()}/` }), ...props };
  return `/app-sim/index.html?bundle=apiCallProbe&platform=${platform}&props=${encodeURIComponent(JSON.stringify(launch))}`;
}

async function settled(platform: string, props: Record<string, unknown>) {
  const opened = await openPage(session.browser, probe(platform, props));
  const { page } = opened;
  // Any state other than "waiting" ends the wait, so the same helper serves answered and failed
  // calls, and the caller checks which one came.
  await expect.poll(() => page.getByTestId('probe-status').innerText()).not.toBe('waiting');
  return {
    ...opened,
    status: await page.getByTestId('probe-status').innerText(),
    answer: await page.getByTestId('probe-answer').innerText(),
  };
}

describe('API calls in the app', () => {
  it.each([
    ['android', '3'],
    ['ios', '10'],
  ])('carries a page call through the native side to the store server and back on %s', async (platform, portal) => {
    const { page, errors, status, answer } = await settled(platform, {
      pageId: 1001,
      userAbTest: JSON.stringify([{ strategyId: 's1' }]),
    });
    expect(status).toBe('answered');
    expect(JSON.parse(answer)).toMatchObject({ pageId: 1001 });
    expect(JSON.parse(answer).cards).toBeGreaterThan(0);

    // The log can hold other requests too, so it is narrowed to the page call before checking that
    // exactly one was sent.
    const requests = (await storeServer.requests()).filter((request) => request.path === PAGE_PATH);
    expect(requests).toHaveLength(1);
    // Query values arrive as text: the number 1001 becomes "1001", and the strategy list is
    // reduced to its ids and sent as the JSON text ["s1"]. Only the portal differs between the
    // platforms, 3 on Android and 10 on iOS.
    expect(requests[0].query).toMatchObject({
      pageId: '1001',
      lang: 'zh_CN',
      country: 'CN',
      portal,
      pageAlias: '',
      strategyIdList: '["s1"]',
    });
    const calls = await page.evaluate(() => globalThis.__pivraNative?.calls.map((c) => `${c.service}/${c.action}`));
    expect(calls).toEqual(['network/requestData']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('records a crash for a page reply without pages and still answers', async () => {
    const { page, status, answer } = await settled('android', { pageAlias: 'no-such-page' });
    expect(status).toBe('answered');
    // A reply without pages counts as answered, not failed: the caller gets a null page id and
    // zero cards, and the problem shows only in the crash record.
    expect(JSON.parse(answer)).toEqual({ pageId: null, cards: 0 });
    const crashes = await page.evaluate(() => globalThis.__pivraNative?.crashes);
    expect(crashes).toEqual([
      {
        exceptionType: 1,
        pageid: '',
        requestAddress: '/mcp/content/getPageInfoListAsync',
        comid: '',
        reason: 'pageInfo is empty!',
      },
    ]);
    await page.close();
  });

  it('turns a failed exchange into "Network Error"', async () => {
    // The fault has to be in place before the page opens, because the probe sends its call without
    // any action by the test.
    await storeServer.fault({ path: PAGE_PATH, status: 502, body: 'Bad gateway' });
    const { page, status, answer } = await settled('ios', { pageId: 1001 });
    expect(status).toBe('failed');
    expect(answer).toBe('Network Error');
    await page.close();
  });
});
