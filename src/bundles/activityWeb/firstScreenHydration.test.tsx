import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { prerender } from 'react-dom/static';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { heldAnswers, seedAhead } from '@core/api/askedAhead';
import httpClient from '@core/net/httpClient';
import { setRenderPhase } from '@core/platform/renderPhase';
import { eventTracingReport } from '@core/report/senders';
import { adCard, card } from '@engine/testing/engineTestKit';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { iconGlyphsReady } from '@kit/media/iconGlyphs';
import { seedLoadedPictures } from '@kit/media/seedLoadedPictures';
import { WebActivityPageHost } from '@pages/webActivityHost/WebActivityPageHost';
import { askActivityFirstScreen } from './firstScreenCalls';
import { firstScreenPictures } from './firstPictures';

vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(),
  reportPageLeave: vi.fn(),
}));

const get = vi.mocked(httpClient.get);
const icons = {
  dataSourceCode: 'DS_ICON',
  dataSourceType: 'icon',
  icon: { dataInfos: [{ id: 'i0', title: '手机', imgUrl: '/cms/icon/phone.png' }] },
};
const page = {
  success: true,
  pageInfos: [
    {
      pageId: 1001,
      channel: 'web_channel',
      pageType: 'activity',
      headerStyle: JSON.stringify({ headStyle: '1', headTitle: '年终狂欢节' }),
      cards: [adCard(1), card('icon_grid', 2, { layoutType: 'FiveColumnLayout' }, { dataSourceList: [icons] })],
    },
  ],
};
const pageCalls = () => get.mock.calls.filter(([url]) => String(url).includes('getPageInfoListAsync'));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

afterEach(() => {
  setRenderPhase('client');
  vi.clearAllMocks();
});

describe('the activity page drawn on the server and hydrated in the browser', () => {
  it('hydrates the server HTML of a page without a warning, a recovered error or another page call', async () => {
    history.replaceState(null, '', '/portal/activity/index.html?pageId=1001');
    get.mockImplementation(async (url: string) =>
      url.includes('getPageInfoListAsync') ? structuredClone(page) : { success: true },
    );
    // the server: the page's calls, then the first screen drawn with their answers
    setRenderPhase('server');
    let pictures: string[] = [];
    await askActivityFirstScreen(location.search, (answer) => {
      pictures = firstScreenPictures(answer).map(({ url }) => url);
    });
    await iconGlyphsReady();
    seedLoadedPictures(pictures);
    const { prelude } = await prerender(<WebActivityPageHost />, { progressiveChunkSize: Number.POSITIVE_INFINITY });
    const html = await new Response(prelude).text();
    const answers = heldAnswers();
    expect(html).toContain('年终狂欢节');
    expect(html).toContain('data-testid="icon-grid-2"');
    expect(pageCalls()).toHaveLength(1);

    // the browser: the answers from the document, then a hydration over the server's elements
    const root = document.createElement('div');
    root.innerHTML = html;
    document.body.appendChild(root);
    const serverTitle = [...root.querySelectorAll('div')].find((element) => element.textContent === '年终狂欢节');
    seedAhead(answers);
    setRenderPhase('hydrating');
    const consoleErrors = vi.spyOn(console, 'error');
    const recovered: unknown[] = [];
    await act(async () => {
      hydrateRoot(root, <WebActivityPageHost />, { onRecoverableError: (error) => recovered.push(error) });
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(recovered).toEqual([]);
    // Both renderers run in this one process, which React notes about the contexts they share.
    const warnings = consoleErrors.mock.calls.filter(([text]) => !String(text).includes('multiple renderers'));
    expect(warnings).toEqual([]);
    expect(serverTitle?.isConnected).toBe(true);
    expect(pageCalls()).toHaveLength(1);
    // the load is reported once, after mount, as a load that asked would report it
    const loads = vi
      .mocked(eventTracingReport)
      .mock.calls.filter(([event]) => event.actionName === 'Activity页面加载完成');
    expect(loads).toHaveLength(1);
  });
});
