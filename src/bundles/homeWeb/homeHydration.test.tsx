import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import page1001 from '@fixtures/pages/1001.json';
import strategy from '@fixtures/api/mcp/content/getTemplateInfoAB.json';
import status from '@fixtures/api/system/queryStatus.json';

const TID = 'hydrated-visitor';
// One JavaScript context plays the server and the browser here, and React notes it.
const ONE_CONTEXT = /multiple renderers concurrently rendering the same context provider/;

/** The modules a side of the page runs, each side with its own, as the server's context is not the browser's. */
async function startSide() {
  vi.resetModules();
  const { default: EnvConfig } = await import('@core/env/EnvConfig');
  const { default: setService } = await import('@core/env/Service');
  const { registerWebChrome } = await import('../shared/registerWebChrome');
  const { HOME_APP_KEY, registerHomeWeb } = await import('./registerHomeWeb');
  setService({ ...EnvConfig });
  registerWebChrome();
  registerHomeWeb();
  return {
    HOME_APP_KEY,
    api: await import('@core/api'),
    ahead: await import('@core/api/askedAhead'),
    phase: await import('@core/platform/renderPhase'),
    serverRender: await import('../shared/serverRender'),
    rnw: await import('react-native-web'),
  };
}

/** The server's HTML of the web home's first screen with the fixtures' answers, and the facts it writes beside it. */
async function drawOnServer(portal: number) {
  const { HOME_APP_KEY, api, ahead, phase, rnw } = await startSide();
  const { prerender } = await import('react-dom/static.browser');
  ahead.seedAhead({
    [api.statusUrl()]: status,
    [api.strategyUrl(TID, portal)]: strategy,
    [api.pageInfoListAsyncUrl({ pageId: '1001', portal: String(portal), strategyIdList: '[]' })]: page1001,
  });
  // as the render module does: the first screen's pictures are drawn as loaded, and the browser is told which
  const { firstScreenPictures } = await import('../activityWeb/firstPictures');
  const { seedLoadedPictures } = await import('@kit/media/seedLoadedPictures');
  const pictures = firstScreenPictures(page1001).map(({ url }) => url);
  seedLoadedPictures(pictures);
  await (await import('@kit/media/iconGlyphs')).iconGlyphsReady();
  phase.setRenderPhase('server');
  const failures: unknown[] = [];
  const { element } = rnw.AppRegistry.getApplication(HOME_APP_KEY, {});
  const { prelude } = await prerender(element, {
    // the render module's own setting: every boundary in its place, no script to move it there
    progressiveChunkSize: Number.POSITIVE_INFINITY,
    onError: (error: unknown) => void failures.push(error),
  });
  const { width, height } = rnw.Dimensions.get('window');
  const facts = { width, height, webp: false, answers: ahead.heldAnswers(), pictures };
  return { failures, html: await new Response(prelude).text(), facts };
}

/** The window's size as react-native-web reads it (the document's), told to its listeners. */
function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(window.screen, 'width', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

// The floors' own calls after the first screen find no store here.
const fetched = vi.fn(async (_url: unknown) => new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
beforeAll(() => {
  vi.stubGlobal('fetch', fetched);
});

// The hydrated page goes with its test: none of its timers runs once the document is gone.
afterEach(async () => {
  const { stopWebApplication } = await import('../shared/serverRender');
  await act(async () => stopWebApplication());
});

afterAll(() => {
  vi.unstubAllGlobals();
  document.cookie = 'TID=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});

describe.each([
  [375, 2],
  [1280, 1],
])('the web home drawn by the server at %i px', (width, portal) => {
  it('hydrates over the server’s HTML with no warning, keeping its elements', async () => {
    setWindowSize(width, 800);
    document.cookie = `TID=${TID}; path=/`;
    const { failures, html, facts } = await drawOnServer(portal);
    expect(failures).toEqual([]);
    expect(html).toContain('data-testid="web-home-page"');

    const { phase } = await startSide();
    // The first screen's floor types are in, as main.tsx starts them loading before the page hydrates.
    const { startLoading } = await import('@engine/lazyFloor');
    const { WebHomeMapComponents } = await import('@floors/registry');
    await Promise.all(page1001.pageInfos[0].cards.map((card) => startLoading(WebHomeMapComponents[card.cardType])));
    document.body.innerHTML = `<div id="root">${html}</div><script type="application/json" id="pivra-first-screen">${JSON.stringify(facts)}</script>`;
    const root = document.getElementById('root')!;
    // The page, its largest picture among its floors, is the server’s elements after hydration.
    const served = [...root.querySelectorAll('[data-testid="web-home-page"] [data-testid]')];
    expect(served.length).toBeGreaterThan(20);

    const errors = vi.spyOn(console, 'error');
    // the page's entry, as the browser runs it
    await act(async () => {
      await import('./main');
    });
    await vi.waitFor(() => expect(phase.renderPhase()).toBe('client'), { timeout: 15_000 });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(errors.mock.calls.filter(([message]) => !ONE_CONTEXT.test(String(message)))).toEqual([]);
    // the browser asked for none of the answers the server drew with
    expect(
      fetched.mock.calls
        .map(([url]) => String(url))
        .filter((url) => /getPageInfoListAsync|getTemplateInfoAB|queryStatus/.test(url)),
    ).toEqual([]);
    expect(
      served.filter((element) => !element.isConnected).map((element) => element.getAttribute('data-testid')),
    ).toEqual([]);
  });
});
