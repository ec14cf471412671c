import { act } from '@testing-library/react';
import { StrictMode } from 'react';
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
import { ActivityPageHostWeb } from '@pages/activityHost/ActivityPageHostWeb';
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

/** The server's side: the page's calls, then the first screen drawn with their answers. */
async function drawOnServer(): Promise<{ html: string; answers: ReturnType<typeof heldAnswers> }> {
  setRenderPhase('server');
  let pictures: string[] = [];
  await askActivityFirstScreen(location.search, (answer) => {
    pictures = firstScreenPictures(answer).map(({ url }) => url);
  });
  await iconGlyphsReady();
  seedLoadedPictures(pictures);
  const { prelude } = await prerender(<ActivityPageHostWeb />, { progressiveChunkSize: Number.POSITIVE_INFINITY });
  return { html: await new Response(prelude).text(), answers: heldAnswers() };
}

/** The server's HTML in the document. */
function serverRoot(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

/**
 * The browser's side: the answers from the document, then a hydration over the server's elements.
 * `twice`: each render runs twice, the first thrown away, as in a hydration React restarts.
 */
async function hydrate(root: HTMLElement, answers: ReturnType<typeof heldAnswers>, twice = false) {
  seedAhead(answers);
  setRenderPhase('hydrating');
  const consoleErrors = vi.spyOn(console, 'error');
  const recovered: unknown[] = [];
  await act(async () => {
    const host = twice ? (
      <StrictMode>
        <ActivityPageHostWeb />
      </StrictMode>
    ) : (
      <ActivityPageHostWeb />
    );
    hydrateRoot(root, host, { onRecoverableError: (error) => recovered.push(error) });
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Both renderers run in this one process, which React notes about the contexts they share.
  const warnings = () => consoleErrors.mock.calls.filter(([text]) => !String(text).includes('multiple renderers'));
  return { recovered, warnings };
}

const answering = (answer: object) =>
  get.mockImplementation(async (url: string) =>
    url.includes('getPageInfoListAsync') ? structuredClone(answer) : { success: true },
  );

describe('the activity page drawn on the server and hydrated in the browser', () => {
  it('hydrates the server HTML of a page without a warning, a recovered error or another page call', async () => {
    history.replaceState(null, '', '/portal/activity/index.html?pageId=1001');
    answering(page);
    const { html, answers } = await drawOnServer();
    expect(html).toContain('年终狂欢节');
    expect(html).toContain('data-testid="icon-grid-2"');
    expect(pageCalls()).toHaveLength(1);

    const root = serverRoot(html);
    const serverTitle = [...root.querySelectorAll('div')].find((element) => element.textContent === '年终狂欢节');
    const { recovered, warnings } = await hydrate(root, answers);
    expect(recovered).toEqual([]);
    expect(warnings()).toEqual([]);
    expect(serverTitle?.isConnected).toBe(true);
    expect(pageCalls()).toHaveLength(1);
    // the load is reported once, after mount, as a load that asked would report it
    const loads = vi
      .mocked(eventTracingReport)
      .mock.calls.filter(([event]) => event.actionName === 'Activity页面加载完成');
    expect(loads).toHaveLength(1);
  });

  it('meets the same answers in a hydration render React throws away and starts again', async () => {
    history.replaceState(null, '', '/portal/activity/index.html?pageId=1003');
    answering({ success: true, pageInfos: [{ ...page.pageInfos[0], pageId: 1003 }] });
    const { html, answers } = await drawOnServer();
    const root = serverRoot(html);
    const serverGrid = root.querySelector('[data-testid="icon-grid-2"]');
    // strict mode makes each host twice and keeps the second: what the first took would be gone for it
    const { recovered, warnings } = await hydrate(root, answers, true);
    expect(recovered).toEqual([]);
    expect(warnings()).toEqual([]);
    expect(serverGrid?.isConnected).toBe(true);
    expect(pageCalls()).toHaveLength(1);
  });

  it('hydrates a page with tabs over the strip the server drew, asking the page and its first tab once each', async () => {
    history.replaceState(null, '', '/portal/activity/index.html?pageId=1005');
    const tabInfos = [
      { tabId: 't1', tabName: '精选', relatedPageType: '1', relatedPage: '1005' },
      { tabId: 't2', tabName: '手机', relatedPageType: '1', relatedPage: '1004' },
    ];
    answering({ success: true, pageInfos: [{ ...page.pageInfos[0], pageId: 1005, tabInfos }] });
    const { html, answers } = await drawOnServer();
    expect(html).toContain('data-testid="top-tab-strip"');

    const root = serverRoot(html);
    const strip = root.querySelector('[data-testid="top-tab-strip"]');
    const calls = pageCalls().length;
    const { recovered, warnings } = await hydrate(root, answers);
    expect(recovered).toEqual([]);
    expect(warnings()).toEqual([]);
    expect(root.querySelector('[data-testid="top-tab-strip"]')).toBe(strip);
    expect(root.querySelector('[data-testid="top-tab-0"]')?.textContent).toBe('手机');
    expect(pageCalls()).toHaveLength(calls);
  });

  it('draws the first screen alone on both sides, also for a page short enough to draw whole, and mounts the rest after', async () => {
    history.replaceState(null, '', '/portal/activity/index.html?pageId=1002');
    const cards = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => adCard(id));
    answering({ success: true, pageInfos: [{ ...page.pageInfos[0], pageId: 1002, cards }] });
    const { html, answers } = await drawOnServer();
    expect(html).toContain('data-testid="ad-floor-6"');
    expect(html).not.toContain('data-testid="ad-floor-7"');

    const root = serverRoot(html);
    const first = root.querySelector('[data-testid="ad-floor-1"]');
    const { recovered, warnings } = await hydrate(root, answers);
    // each try in a short act scope of its own, which ends by running the work React queued in it
    await vi.waitFor(
      async () => {
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        expect(root.querySelector('[data-testid="ad-floor-9"]')).not.toBeNull();
      },
      { timeout: 10_000 },
    );
    expect(recovered).toEqual([]);
    expect(warnings()).toEqual([]);
    expect(root.querySelector('[data-testid="ad-floor-1"]')).toBe(first);
    expect(
      [...root.querySelectorAll('[data-testid^="ad-floor-"]')].map((floor) => floor.getAttribute('data-testid')),
    ).toEqual(cards.map(({ cardId }) => `ad-floor-${String(cardId)}`));
    expect(pageCalls()).toHaveLength(1);
  });
});
