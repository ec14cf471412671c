import type { LayoutRectangle } from 'react-native';

/**
 * Every event of the smart-home bundle's own bus, by name, with the arguments a listener receives.
 * The main bundles' events are named in `@core/util/events/busEvents`; this bus never sees them.
 */
export interface SmartHomeBusEvents {
  /** The native host's flat record (`onSelect`, …), passed on from React Native's channel; trackers report again. */
  NativeCallReact: [event?: Record<string, unknown>];
  /** The page host's scroll came to rest (with the scroll event at a momentum end); trackers and floors check again. */
  onScrollEvent: [event?: unknown];
  /** The page host's scroll offset on every frame; the sub-tab floor's sticky rule. */
  onOutScrollViewScroll: [y: number];
  /** The base container's layout event; size wrappers and the sub-tab floor lay out again. */
  switchScreenDir: [event: { nativeEvent: { layout: LayoutRectangle } }];
  /** The sub-tab floor's new tab position; trackers check again 1000 ms later. */
  tabSwitch: [position: number];
  /** The sub-tab floor's bar stuck; the page host scrolls the page to it. */
  homeScrollTo: [target: { stickyLayoutY?: number; navTop?: boolean }];
  /** The height of an ad or product floor's list; the sub-tab pager sizes that tab's page. */
  onProductLayout: [layout: { listHeight: number; currentIndex?: number }];
  /** The product floor after each recommendation page; nobody listens. */
  product_goodlist_change: [page: { goodList: unknown; sid: unknown; ruleId: unknown }];
}

export type SmartHomeBusEventName = keyof SmartHomeBusEvents;

export type SmartHomeBusListener<E extends SmartHomeBusEventName> = (...args: SmartHomeBusEvents[E]) => void;
