/*
 * Fires window scrolls at faked offsets and collects what arrives on the bus, to check how
 * followers are counted through a shared start, a repeated stop and the last stop.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '@core/util/events/eventBus';
import { followDocumentScroll } from './documentScroll';

function scrollTo(offset: number): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'pageYOffset', { value: offset, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

describe('followDocumentScroll', () => {
  it('sends each window scroll once while any host follows, and nothing once all have stopped', () => {
    const offsets: number[] = [];
    const listener = EventBus.addListener('scroll', (offset: number) => offsets.push(offset));
    const outer = followDocumentScroll();
    const inner = followDocumentScroll();
    scrollTo(150);
    // a second stop of the same host leaves the other one following
    inner.remove();
    inner.remove();
    scrollTo(40);
    outer.remove();
    scrollTo(300);
    expect(offsets).toEqual([150, 40]);
    listener.remove();
    scrollTo(0);
  });
});
