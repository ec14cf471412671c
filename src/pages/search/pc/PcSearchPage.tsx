import { Component, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { getCartNum, getGlobalDataSource, getMessageNum } from '@core/api';
import type { CategoryNode } from '@core/api/categoryRecords';
import { getScreenSize } from '@core/platform/screenSize';
import { EventBus } from '@core/util/eventBus';
import { layout, onLayout } from '@core/util/layoutHandlers';
import { saveCpsToCookie } from '@core/util/login';
import { updateSystemTime } from '@core/util/time';
import { WithTheme } from '@kit/theme/WithTheme';
import { tint } from '@floors/product/card/tokenStyles';
import { buildPage } from '@engine/buildPage';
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

const SCROLL_SETTLE_MS = 300;

export interface PcSearchPageProps {
  pageId?: string;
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

/** The desktop search page: tool bar, navigation, the result list, footer and the fixed buoys. */
export class PcSearchPage extends Component<PcSearchPageProps, PcSearchPageState> {
  // Taken once, when the page loads.
  private readonly large = getScreenSize(Dimensions.get('window').width) === 'large';
  private prefix = '2';
  private readonly tree = buildPage(SEARCH_PAGE_RECORD, SEARCH_PAGE_TYPE);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private stopOrientation: (() => void) | undefined;
  private unmounted = false;

  state: PcSearchPageState = {
    loading: true,
    navData: '',
    cartNum: 0,
    messageNum: 0,
    pageId: this.props.pageId ?? '',
  };

  componentDidMount(): void {
    // A failed navigation call draws the page with an empty menu rather than the skeleton for ever.
    getGlobalDataSource({ subType: 'commonNavigation', portal: '1' })
      .then(
        (answer: unknown) => this.safeSetState({ navData: navigationOf(answer) }),
        () => undefined,
      )
      .finally(() => this.safeSetState({ loading: false }));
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
              <PcSearchResultList {...treeFields} menuConfig={MENU_FLAGS} />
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
