import type { LayoutRectangle } from 'react-native';
import type { BoundDevice } from '@core/api/livantoRecords';

/**
 * What the native host sends with "NativeCallAction": a service, an action and the action's values.
 * It is outside input: every field is read before use. Some hosts send flat fields in place of
 * `param` (`tabname`, `tabindex`, `isLogin`, …).
 */
export interface NativeCallAction {
  service?: string;
  action?: string;
  param?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Scroll events of a page host: the event that ended the scroll as the host got it (a scroll view's
 * event, a window event, the empty text or nothing; readers check its shape), the page type and the host's id.
 */
export type PageScrollArgs = [event?: unknown, pageType?: string, randomId?: string];

/** A page root's layout event; listeners read `nativeEvent.layout`. */
export interface ScreenLayoutEvent {
  nativeEvent: { layout: LayoutRectangle };
}

/** Where a tab bar asks its page to scroll: to the bar's place, once the bar sticks. */
export interface HomeScrollTarget {
  navTop?: boolean;
  stickyLayoutY?: number;
  pageType?: string;
}

export interface ToastRequest {
  text: string;
  /** How long the toast stays, in ms; the host's default when absent. */
  duration?: number;
  pageType?: string;
  randomId?: string;
}

/** A pop-up of the help-to-earn floor; `identificationId` comes back with "cancelShowPopUp". */
export interface PopUpRequest {
  title: string;
  content: string;
  option: string;
  identificationId?: string | number;
}

/** What a video card sends when it comes into (`flag` true) or goes out of full view. */
export interface VideoCardExposeEvent {
  index: unknown;
  flag: boolean;
  comId: unknown;
  onlyId: unknown;
}

/**
 * Every event of the in-process bus, by name, with the arguments a listener receives.
 * Each entry says who sends it and who listens; "nobody" marks a name kept for the native host
 * or an older build. The smart-home bundle's own bus names its events in `@smarthome/kit/busEvents`.
 */
export interface BusEvents {
  // The native host.
  /** The native host's actions (login, screen size, tab and dark-mode changes, …); heard by pages and floors. */
  NativeCallAction: [event?: NativeCallAction];
  /** The native host's flat record (`isLogin`, `onSelect`, …); only the smart-home bundle's own bus acts on it. */
  NativeCallReact: [event?: Record<string, unknown>];
  /** Android: a new bundle path; the base bundle hands it to the asset loader. */
  'sm-bundle-changed': [path: string];
  /** The native host switched the page's sub tab; page hosts load that tab's page. */
  switchSubTab: [tab?: { id?: string | number; index?: number } | null];
  /** The native host moved the tab bar; page hosts and tab bars copy `TabStore.tabsNavTop`. */
  TabsNavTop: [];
  /** The native host chose a top tab; the top tab strip scrolls to it. */
  slideItem: [target?: { index?: unknown }];

  // Size and layout.
  /** A page root's new width (the layout event that caused it); size wrappers and pages lay out again. */
  switchScreenDir: [event: ScreenLayoutEvent];
  /** The ad floor's height on layout; the smart-home sub-tab pager reads it there, nobody here. */
  onProductLayout: [layout: { listHeight: number; currentIndex?: number }];

  // Scrolling.
  /** Every scroll frame of a page host (offset y), or the search container's slide direction. */
  onOutScrollViewScroll: [y: number | 'slideUp' | 'slideDown', pageType?: string, randomId?: string];
  /** A page scroll came to rest (Android and the web); exposure wrappers, buoys and lists check again. */
  onScrollEvent: PageScrollArgs;
  /** As "onScrollEvent", on iOS once scrolling settled. */
  iosForOnScrollEvent: PageScrollArgs;
  /** A drag of a page began; the drag buoys hide. */
  onScrollBeginDragEvent: [event?: unknown, pageType?: string];
  /**
   * The web document's scroll offset; the open-in-app bars hide past their threshold, the drag buoys hide
   * and the web home host sends "onScrollEvent" once it rests.
   */
  scroll: [offset: number];
  /** Back to top where the host has no scroll view of its own; the floor section list scrolls. */
  scrollToTop: [];
  /** The search filter panel opened (false) or closed (true); the result container and in-shop list lock scrolling. */
  scrollEnable: [enabled: boolean];
  /** An app tab bar stuck to the top; the page hosts scroll to it. */
  homeScrollTo: [target: HomeScrollTarget];
  /** A tab view stuck to the window top or left it; sub-tab bars and the desktop navigation bar follow. */
  tabViewWeb: [state: { navTop: boolean }];
  /** The new tab position of a tab floor or the top tab navigation; exposure wrappers check again. */
  tabSwitch: [position: number];

  // The floor section list and the buoys.
  /** A tap on the buoys layer's back-to-top button; the drag buoys of that page slide away. */
  isTopTap: [tap: { e: ''; pageType?: string }];
  /** A floor tab other than the first was chosen; the buoys layer shows its back-to-top button. */
  showTop: [shown: boolean];
  /** A floor tab was chosen; the floor section body scrolls to that floor. */
  switchTabBar: [tab: { index: number; item: unknown }];
  /** The floor now at the top of the floor section list (0 when the first tab is chosen); the list marks its tab. */
  onCurrentIndex: [index: number];
  /** The first floor tab was chosen; the floor tab bar keeps its active tab in view. */
  adjustScrollViewPostion: [];

  // Banners.
  /**
   * A page shown, with its page id as the sender holds it (from launch props or page data); banner
   * swipers, title search boxes, icon rows and buoys of that page start.
   */
  swiperStart: [pageId?: unknown];
  /** A page left, with its page id as for "swiperStart"; those of that page stop. */
  swiperStop: [pageId?: unknown];
  /** A banner swiper moved (on the web with the slide index); the banner's exposure wrapper checks again. */
  SwiperOnscroll: [slideIndex?: number];
  /** A video card's full view changed; the blended product floor plays or pauses it. */
  videoCardExpose: [event: VideoCardExposeEvent];

  // Dialogs and toasts.
  /** Floors and pages after a user action; the toast host of that page shows it. */
  showToast: [toast: ToastRequest];
  /** The help-to-earn floor asks for its pop-up; the pop-up dialog opens. */
  showPopUp: [popUp: PopUpRequest];
  /** The pop-up dialog closed (with the pop-up's id when it had one); the help-to-earn floor reports it. */
  cancelShowPopUp: [identificationId?: string | number];

  // Login, cart and the web chrome.
  /** A coupon card whose user is not logged in, with its `isLogin` prop; the coupon floor opens the login. */
  isLogin: [isLogin?: boolean | null];
  /** A coupon card after a tap, with its state; nobody listens. */
  reLoadcoupon: [state: number];
  /** A web login pop-up saw the login; its owner closes it and the tool bar reloads. */
  popupLoginSuccess: [];
  /** A tool bar entry found the login gone; the tool bar reloads. */
  refreshToolBar: [];
  /** The cart count in `CartStore` changed; the tool bar, shortcuts and bottom bars read it again. */
  refreshCartNum: [];
  /** The home host refreshed (its page type); the product and ad floors of that page start over. */
  homeRefresh: [pageType: string];
  /** The error view's retry in a mini-program; that build's home page reloads, nobody here. */
  RefreshHomePage: [];

  // Search.
  /** The desktop search list changed page or category; exposure wrappers check again 1000 ms later. */
  searchSwitch: [];
  /** The result list's filter panel chose (or cleared, index -1) a category; the category row follows. */
  changeFilters: [choice: { category?: string; index: number }];
  /** The category row's chosen position, or -1; the result list's filter panel follows. */
  changeFilters_r: [position: number];
  /** The result list reset its filters (position 0); the sort bar follows, ignoring a payload that is no number. */
  changeFilters_cate: [position?: number];
  /** The keyword handed back to the search input page (empty after a clear); it refills its box. */
  UPDATE_USER_DATA: [word: string];

  // The shop.
  /** The shop title bar's back (the shop page type); the followed-shops list queries again. */
  shopGoBack: [pageType: string];
  /** The shop title bar's layout switch (0 two products a row, 1 or none one); the in-shop list follows. */
  switchOrderType_shop: [type?: number];

  // The flash sale.
  /** Reload the flash-sale page; the loader listens, no page sends it. */
  seckillRefresh: [];

  // Livanto.
  /** The Livanto tab floor's chosen tab; the channel page keeps its name and index. */
  LivantoTabChange: [change: { title?: string; index: number }];
  /** A bound device was opened; the channel page opens its device page. */
  getDeviceInfo: [device: BoundDevice];
  /** The bound-device card's shopping entry; the channel page opens the album. */
  goBuyGoods: [];
  /** The bound devices were read; the channel page ends its refresh. */
  getBindDeviceDone: [];
  /** The channel page's pull refresh; the bound-device card reads again. */
  livantoDefaultRefresh: [];
  /** The devices changed; the bound-device card and medal pages read again. */
  myDevicesRefresh: [];
  /** The device carousel's page; the bound-device card marks it. */
  currentPage: [page: number];
  /** The device grid refreshed; the medal tabs draw again. */
  RefreshControl: [];
  /** A device scene went back (its name); the device page plays its video again. */
  goBack: [scene: string];
}

export type BusEventName = keyof BusEvents;

export type BusListener<E extends BusEventName> = (...args: BusEvents[E]) => void;
