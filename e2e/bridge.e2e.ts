/*
 * Exercises the simulated app host through a probe bundle that sends one network request over the
 * native bridge. In the app the request must reach the store server and its answer come back to
 * the page; on the web, where there is no native side, it must be refused. Start addresses the
 * host cannot use have to end in a visible alert.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const probe = (platform: string, props: object = {}) =>
  `/app-sim/index.html?bundle=bridgeProbe&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

describe('app simulation host', () => {
  it.each(['android', 'ios'])(
    'carries "network"/"requestData" to the store server and back on %s',
    async (platform) => {
      const url = `${baseUrl()}/mcp/content/getPageInfoListAsync`;
      const { page, errors } = await openPage(
        session.browser,
        probe(platform, { url, data: { pageId: '1001', portal: 3 } }),
      );
      await page.getByTestId('probe-answer').waitFor();
      // The probe prints the answer as JSON text, so it is parsed back before its fields are
      // compared.
      const answer = JSON.parse(await page.getByTestId('probe-answer').innerText());
      expect(answer.pageInfos[0].pageId).toBe(1001);

      const requests = await storeServer.requests();
      // The numeric portal 3 sent by the probe reaches the server as the text "3", like other
      // query values.
      expect(requests).toContainEqual(
        expect.objectContaining({ path: 'mcp/content/getPageInfoListAsync', query: { pageId: '1001', portal: '3' } }),
      );
      const calls = await page.evaluate(() => globalThis.__pivraNative?.calls.map((c) => `${c.service}/${c.action}`));
      // The exact list shows that the answer came over the bridge, with a single call.
      expect(calls).toEqual(['network/requestData']);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('refuses the same request on the web without calling anything', async () => {
    const { page } = await openPage(session.browser, probe('web', { url: `${baseUrl()}/serverTime.json` }));
    // Waiting for the refusal first gives the two absence checks below their meaning: before it,
    // the request might simply not have been sent yet.
    await expect.poll(() => page.getByTestId('probe-status').innerText()).toBe('refused');
    expect(await page.evaluate(() => globalThis.__pivraNative)).toBeUndefined();
    expect((await storeServer.requests()).map((r) => r.path)).not.toContain('serverTime.json');
    await page.close();
  });

  // The first query decodes to "{not-json", which opens an object and never closes it.
  it.each([
    [
      'bad launch properties',
      '/app-sim/index.html?bundle=bridgeProbe&props=%7Bnot-json',
      /"props" query is not valid JSON/,
    ],
    ['an unknown bundle', '/app-sim/index.html?bundle=nope', /Unknown bundle "nope"/],
    ['no bundle', '/app-sim/index.html', /No bundle given/],
  ])('shows a clear error view for %s', async (_case, path, message) => {
    const { page } = await openPage(session.browser, path);
    await expect.poll(() => page.getByRole('alert').innerText()).toMatch(message);
    await page.close();
  });
});
