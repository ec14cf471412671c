import { act } from '@testing-library/react';
import { prerender } from 'react-dom/static';
import { expect, vi } from 'vitest';
import type { ServerEntry } from '../ssr/entries';

/** A phone's window, as the server assumes one without a hint. */
const PHONE_WINDOW = { width: 375, height: 760 };

/** React's own key on an element it has drawn or taken over from the server's HTML. */
const isFiberKey = (key: string) => key.startsWith('__reactFiber');

/** The window the server renders for; react-native-web reads it again on the resize event. */
function setWindow({ width, height }: { width: number; height: number }): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * A page drawn on the server and hydrated in the browser, each in modules of its own as they are in fact: the
 * entry's calls asked, its root drawn to a string in the server phase and sent with the answers it used; then the
 * page's `main` run over that document. Answers the server's HTML, the console errors of the hydration and whether
 * the element of `first` the server drew is still the one in the document (hydration took it over).
 */
export async function serveAndHydrate(page: {
  address: string;
  first: string;
  loadEntry: () => Promise<ServerEntry>;
  runMain: () => Promise<unknown>;
  /** Retried until it passes, errors still heard: what the page fills in once a floor loaded later is hydrated. */
  settled?: () => void;
  /** The window the server renders for (its viewport hint); a phone's by default. */
  window?: { width: number; height: number };
}): Promise<{ html: string; errors: unknown[][]; kept: boolean }> {
  const { address, first, loadEntry, runMain, settled, window: served = PHONE_WINDOW } = page;
  setWindow(served);
  window.history.replaceState(null, '', address);
  const entry = await loadEntry();
  const { heldAnswers } = await import('@core/api/askedAhead');
  const { setRenderPhase } = await import('@core/platform/renderPhase');
  const { AppRegistry } = await import('react-native-web');
  const { iconGlyphsReady } = await import('@kit/media/iconGlyphs');
  entry.register();
  expect(await entry.askFirstScreen(window.location.search)).toBe(true);
  // As the server's render does: its icons are drawn with the set in place.
  await iconGlyphsReady();
  setRenderPhase('server');
  // As the server's render does: floors loaded by type are waited for, the whole screen in one piece.
  const { prelude } = await prerender(AppRegistry.getApplication(entry.appKey, {}).element, {
    progressiveChunkSize: Number.POSITIVE_INFINITY,
  });
  const html = await new Response(prelude).text();
  const answers = heldAnswers();

  vi.resetModules();
  const { SERVER_RENDER_ID } = await import('../ssr/serverFacts');
  document.body.innerHTML = `<div id="${entry.rootId}">${html}</div>`;
  const script = Object.assign(document.createElement('script'), { id: SERVER_RENDER_ID, type: 'application/json' });
  script.textContent = JSON.stringify({ ...served, answers, pictures: [] });
  document.body.append(script);
  const drawn = document.querySelector(first);
  const errors: unknown[][] = [];
  // Both renderers run in this one process, which React notes about the contexts they share.
  const console = vi.spyOn(globalThis.console, 'error').mockImplementation((...args) => {
    if (!String(args[0]).includes('multiple renderers')) errors.push(args);
  });
  await act(async () => {
    await runMain();
  });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // Each try in an act of its own: React's work queued in an act runs only as the act ends.
  const retried = (check: () => void) =>
    vi.waitFor(
      async () => {
        await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
        check();
      },
      { timeout: 10_000, interval: 0 },
    );
  // A page whose start code loads late (a busy machine) draws after the first wait: its root taken over by React
  // (hydrated, or drawn anew) is waited for here, not left to run into the next test.
  const root = document.getElementById(entry.rootId);
  await retried(() => expect(Object.keys(root?.firstElementChild ?? {}).some(isFiberKey)).toBe(true));
  if (settled) await retried(settled);
  console.mockRestore();
  const kept = drawn !== null && document.querySelector(first) === drawn;
  // Released here: work the page still has scheduled would otherwise run after the test's window is gone.
  const { stopWebApplication } = await import('../shared/serverRender');
  await act(stopWebApplication);
  return { html, errors, kept };
}
