/** Where an item lies along one axis, in window coordinates. `index` names the item when positions do not. */
export interface FrameMetrics {
  offset: number;
  length: number;
  index?: number;
}

export interface ViewToken {
  key: number;
  isViewable: boolean;
}

export interface ViewabilityConfig {
  /** Share of an item's own length (percent) that must be inside the viewport. */
  itemVisiblePercentThreshold: number;
  /** When set, an item counts only if it is still visible this many milliseconds after it appeared. */
  minimumViewTime?: number;
}

export interface ViewableItemsChange {
  viewableItems: ViewToken[];
  changed: ViewToken[];
}

export type GetFrameMetrics = (position: number) => FrameMetrics | undefined;
export type CreateViewToken = (position: number, isViewable: boolean) => ViewToken;
export type OnViewableItemsChanged = (change: ViewableItemsChange) => void;

function isViewable(top: number, bottom: number, viewportLength: number, threshold: number): boolean {
  const length = bottom - top;
  if (length <= 0) return false;
  if (top >= 0 && bottom <= viewportLength) return true;
  const visible = Math.min(bottom, viewportLength) - Math.max(top, 0);
  return (visible / length) * 100 >= threshold;
}

/**
 * Decides which items of a list are visible and reports the changes since its last report.
 * The standard kind assumes frames ascend with their position (single-column lists, grids)
 * and stops scanning below the viewport; the traverse-all kind looks at every frame, as the
 * columns of a waterfall do not ascend.
 */
export class ViewabilityHelper {
  private lastSeen = new Set<number>();
  private reported = new Map<number, ViewToken>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly config: ViewabilityConfig,
    private readonly traverseAll = false,
  ) {}

  /** Positions whose item is visible now; a frame that carries an `index` is named by it. */
  computeViewableItems(
    itemCount: number,
    scrollOffset: number,
    viewportLength: number,
    getFrameMetrics: GetFrameMetrics,
  ): number[] {
    const visible: number[] = [];
    let sawIntersecting = false;
    for (let position = 0; position < itemCount; position++) {
      const frame = getFrameMetrics(position);
      if (!frame) continue;
      const top = frame.offset - scrollOffset;
      const bottom = top + frame.length;
      if (top < viewportLength && bottom > 0) {
        sawIntersecting = true;
        if (isViewable(top, bottom, viewportLength, this.config.itemVisiblePercentThreshold)) {
          visible.push(frame.index ?? position);
        }
      } else if (!this.traverseAll && sawIntersecting && top >= viewportLength) {
        break;
      }
    }
    return visible;
  }

  /**
   * Works out the visible items and, when they differ from the last update, reports the
   * items that became visible or hidden. Tokens are made now: the frame lists they come
   * from may be rebuilt before a minimum-view-time report runs.
   */
  onUpdate(
    itemCount: number,
    scrollOffset: number,
    viewportLength: number,
    getFrameMetrics: GetFrameMetrics,
    createViewToken: CreateViewToken,
    onViewableItemsChanged: OnViewableItemsChanged,
  ): void {
    const tokens = this.computeViewableItems(itemCount, scrollOffset, viewportLength, getFrameMetrics).map((position) =>
      createViewToken(position, true),
    );
    const seen = new Set(tokens.map((token) => token.key));
    if (seen.size === this.lastSeen.size && [...seen].every((key) => this.lastSeen.has(key))) return;
    this.lastSeen = seen;

    const { minimumViewTime } = this.config;
    if (!minimumViewTime) {
      this.report(tokens, onViewableItemsChanged);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Only what is still visible at the latest update counts.
      this.report(
        tokens.filter((token) => this.lastSeen.has(token.key)),
        onViewableItemsChanged,
      );
    }, minimumViewTime);
    this.timers.add(timer);
  }

  /** Drops pending minimum-view-time reports. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private report(tokens: ViewToken[], onViewableItemsChanged: OnViewableItemsChanged): void {
    const next = new Map(tokens.map((token) => [token.key, token]));
    const changed: ViewToken[] = [...next.values()].filter((token) => !this.reported.has(token.key));
    for (const [key, token] of this.reported) {
      if (!next.has(key)) changed.push({ ...token, isViewable: false });
    }
    if (changed.length === 0) return;
    this.reported = next;
    onViewableItemsChanged({ viewableItems: [...next.values()], changed });
  }
}

export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

export interface MeasurableView {
  measure?: (callback: MeasureCallback) => void;
}

/** A view of the browser's page: its box can be read at once. */
export const isPageElement = (view: unknown): view is Element =>
  typeof Element !== 'undefined' && view instanceof Element;

/** Answers like `measure`, but at once, from the element's box as the page is laid out now. */
export function measureNow(element: Element, callback: MeasureCallback): void {
  const { left, top, width, height } = element.getBoundingClientRect();
  callback(0, 0, width, height, left, top);
}

/** Where a view stood, and how far the window was scrolled then; `at` orders it against inner scrolls. */
interface KnownFrame {
  rect: DOMRectReadOnly;
  scrollX: number;
  scrollY: number;
  at: number;
  /** Outside the widened window, as the observer last told. */
  far: boolean;
}

let clock = 0;
/** Scroll views inside the page (sliders, inner lists) by when they last moved. */
const innerScrolls = new Map<Element, number>();

let scrollListeners = 0;

function onAnyScroll(event: Event): void {
  const { target } = event;
  if (target instanceof Element && target !== document.scrollingElement) innerScrolls.set(target, (clock += 1));
}

/** Whether a scroll view around the view has moved since its frame was known: the frame no longer holds. */
function movedInside(element: Element, frame: KnownFrame): boolean {
  for (const [scroller, at] of innerScrolls) {
    if (!scroller.isConnected) innerScrolls.delete(scroller);
    else if (at > frame.at && scroller.contains(element)) return true;
  }
  return false;
}

const known = (rect: DOMRectReadOnly, far = false): KnownFrame => ({
  rect,
  scrollX: window.scrollX,
  scrollY: window.scrollY,
  at: (clock += 1),
  far,
});

function overlaps(a: DOMRectReadOnly, b: DOMRectReadOnly): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/**
 * The one observer of every watcher with the same margins, so the browser follows each view once
 * however many floors watch theirs. Views are counted by the watchers that follow them.
 */
class SharedObserver {
  readonly frames = new WeakMap<Element, KnownFrame>();
  private readonly observer: IntersectionObserver;
  private readonly followers = new Map<Element, number>();
  watchers = 0;

  constructor(rootMargin: string) {
    this.observer = new IntersectionObserver((entries) => this.onEntries(entries), { rootMargin });
    scrollListeners += 1;
    if (scrollListeners === 1) document.addEventListener('scroll', onAnyScroll, { capture: true, passive: true });
  }

  follow(element: Element): void {
    const count = this.followers.get(element) ?? 0;
    if (!count) this.observer.observe(element);
    this.followers.set(element, count + 1);
  }

  unfollow(element: Element): void {
    const count = this.followers.get(element) ?? 0;
    if (count > 1) {
      this.followers.set(element, count - 1);
      return;
    }
    this.followers.delete(element);
    this.observer.unobserve(element);
    this.frames.delete(element);
  }

  disconnect(): void {
    this.observer.disconnect();
    this.followers.clear();
    scrollListeners -= 1;
    if (scrollListeners > 0) return;
    document.removeEventListener('scroll', onAnyScroll, { capture: true });
    innerScrolls.clear();
  }

  /** Where the view stands now, from what the observer or a measurement last told, if that still holds. */
  frameOf(element: Element): DOMRectReadOnly | undefined {
    const frame = this.frames.get(element);
    if (!frame) return undefined;
    const { rect } = frame;
    // A view far beyond a scroll view that moved is still far: its box, as told, lies outside too.
    if (movedInside(element, frame)) return frame.far ? rect : undefined;
    return new DOMRect(
      rect.left - (window.scrollX - frame.scrollX),
      rect.top - (window.scrollY - frame.scrollY),
      rect.width,
      rect.height,
    );
  }

  remember(element: Element, rect: DOMRectReadOnly): void {
    if (this.followers.has(element)) this.frames.set(element, known(rect));
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    // The entries' boxes are the page as just laid out: the window's scroll then is free to read.
    for (const entry of entries) {
      const { isIntersecting, boundingClientRect: rect, rootBounds } = entry;
      this.frames.set(entry.target, known(rect, !isIntersecting && !!rootBounds && !overlaps(rect, rootBounds)));
    }
  }
}

const sharedObservers = new Map<string, SharedObserver>();

/**
 * Web only: where the views of a card stand, without laying the page out for each of them on
 * every scroll. An IntersectionObserver, with the window widened by the given margins, follows
 * the views and gives each one's box whenever it crosses that edge (and once when followed); a
 * view answers with its last box moved by the window's scroll since. A view with no box yet, one
 * in a scroll view of the page that has moved since (a slider, the page's own scroll view) unless
 * the observer told it lies far outside, and every view of a pass that
 * asks for fresh frames (the page changed, not only its scroll) are measured, and the measurement
 * is kept as their box. Watchers of the same margins share one observer, which lives while any of
 * them does.
 */
export class ViewportWatcher {
  private readonly shared: SharedObserver;
  private observed = new Set<Element>();
  private connected = true;

  static create(marginX: number, marginY: number): ViewportWatcher | undefined {
    return typeof IntersectionObserver === 'function' ? new ViewportWatcher(`${marginY}px ${marginX}px`) : undefined;
  }

  private constructor(private readonly rootMargin: string) {
    let shared = sharedObservers.get(rootMargin);
    if (!shared) {
      shared = new SharedObserver(rootMargin);
      sharedObservers.set(rootMargin, shared);
    }
    shared.watchers += 1;
    this.shared = shared;
  }

  /** Follows exactly these views from now on. */
  watch(views: readonly unknown[]): void {
    const next = new Set(views.filter((view): view is Element => view instanceof Element));
    for (const element of this.observed) if (!next.has(element)) this.shared.unfollow(element);
    for (const element of next) if (!this.observed.has(element)) this.shared.follow(element);
    this.observed = next;
  }

  /** Answers like `view.measure`, asynchronously and in request order; `fresh` measures the view. */
  measure(view: MeasurableView, callback: MeasureCallback, fresh = false): void {
    // A view taken out of the page is left to its own measure, which never answers.
    const element = view instanceof Element && view.isConnected ? view : undefined;
    const rect = element && !fresh ? this.shared.frameOf(element) : undefined;
    if (rect) {
      // The kit's measure answers on a zero timer too, so answers keep their order.
      setTimeout(() => callback(0, 0, rect.width, rect.height, rect.left, rect.top), 0);
      return;
    }
    view.measure?.((x, y, width, height, pageX, pageY) => {
      if (element) this.shared.remember(element, new DOMRect(pageX, pageY, width, height));
      callback(x, y, width, height, pageX, pageY);
    });
  }

  disconnect(): void {
    if (!this.connected) return;
    this.connected = false;
    for (const element of this.observed) this.shared.unfollow(element);
    this.observed.clear();
    this.shared.watchers -= 1;
    if (this.shared.watchers > 0) return;
    this.shared.disconnect();
    if (sharedObservers.get(this.rootMargin) === this.shared) sharedObservers.delete(this.rootMargin);
  }
}
