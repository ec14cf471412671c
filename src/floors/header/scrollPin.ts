/**
 * Whether a header is pinned after the page scrolled to `offset`, given whether it was
 * before: it pins once the offset reaches `stickyLayoutY` and lets go below it, or when both are 0.
 */
export function pinnedAfter(navTop: boolean, offset: number, stickyLayoutY: number): boolean {
  let pinned = navTop;
  if (!pinned && offset >= stickyLayoutY) pinned = true;
  if ((pinned && offset < stickyLayoutY) || (offset === stickyLayoutY && offset === 0)) pinned = false;
  return pinned;
}

/** The browser document's scroll offset. */
export function documentScrollTop(): number {
  return document.documentElement.scrollTop || window.pageYOffset || document.body.scrollTop || 0;
}
