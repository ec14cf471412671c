import { renderToStaticMarkup } from 'react-dom/server.browser';
import { prerender } from 'react-dom/static.browser';
import { AppRegistry, Dimensions } from 'react-native-web';
import { heldAnswers } from '@core/api/askedAhead';
import { setRenderPhase } from '@core/platform/renderPhase';
import { presetWebpFeature } from '@core/util/deviceFacts/device';
import { iconGlyphsReady } from '@kit/media/iconGlyphs';
import { seedLoadedPictures } from '@kit/media/seedLoadedPictures';
import { NO_SERVER_ENTRY, type FirstScreenRender } from './serverFacts';

// This script runs in a context of its own for each request: the context's host hands it the window
// it renders for before it runs, and the request's address, agent and cookies before `render`.
declare const __pivraWindow: { width: number; height: number };

Dimensions.set({
  window: { ...__pivraWindow, scale: 1, fontScale: 1 },
  screen: { ...__pivraWindow, scale: 1, fontScale: 1 },
});

/**
 * The first screen of a page folder's entry for the address the context was given (see
 * `FirstScreenRender` for the other outcomes). Rejects when a call or the render fails, or
 * when the render (its calls answered) outlasts `budgetMs`. `onDrawing` is told when the calls are
 * answered and the budget starts.
 */
async function render(
  page: string,
  search: string,
  budgetMs: number,
  webp: boolean,
  onDrawing?: () => void,
): Promise<FirstScreenRender> {
  setRenderPhase('server');
  presetWebpFeature(webp);
  // The pages' modules load only now, once the request's address is in place.
  const { SERVER_ENTRIES } = await import('./entryTable');
  const entry = SERVER_ENTRIES.find((candidate) => candidate.page === page);
  if (!entry) return NO_SERVER_ENTRY;
  entry.register();
  if (!(await entry.askFirstScreen(search))) return undefined;
  await iconGlyphsReady();
  const pictures = entry.firstPictures();
  seedLoadedPictures(pictures.map(({ url }) => url));
  const { element, getStyleElement } = AppRegistry.getApplication(entry.appKey, {});
  let failure: unknown;
  onDrawing?.();
  const budget = new AbortController();
  const timer = setTimeout(() => budget.abort(), budgetMs);
  const started = performance.now();
  const { prelude } = await prerender(element, {
    signal: budget.signal,
    // Every part in place in the HTML, none moved in by a script: the page reads with scripts off.
    progressiveChunkSize: Number.POSITIVE_INFINITY,
    onError: (error: unknown) => {
      failure ??= error;
    },
  }).finally(() => clearTimeout(timer));
  const html = await new Response(prelude).text();
  // A render that never yields outlasts its budget without the timer having fired.
  if (budget.signal.aborted || performance.now() - started > budgetMs) {
    throw new Error(`the render outlasted its budget of ${budgetMs} ms`);
  }
  // A part that failed would be drawn by the browser alone: the page is sent as a shell instead.
  if (failure !== undefined) throw failure instanceof Error ? failure : new Error(String(failure));
  return { html, css: renderToStaticMarkup(getStyleElement()), answers: heldAnswers(), pictures };
}

(globalThis as { pivraRender?: typeof render }).pivraRender = render;
