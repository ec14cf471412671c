import { Animated } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ExposureItemView } from '@core/report/withExposure';
import { WebPageLocks } from './listPageWeb';
import { NamedTimers } from './namedTimers';

type Change<S> = Partial<S> | ((state: S) => Partial<S>);

/** What a list's paging reads of the list and writes back to it. */
export interface ListHost<S> {
  readonly state: S;
  update(change: Change<S>, after?: () => void): void;
  /** False once the list is gone: answers are then dropped. */
  live(): boolean;
}

type Releasable = { remove(): void };

/** The list component a frame serves: its state, and its `setState`, which takes what the list's state takes. */
interface ListComponent<S> {
  readonly state: Readonly<S>;
  setState(change: never, after?: () => void): void;
}

/**
 * The frame of a list page: its life (answers that come after it has gone are dropped), its named timers, the
 * subscriptions and browser listeners it holds, the page locks in a browser (held still while page 1 loads, pinned
 * under an open filter panel) and the host its paging reads and writes. All of it goes when the list leaves.
 */
export class ListFrame<S extends object> {
  readonly timers = new NamedTimers();
  readonly locks = new WebPageLocks();
  private gone = false;
  private readonly releases: Array<() => void> = [];

  constructor(private readonly list: ListComponent<S>) {}

  readonly live = (): boolean => !this.gone;

  /**
   * The list's state as its paging reads it (`T`, a part of the list's), set through the list's own `setState`;
   * `hooks` are the list's own further answers to its paging.
   */
  host<T extends object = S, H extends object = object>(hooks?: H): ListHost<T> & H {
    const { list } = this;
    const host: ListHost<T> = {
      get state() {
        return list.state as unknown as T;
      },
      update: (change, after) => list.setState(change as never, after),
      live: this.live,
    };
    return Object.assign(host, hooks);
  }

  later(name: string, ms: number, run: () => void): void {
    this.timers.later(name, ms, run);
  }

  /** Subscriptions removed as the list leaves. */
  hold(...subscriptions: Releasable[]): void {
    for (const subscription of subscriptions) this.releases.push(() => subscription.remove());
  }

  /** A browser listener removed as the list leaves. */
  listen(target: Window | Document, type: string, listener: EventListener, options?: AddEventListenerOptions): void {
    target.addEventListener(type, listener, options);
    this.releases.push(() => target.removeEventListener(type, listener));
  }

  /** In a browser the page neither scrolls nor takes touch moves while page 1 loads. */
  holdWhileLoading(on: boolean): void {
    if (PlatformUtils.isWeb()) this.locks.holdWhileLoading(on);
  }

  /** The list leaves: its timers stop, its subscriptions and listeners go, and the page is free again. */
  leave(): void {
    this.gone = true;
    this.timers.clear();
    for (const release of this.releases.splice(0)) release();
    if (PlatformUtils.isWeb()) this.locks.release();
  }
}

const PANEL_SLIDE_MS = 200;

/** The filter panel slides in over the list, from its offset (the panel's width) to 0. */
export const slidePanelIn = (offset: Animated.Value, easing: (t: number) => number): Animated.CompositeAnimation =>
  Animated.timing(offset, {
    toValue: 0,
    duration: PANEL_SLIDE_MS,
    easing,
    useNativeDriver: false, // react-native-web has no native driver, and every build here runs on it
  });

const NEXT_PAGE_DELAY_MS = 200;

/**
 * A list's next page: one at a time. Once taken no other is, until an answer says another may come (`open`); asked
 * as the list nears its end, it waits until the list has stopped nearing it for a moment.
 */
export class NextPage {
  /** A next page may be asked. */
  open = true;

  /** `name`: the timer of its wait among the list's. */
  constructor(private readonly name = 'loadMore') {}

  /** Takes the next page now: false while none may be asked. */
  take(): boolean {
    if (!this.open) return false;
    this.open = false;
    return true;
  }

  /** The list nears its end: `ask` a moment later, if a next page may be asked then. */
  soon(timers: NamedTimers, ask: () => void): void {
    timers.later(this.name, NEXT_PAGE_DELAY_MS, () => {
      if (this.take()) ask();
    });
  }
}

/** What decides where a card view stands among the views the exposure wrapper measures. */
export interface ExposurePlace {
  ios: boolean;
  /** The products of the result grid. */
  results: number;
  resultType: number;
}

/**
 * Enters a card view into the list's exposure views. On iOS a short result list (1 to 9 products of type 1) places
 * each view at its slot; otherwise each view is appended once, as a row drawn again hands its ref the same view.
 * Answers whether the view was appended.
 */
export function enterExposure(
  itemlist: ExposureItemView[],
  view: ExposureItemView,
  slot: number,
  at: ExposurePlace,
): boolean {
  if (at.ios && at.results >= 1 && at.results <= 9 && at.resultType === 1) {
    itemlist[slot] = view;
    return false;
  }
  if (itemlist.includes(view)) return false;
  itemlist.push(view);
  return true;
}
