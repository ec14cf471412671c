import { afterEach, beforeEach, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { ObserverStub } from './observerStub';

/** How many pictures the long picture floors of the tests hold. */
export const LONG_LIST_LENGTH = 2000;

/** A long list of pictures, the n-th one made by `picture`. */
export function longPictureList<T>(picture: (n: number) => T): T[] {
  return Array.from({ length: LONG_LIST_LENGTH }, (_, n) => picture(n));
}

/**
 * Each test of the file runs in a browser whose IntersectionObserver is the stub, so a test tells the
 * stretches of a long list when they come near the window.
 */
export function inBrowserWithObserverStub(): void {
  beforeEach(() => {
    setPlatformKey('web');
    vi.stubGlobal('IntersectionObserver', ObserverStub);
  });
  afterEach(() => vi.unstubAllGlobals());
}
