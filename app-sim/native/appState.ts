/** The app states a test can put the simulated host in. */
export type SimulatedAppState = 'background' | 'active';

/**
 * Puts the page in the foreground or the background as react-native-web's `AppState` reads it:
 * the document's visibility, announced by "visibilitychange". Self-contained, so that end-to-end
 * tests can hand it to a web page that has no native side.
 */
export function setDocumentAppState(state: SimulatedAppState): void {
  const visibility: DocumentVisibilityState = state === 'active' ? 'visible' : 'hidden';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}
