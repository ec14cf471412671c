/** The browser side of the list's frame: page locks and the scroll offset they keep. */

const blockMove = (event: Event): void => {
  if (event.cancelable) event.preventDefault();
};

let moveBlocks = 0;

function blockTouchMoves(on: boolean): void {
  if (on) {
    if (moveBlocks === 0) document.body.addEventListener('touchmove', blockMove, { passive: false });
    moveBlocks += 1;
  } else if (moveBlocks > 0) {
    moveBlocks -= 1;
    if (moveBlocks === 0) document.body.removeEventListener('touchmove', blockMove);
  }
}

/** While page 1 loads the body neither scrolls nor takes touch moves. */
export function lockWhileLoading(on: boolean): void {
  blockTouchMoves(on);
  document.body.style.overflow = on || moveBlocks > 0 ? 'hidden' : '';
}

/** The document's scroll offset: the root element's, else the window's, else the body's. */
export function documentOffset(): number {
  return document.documentElement.scrollTop || window.pageYOffset || document.body.scrollTop || 0;
}

/** Opening the panel: the page is pinned where it is, as high as the screen. Answers the offset kept. */
export function pinPage(height: number): number {
  const offset = documentOffset();
  blockTouchMoves(true);
  const { body, documentElement: root } = document;
  Object.assign(body.style, { overflow: 'hidden', height: `${height}px` });
  Object.assign(root.style, {
    overflow: 'hidden',
    position: 'fixed',
    left: '0',
    right: '0',
    top: '0',
    height: `${height}px`,
  });
  return offset;
}

/** Closing it: the styles go, and the window returns to the offset kept. */
export function releasePage(offset: number): void {
  blockTouchMoves(false);
  const { body, documentElement: root } = document;
  Object.assign(body.style, { overflow: moveBlocks > 0 ? 'hidden' : '', height: '' });
  Object.assign(root.style, { overflow: '', position: '', left: '', right: '', top: '', height: '' });
  window.scrollTo(0, offset);
}

/** Android browsers: the soft keyboard shows as a client height below the one at mount. */
export const isAndroidBrowser = (): boolean => navigator.userAgent.toLowerCase().includes('android');

export function clientHeight(): number {
  return document.documentElement.clientHeight || document.body.clientHeight;
}

/** The screen angles whose change reloads the page. */
export function isRightAngle(): boolean {
  const angle = window.screen?.orientation?.angle ?? (window as { orientation?: number }).orientation ?? 0;
  return [0, 90, 180, 270].includes(Math.abs(Number(angle)));
}

/**
 * A list page's locks in a browser: held still while its first page loads, and pinned under an open filter panel
 * at the offset it had, to which it returns when the panel closes (or to the top after `forgetOffset`).
 */
export class WebPageLocks {
  private loadingHeld = false;
  private pinned = false;
  private pinnedAt = 0;

  /** The offset the page was pinned at (0 once forgotten). */
  get offset(): number {
    return this.pinnedAt;
  }

  holdWhileLoading(on: boolean): void {
    if (on === this.loadingHeld) return;
    this.loadingHeld = on;
    lockWhileLoading(on);
  }

  /** Pins or releases the page; answers the lift of the list while pinned, or undefined when nothing changed. */
  pin(open: boolean, height: number): number | undefined {
    if (open === this.pinned) return undefined;
    this.pinned = open;
    if (!open) {
      releasePage(this.pinnedAt);
      return 0;
    }
    this.pinnedAt = pinPage(height);
    return this.pinnedAt > 0 ? -this.pinnedAt : 0;
  }

  forgetOffset(): void {
    this.pinnedAt = 0;
  }

  /** The page leaves: every lock it holds goes. */
  release(): void {
    this.holdWhileLoading(false);
    this.pin(false, 0);
  }
}
