import type { Subscription } from '@core/util/events/eventBus';
import { EventBus } from '@core/util/events/eventBus';
import { documentScrollTop } from '@floors/header/scrollPin';

let followers = 0;
const sendOffset = (): void => EventBus.emit('scroll', documentScrollTop());

/**
 * Sends the document's scroll offset as the bus event "scroll" on every window scroll, for a web
 * page host whose page scrolls as the document (the open-in-app bars hide and show by it). Hosts
 * on one page at once (a page in a tab of the bottom navigation and the page around it) share one
 * listener, so each scroll is sent once.
 */
export function followDocumentScroll(): Subscription {
  if (followers++ === 0) window.addEventListener('scroll', sendOffset, { passive: true });
  let following = true;
  return {
    remove: () => {
      if (!following) return;
      following = false;
      if (--followers === 0) window.removeEventListener('scroll', sendOffset);
    },
  };
}
