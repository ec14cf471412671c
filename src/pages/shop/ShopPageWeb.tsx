/*
 * Draws the shop's home page in a browser, on top of the shared shop frame. Mounting copies the
 * raw query values into state and then loads the frame, while a separate login check stores its
 * result and, for a signed-in user, refreshes the group cookies and starts the dialog feeders.
 * Frame and page requests share one helper that reads its parameters from that state. Rendering
 * then chooses between skeleton, page and error page. The window listeners, bus subscriptions and
 * orientation watch set up on mounting are released again on unmounting.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { Animated, Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { getPageInfoListOfCMSAsync, getStatus, getUserInfo } from '@core/api';
import type { PageAnswer, PageInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import { reportPageLeave } from '@core/report/senders';
import BarStore from '@core/store/BarStore';
import { Cookies, getCookieDomain } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { getLoginStatus } from '@core/util/signIn/login';
import { updateSEOContent } from '@core/util/pageData/pageData';
import { pageQuery } from '@core/util/links/pageQuery';
import { DynamicComponent } from '@engine/DynamicComponent';
import { WithTheme } from '@kit/theme/WithTheme';
import { MapComponents } from '@floors/registry';
import { reloadOnOrientationChange } from '@pages/activity/orientationReload';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
import { getGroupAD, getPrivacy, getTargetMessagedata } from '@pages/home/dialogs/dialogStates';
import { ToastHost } from '@pages/toast/ToastHost';
import { ShopPageBase, shopStartState, type ShopPageProps, type ShopPageState } from './ShopPageBase';
import { SHOP_TITLE_HEIGHT, ShopTitleBar } from './ShopTitleBar';
import { SHOP_PAGE_TYPE, isProductListPage } from './shopFrame';

/**
 * The wait restarts with every scroll event, so scrolls at 0, 100 and 200 ms lead to a single
 * "onScrollEvent" at 500 ms.
 */
const SCROLL_SETTLE_MS = 300;
const { tools: PcToolBar } = MapComponents;

interface ShopPageWebState extends ShopPageState {
  preview: string | null;
  previewToken: string;
  isJsLogin: boolean;
}

/** The query's values as they stand, split at "&" and "=" without decoding. */
export function rawQuery(query: string = pageQuery()): Record<string, string> {
  // The first occurrence of a key wins: "tab=1&tab=2" gives tab "1". A piece without "=" yields an
  // empty string, and an empty query yields an empty object because its only piece has no key.
  // Object.hasOwn keeps inherited names such as "toString" from counting as already present.
  const values: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (key && !Object.hasOwn(values, key)) values[key] = value;
  }
  return values;
}

/** The user's group flags into the cookies, then the home dialogs' feeders; without a user, by the cookie. */
export async function queryShopUser(portal: string): Promise<void> {
  let uid: string | undefined;
  try {
    const answer: unknown = await getUserInfo(portal);
    // An answer of another shape counts as a user without a group, so the flags below are reset
    // rather than left from an earlier user.
    const user = isRecord(answer) && isRecord(answer.userInfo) ? answer.userInfo : {};
    const options = { path: '/', domain: getCookieDomain() };
    if (user.groupId) {
      Cookies.set('isGroupUser', 'true', options);
      Cookies.set('groupflag', 'true', options);
    } else {
      Cookies.set('isGroupUser', 'false', options);
      // A browser drops a cookie only when path and domain match those it was set with, hence the
      // same options object for setting and removing.
      Cookies.remove('groupflag', options);
    }
    // Testing for null and undefined, not for falsiness, keeps a uid of 0 as "0" and prevents the
    // strings "null" and "undefined".
    uid = user.uid === undefined || user.uid === null ? undefined : String(user.uid);
  } catch {
    // A failed request is not passed on to the caller: the feeders below still run, only without a
    // uid.
    uid = undefined;
  }
  // The three feeders are started without being awaited, so the returned promise can resolve while
  // they are still working.
  void getGroupAD(uid);
  void getTargetMessagedata(uid);
  void getPrivacy(uid);
}

/** The shop's home page in a browser: the shop frame's tab page, its group cookies and its leave report. */
class ShopPageWebView extends ShopPageBase<ShopPageProps, ShopPageWebState> {
  protected readonly platform = 'web';
  /**
   * Measured once per instance from the width the base class has set by the end of super(). It
   * decides the tool bar, the title height, the leave report's code and the orientation reload, so
   * these stay consistent with each other even if the window is resized later.
   */
  private readonly large = PlatformUtils.isPc(this.width);
  private readonly scrollY = new Animated.Value(0);
  private subscriptions: Subscription[] = [];
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private stopOrientation?: () => void;

  constructor(props: ShopPageProps) {
    super(props);
    this.state = { ...shopStartState(props), preview: null, previewToken: '', isJsLogin: false };
  }

  componentDidMount(): void {
    const query = this.readQuery();
    // The load waits for setState's callback because request() reads carrierCode, preview,
    // previewToken and pageId from the state; called directly after setState, it could still see
    // the start values.
    this.setState(query as ShopPageWebState, () => void this.loadFrame());
    void this.askLogin();
    this.subscriptions.push(
      EventBus.addListener('popupLoginSuccess', this.askLogin),
      EventBus.addListener('homeScrollTo', this.onScrollTo),
    );
    // The handlers are arrow fields, so they keep their "this" and are the same function objects
    // that componentWillUnmount hands to removeEventListener. An inline function here could not be
    // removed.
    window.addEventListener('scroll', this.onWindowScroll);
    // "pagehide" is the leave notice every current browser still sends; "unload" no longer reliably fires.
    window.addEventListener('pagehide', this.onLeave);
    if (!this.large) this.stopOrientation = reloadOnOrientationChange();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    // Without this, a scroll just before unmounting would still emit "onScrollEvent" after the
    // page has gone.
    clearTimeout(this.scrollTimer);
    window.removeEventListener('scroll', this.onWindowScroll);
    window.removeEventListener('pagehide', this.onLeave);
    this.stopOrientation?.();
    this.scrollY.removeAllListeners();
  }

  private readQuery(): Partial<ShopPageWebState> {
    const query = rawQuery();
    const update: Partial<ShopPageWebState> = {};
    // A pageId given as a prop takes precedence over the query's. When the query's is used, it
    // also goes to Service, from which onLeave reads it, and to BarStore, so all of them name the
    // same page.
    if (!this.props.pageId && query.pageId) {
      update.pageId = query.pageId;
      Service.pageId = query.pageId;
      BarStore.getPageId(query.pageId);
      BarStore.setPageName('Shop');
    }
    // Keys missing from the query are left out of the update and keep their start values, whereas
    // "tab=" is present and does overwrite the tab with an empty string.
    for (const key of ['carrierCode', 'previewToken', 'tab', 'topSpuList'] as const) {
      if (query[key] !== undefined) update[key] = query[key];
    }
    if (query.preview !== undefined) update.preview = query.preview;
    return update;
  }

  private readonly askLogin = async (): Promise<void> => {
    // A failed check counts as signed out. It runs once on mounting and again on each
    // "popupLoginSuccess", so a login made in the popup also updates the cookies.
    const isJsLogin = await getLoginStatus(this.width).catch(() => false);
    this.safeSetState({ isJsLogin });
    // The page may have been unmounted during the await, hence the second look before the user
    // request is sent.
    if (isJsLogin && !this.unmounted) await queryShopUser(this.portal);
  };

  private request(pageId: string | number | undefined): Promise<PageAnswer> {
    const { carrierCode, preview, previewToken } = this.state;
    // The page information is requested only after getStatus has succeeded; its result is not
    // used, but its rejection reaches the caller and no page request is sent. A preview of null,
    // meaning none in the query, is passed as undefined, while an empty string is passed as it is.
    return getStatus().then(() =>
      getPageInfoListOfCMSAsync(this.portal, carrierCode, pageId, preview ?? undefined, previewToken),
    );
  }

  protected frameRequest(): Promise<PageAnswer> {
    return this.request(this.state.pageId);
  }

  protected pageRequest(pageId: string | number | undefined): Promise<PageAnswer> {
    return this.request(pageId);
  }

  protected afterLoad(answer: PageAnswer | undefined): void {
    // Without an answer, the SEO content is built from the page data already in the state.
    updateSEOContent((answer ?? this.state.cmsData).pageInfos, SHOP_PAGE_TYPE);
  }

  protected titleHeight(): number {
    // Gives 56 for a page with a head style on a window below PC width, and 0 in the other cases.
    return this.headStyle.headStyle && !this.large ? SHOP_TITLE_HEIGHT : 0;
  }

  private readonly onWindowScroll = (): void => {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => EventBus.emit('onScrollEvent'), SCROLL_SETTLE_MS);
  };

  private readonly onLeave = (): void => {
    // A beacon can outlive the page that sends it; where the browser lacks sendBeacon, no report
    // is made.
    if (typeof navigator.sendBeacon !== 'function') return;
    reportPageLeave({
      actionCode: this.large ? '310000011' : '210000011',
      actionName: '离开店铺页面上报',
      eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
      pageId: Service.pageId ?? '',
      content: {},
    });
  };

  private readonly onScrollTo = (payload?: { navTop?: unknown; stickyLayoutY?: unknown }): void => {
    // A payload without a truthy navTop is ignored. A missing or non-numeric stickyLayoutY becomes
    // NaN and then 0, which scrolls to the top of the document.
    if (payload?.navTop) window.scrollTo({ top: Number(payload.stickyLayoutY) || 0, behavior: 'smooth' });
  };

  private readonly onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, SHOP_PAGE_TYPE);
  };

  render(): ReactElement {
    const { loading, isRefreshing, errorType, cmsData } = this.state;
    // During a refresh the skeleton is skipped, so content already drawn stays visible while new
    // data loads.
    if (loading && !isRefreshing) return <SkeletonPage />;
    const record = firstRecord(cmsData);
    if (this.showsPage && record) return this.body(record);
    return <ErrorPage errorType={errorType} />;
  }

  private body(record: PageInfo): ReactElement {
    const tree = this.floorTree(record);
    // The tab is the key of DynamicComponent below, so changing it mounts a new floor tree instead
    // of updating the old one; an unset or empty tab uses the key "shop".
    const { currentTab } = this.state;
    // Read here, not in the themed callback, so that the observer follows the bar's height.
    const barHeight = BarStore.barHeight;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            nativeID="shop_no_focus_outline"
            testID="shop-web-page"
            style={{
              backgroundColor: theme.C32.color,
              minHeight: Dimensions.get('window').height,
              marginBottom: barHeight,
            }}
            onLayout={this.onRootLayout}
          >
            {this.large ? <PcToolBar /> : null}
            <ShopTitleBar isPrdList={isProductListPage(record)} />
            <DynamicComponent
              key={String(currentTab || 'shop')}
              {...tree}
              mapComponents={MapComponents}
              stickyScrollY={this.scrollY}
              navigation={this.props.navigation}
              pageType={SHOP_PAGE_TYPE}
            />
            {this.bottomNav()}
            <ToastHost pageType={SHOP_PAGE_TYPE} />
          </View>
        )}
      </WithTheme>
    );
  }
}

export const ShopPageWeb = observer(ShopPageWebView);
