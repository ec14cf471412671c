/*
 * Draws the header of a page with tabs and, outside the apps, keeps its title fixed at the
 * window's top once the page has scrolled past the block. Layout events store where the block
 * starts, scroll events go through follow, and pinnedAfter compares the two to set navTop. The
 * strip is loaded lazily and reports taps back to onTab, which reports the click and tells the
 * rest of the page through the event bus. Outside the apps, cart and message counts are fetched
 * after a delay when the page hands in no cart count.
 */
import { Component, Suspense } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getMessageNum, getTotalNum } from '@core/api';
import type { HeaderStyle, TabInfo } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getLoginStatus } from '@core/util/signIn/login';
import { parsePageJson } from '@core/util/pageData/pageData';
import { lazyFloor, startLoading } from '@engine/lazyFloor';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { documentScrollTop, pinnedAfter } from '../scrollPin';
import { TitleBar } from '../TitleBar/TitleBar';
import { TopTabNavReports } from './topTabNavReports';
import { STRIP_BOX_HEIGHT } from './stripSize';
import { answerDrawsTabStrip, drawsTabStrip, loadTabStrip } from './tabStrip';
import type { TopTabNavTitleStyle } from './stripTypes';
import { flowLayout } from '@kit/layout/PageFlow';

export interface TopTabNavProps {
  tabs?: TabInfo[];
  tabConfig?: string;
  headStyle?: HeaderStyle;
  titleStyle?: TopTabNavTitleStyle;
  cartNum?: unknown;
  messageNum?: unknown;
  cardId?: unknown;
  pageId?: unknown;
  pageName?: string;
  pageType?: unknown;
  tabLength?: number;
  fromPage?: string;
  configInfo?: string;
  showOption?: 'title' | 'topNav';
  stickyScrollY?: { removeAllListeners?: () => void };
  width: number;
  /** Handed in by the exposure wrapper. */
  clickItem?: (tab: TabInfo, value: number, cardId?: unknown) => void;
}

/**
 * stickyLayoutY is the block's position in the page and the threshold for navTop. cartNum and
 * messageNum hold the fetched counts, and value is the last tapped tab, counted from 1.
 */
interface TopTabNavState {
  stickyLayoutY: number;
  navTop: boolean;
  cartNum: number;
  messageNum: number;
  value: number;
  /** The title's height while it is in the page, kept free while it is fixed. */
  titleHeight: number;
}

const COUNT_DELAY_MS = 1000;
/**
 * The unread counts that are added up for the one message badge.
 */
const MESSAGE_FIELDS = ['activityMsgNum', 'interactMsgnum', 'logisticsMsgNum', 'ntfMsgNum'];

/** The channel strip, drawn at once where its code is already in (as over the server's HTML). */
const LazyTopTabStrip = lazyFloor(loadTabStrip, 'TopTabStrip');

/** Answers once the strip's code is in where the page answer draws it, at once where it does not. */
export const tabStripLoaded = (answer: unknown): Promise<unknown> =>
  answerDrawsTabStrip(answer) ? startLoading(LazyTopTabStrip) : Promise.resolve();

/**
 * Only the text 'true' switches pinning on. A boolean true, an empty setting or a text that does
 * not parse gives false.
 */
function topFixedOf(tabConfig: unknown): boolean {
  if (typeof tabConfig !== 'string' || !tabConfig) return false;
  const parsed = parsePageJson(tabConfig, { field: 'sub_tab configInfo' });
  return parsed.ok && isRecord(parsed.value) && parsed.value.topFixed === 'true';
}

/** The header block of a page with tabs: the channel strip, and on the web the title bar above it. */
class TabNav extends Component<TopTabNavProps, TopTabNavState> {
  state: TopTabNavState = { stickyLayoutY: 0, navTop: false, cartNum: 0, messageNum: 0, value: 0, titleHeight: 0 };
  /** The strip's labels, measured by the exposure wrapper. */
  itemlist: ExposureItemView[] = [];
  /**
   * Kept so that a change of screen direction can test the pin again without waiting for a new
   * scroll event.
   */
  private lastOffset = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: Subscription[] = [];
  private unmounted = false;

  /**
   * Apps have no window scroll, so they follow the outer scroll view's events, and only when the
   * tab settings ask for it; the early return keeps them away from window. Elsewhere a cartNum
   * prop that is a number other than 0 means that no counts are fetched at all.
   */
  componentDidMount(): void {
    const topFixed = topFixedOf(this.props.tabConfig);
    if (PlatformUtils.isApp()) {
      if (topFixed) {
        this.subscriptions.push(
          EventBus.addListener('onOutScrollViewScroll', (y: unknown) => this.follow(Number(y) || 0)),
          EventBus.addListener('switchScreenDir', () => this.follow(this.lastOffset)),
        );
      }
      return;
    }
    window.addEventListener('scroll', this.onWindowScroll);
    if (!Number(this.props.cartNum)) this.timer = setTimeout(() => this.fetchCounts(), COUNT_DELAY_MS);
  }

  /**
   * Clearing the timer stops a fetch that has not begun; the flag covers one already waiting for
   * an answer, which must not set state any more.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    if (PlatformUtils.isApp()) this.props.stickyScrollY?.removeAllListeners?.();
    else window.removeEventListener('scroll', this.onWindowScroll);
  }

  /**
   * An arrow field gives one lasting function, so removeEventListener takes off the very listener
   * that was added.
   */
  private onWindowScroll = (): void => this.follow(documentScrollTop());

  /**
   * With the block at 100, offset 99 leaves it unpinned and 100 pins it; with the block at 0 it
   * takes an offset of 1. State is set only on a change, which spares a render for each scroll
   * event.
   */
  private follow(offset: number): void {
    this.lastOffset = offset;
    const navTop = pinnedAfter(this.state.navTop, offset, this.state.stickyLayoutY);
    if (navTop !== this.state.navTop) this.setState({ navTop });
  }

  /**
   * The steps run in order: the cart total, capped so that 120 becomes 99, then the login check,
   * then the messages. A user who is not logged in ends it after the cart, and a failing cart call
   * skips the messages too.
   */
  private async fetchCounts(): Promise<void> {
    try {
      const total = Number((await getTotalNum())?.data) || 0;
      if (!this.unmounted) this.setState({ cartNum: Math.min(total, 99) });
      if (!(await getLoginStatus(this.props.width))) return;
      const counts = await getMessageNum(PlatformUtils.isPc(this.props.width) ? '1' : '2');
      // A missing or non-numeric field adds 0, so counts of 2, 'x', 3 and nothing give 5.
      const sum = MESSAGE_FIELDS.reduce((total, field) => total + (Number(counts?.[field]) || 0), 0);
      if (sum && !this.unmounted) this.setState({ messageNum: Math.trunc(sum) });
    } catch {
      // the badges keep what they had
    }
  }

  /**
   * flowLayout is used because, inside a PageFlow, the threshold must be the scroll at which the
   * block's own floor stands in the page.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    const stickyLayoutY = flowLayout(event).y;
    if (stickyLayoutY !== this.state.stickyLayoutY) this.setState({ stickyLayoutY });
  };

  /**
   * While the title is fixed, the outer view's height is titleHeight itself, so only a measurement
   * taken in the flow is stored.
   */
  private onTitleLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (!this.state.navTop && height !== this.state.titleHeight) this.setState({ titleHeight: height });
  };

  /**
   * Called by the strip for each label it mounts. The index is the pill's place in the strip, from
   * 0, and the label carries it as report data.
   */
  private receiveRef = (view: unknown, index: number): void => {
    const label = view as ExposureItemView;
    label.exposeObj = { itemIndex: String(index), index: String(index) };
    this.itemlist[index] = label;
  };

  /** A tapped tab, numbered from 1. */
  private onTab = (tab: TabInfo, index: number): void => {
    // Of the tabs A, B and C, the strip shows B and C; tapping C comes in as index 1, is stored as
    // 2 and goes out as tabSwitch 1.
    const value = index + 1;
    this.setState({ value });
    // A fixed title means the reader is further down, so the page goes back to the start of the
    // block. The extra 1 keeps the title pinned even where the block starts at 0.
    if (PlatformUtils.isWeb() && this.state.navTop) window.scrollTo(0, this.state.stickyLayoutY + 1);
    this.props.clickItem?.(tab, value, this.props.cardId);
    execReportData('', true);
    EventBus.emit('tabSwitch', value - 1);
  };

  private renderStrip() {
    const { tabs, pageName, titleStyle, showOption } = this.props;
    if (showOption === 'title' || !drawsTabStrip(tabs)) return null;
    // The fallback has the height of the strip's box, so what lies below does not jump when the
    // code arrives.
    return (
      <Suspense fallback={<View style={styles.stripSpace} />}>
        <LazyTopTabStrip
          tabs={tabs}
          pageName={pageName}
          titleStyle={titleStyle}
          receiveRef={this.receiveRef}
          onChange={this.onTab}
        />
      </Suspense>
    );
  }

  private renderTitle() {
    const {
      headStyle,
      showOption,
      configInfo,
      cartNum,
      pageType = 1,
      tabLength,
      pageId,
      fromPage,
      titleStyle,
    } = this.props;
    if (PlatformUtils.isMiniProgram() || showOption === 'topNav' || !headStyle?.headStyle) return null;
    const { navTop, titleHeight } = this.state;
    // The fixed inner view leaves the page's flow, so the outer one holds its measured height;
    // without it the content below would jump up on pinning. A cart count from the props outranks
    // the fetched one.
    return (
      <View onLayout={this.onTitleLayout} style={navTop ? { height: titleHeight } : null}>
        <View testID="top-tab-title" style={navTop ? styles.fixedTitle : null}>
          <TitleBar
            configInfo={configInfo}
            cartNum={Number(cartNum) ? cartNum : this.state.cartNum}
            messageNum={this.state.messageNum}
            headerStyle={headStyle}
            pageType={pageType}
            tabLength={tabLength}
            pageId={pageId}
            fromPage={fromPage}
            {...titleStyle}
          />
        </View>
      </View>
    );
  }

  render() {
    const { titleStyle, fromPage, width } = this.props;
    // typeof null is 'object' as well, hence the optional access to pageStyle below.
    const pageStyle = titleStyle && typeof titleStyle.styleChange === 'object' ? titleStyle.styleChange : undefined;
    const background = pageStyle?.bgColor ? { backgroundColor: pageStyle.bgColor } : null;
    if (PlatformUtils.isApp()) {
      return (
        <ScrollView
          style={styles.appScroll}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          <View testID="top-tab-nav" style={background} onLayout={this.onLayout}>
            {this.renderStrip()}
          </View>
        </ScrollView>
      );
    }
    return (
      <View
        testID="top-tab-nav"
        onLayout={this.onLayout}
        style={[background, PlatformUtils.isWap(width) && styles.raised, fromPage === 'category' ? null : styles.fill]}
      >
        {this.renderTitle()}
        {this.renderStrip()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  appScroll: { flexGrow: 0 },
  raised: { zIndex: 10 },
  fill: { flexGrow: 1 },
  stripSpace: { height: STRIP_BOX_HEIGHT },
  // The browser's fixed positioning keeps the title at the window's top while the page scrolls.
  fixedTitle: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});

/**
 * The autoscaling wrapper is outermost, so the width it supplies passes down to the class; the
 * exposure wrapper sits directly around the class, whose itemlist it measures.
 */
export const TopTabNav = Componentautoscaling(dapReport(TopTabNavReports)(withExposure(TabNav)));
