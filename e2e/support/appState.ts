import type { Page } from 'playwright-core';
import { setDocumentAppState, type SimulatedAppState } from '@app-sim/native/appState';

/**
 * Sends a web page to the background or brings it back, as switching tabs or apps does; pages in
 * the app simulation go through `__pivraNative.setAppState`, which does the same.
 */
export const setAppState = (page: Page, state: SimulatedAppState): Promise<void> =>
  page.evaluate(setDocumentAppState, state);
