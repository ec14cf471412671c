import { Component, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { getCartNum, getGlobalDataSource, getMessageNum } from '@core/api';
import type { CategoryNode } from '@core/api/categoryRecords';
import { getScreenSize } from '@core/platform/screenSize';
import { EventBus } from '@core/util/events/eventBus';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveCpsToCookie } from '@core/util/signIn/login';
import { updateSystemTime } from '@core/util/timing/time';
import { useHydrated } from '@kit/layout/useHydrated';
import { WithTheme } from '@kit/theme/WithTheme';
import { tint } from '@floors/product/card/tokenStyles';
import { buildPage } from '@engine/buildPage';
import { startLoading } from '@engine/lazyFloor';
import { MapComponents } from '@floors/registry';
import { reloadOnOrientationChange } from '@pages/activity/orientationReload';
import { BuoysPanel } from '@pages/frame/buoys/BuoysPanel';
import { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
import { ToastHost } from '@pages/toast/ToastHost';
import { PcSearchResultList } from './PcSearchResultList';
import {
  cartCountOf,
  MENU_FLAGS,
  navigationOf,
  SEARCH_PAGE_RECORD,
  SEARCH_PAGE_TYPE,
  unreadCountOf,
} from './pcSearchPageParts';
import { reportSearchLeave } from './pcSearchReports';
import { PC_NAVIGATION, takePcNavigation } from './pcSearchStart';

const SCROLL_SETTLE_MS = 300;

export interface PcSearchPageProps {
  pageId?: string;
  /** Drawn over the server's HTML (on the server too): the answers it drew with, even in a render React restarts. */
  overServerHtml?: boolean;
  [prop: string]: unknown;
}

interface PcSearchPageState {
  loading: boolean;
  navData: CategoryNode[] | '';
  cartNum: number;
  messageNum: number;
  pageId: string;
}

const { tools: PcToolBar, menu: MenuFloor, footer: FooterFloor } = MapComponents;

/**
 * Answers once the code of the chrome floors the page draws is in: a hydration over the server's page then meets
 * each one drawn, never waiting a turn for one while the page around it changes.
 */
export const pcSearchFloorsLoaded = (): Promise<unknown> =>
  Promise.all([PcToolBar, MenuFloor, FooterFloor].map(startLoading));

/** The desktop search page: tool bar, navigation, the result list, footer and the fixed buoys. */
export class PcSearchPageView extends Component<PcSearchPageProps, PcSearchPageState> {
  // Taken once, when the page loads.
  private readonly large = getScreenSize(Dimensions.get('window').width) === 'large';
  private prefix = '2';
  private readonly tree = buildPage(SEARCH_PAGE_RECORD, SEARCH_PAGE_TYPE);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private stopOrientation: (() => void) | undefined;
  private unmounted = false;

  /** The navigation answered before the page was built (the server drew it): it is not asked again. */
  private readonly navigation = takePcNavigation(this.props.overServerHtml === true);

  state: PcSearchPageState = {
    loading: !this.navigation,
    navData: this.navigation && 'answer' in this.navigation ? navigationOf(this.navigation.answer) : '',
    cartNum: 0,
    messageNum: 0,
    pageId: this.props.pageId ?? '',
  };

  componentDidMount(): void {
    // A failed navigation call draws the page with an empty menu rather than the skeleton for ever.
    if (!this.navigation) {
      getGlobalDataSource({ ...PC_NAVIGATION })
        .then(
          (answer: unknown) => this.safeSetState({ navData: navigationOf(answer) }),
          () => undefined,
        )
        .finally(() => this.safeSetState({ loading: false }));
    }
    updateSystemTime().catch(() => undefined);
    saveCpsToCookie('address');
    if (this.large) this.prefix = '3';
    getCartNum().then(
      (answer: unknown) => {
        const cartNum = cartCountOf(answer);
        if (cartNum !== undefined) this.safeSetState({ cartNum });
      },
      () => undefined,
    );
    getMessageNum(this.large ? '1' : '2').then(
      (answer: unknown) => {
        const messageNum = unreadCountOf(answer);
        if (messageNum !== undefined) this.safeSetState({ messageNum });
      },
      () => undefined,
    );
    window.addEventListener('scroll', this.onWindowScroll);
    // "pagehide" is the leave notice current browsers still send; "unload" no longer reliably fires.
    window.addEventListener('pagehide', this.onLeave);
    if (!this.large) this.stopOrientation = reloadOnOrientationChange();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.scrollTimer);
    window.removeEventListener('scroll', this.onWindowScroll);
    window.removeEventListener('pagehide', this.onLeave);
    this.stopOrientation?.();
  }

  private safeSetState(update: Partial<PcSearchPageState>): void {
    if (!this.unmounted) this.setState(update as PcSearchPageState);
  }

  private readonly onWindowScroll = (): void => {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => EventBus.emit('onScrollEvent'), SCROLL_SETTLE_MS);
  };

  private readonly onLeave = (): void => reportSearchLeave(this.prefix);

  private readonly onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, SEARCH_PAGE_TYPE);
  };

  render(): ReactNode {
    if (this.state.loading) return <SkeletonPage />;
    const { navData, cartNum, messageNum, pageId } = this.state;
    const { id, type, props, children } = this.tree;
    const treeFields = { id, type, props, children };
    return (
      <WithTheme>
        {(_styles, theme) => (
          <>
            <View
              nativeID="search_no_focus_outline"
              testID="pc-search-page"
              style={{ backgroundColor: tint(theme.C32), paddingBottom: this.large ? 0 : 24 }}
              onLayout={this.onRootLayout}
            >
              <PcToolBar />
              <View style={{ zIndex: -2 }}>
                <MenuFloor categoryList={navData} configInfo={MENU_FLAGS} />
              </View>
              <PcSearchResultList {...treeFields} menuConfig={MENU_FLAGS} overServerHtml={this.props.overServerHtml} />
              <FooterFloor />
              <View style={{ zIndex: 10000 }}>
                <BuoysPanel
                  children={children}
                  pageType={SEARCH_PAGE_TYPE}
                  cartNum={cartNum}
                  messageNum={messageNum}
                  pageId={pageId}
                />
              </View>
            </View>
            <ToastHost pageType={SEARCH_PAGE_TYPE} />
          </>
        )}
      </WithTheme>
    );
  }
}

/** The page as the router draws it, told whether React is hydrating the server's HTML. */
export function PcSearchPage(props: PcSearchPageProps) {
  return <PcSearchPageView {...props} overServerHtml={!useHydrated()} />;
}
