import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Drives the app state as react-native-web reads it from the document's visibility:
 * `change('hidden')` sends the app to the background, `change('visible')` brings it back.
 */
export function appVisibility(): (state: DocumentVisibilityState) => Promise<void> {
  let visibility: DocumentVisibilityState = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  return (state) =>
    act(async () => {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    });
}
