import { observer } from 'mobx-react';
import { Animated, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import PreviewTopStore from '@core/store/PreviewTopStore';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { documentScrollTop } from '@floors/header/scrollPin';
import { webStickChange } from './stickRules';
import { TabViewBase, type TabViewProps, type TabViewState } from './TabViewBase';

export interface TabViewWebProps extends TabViewProps {
  isHomepage?: boolean;
  isSeckill?: boolean;
  /** The tab floor is the page's first floor: its bar may fix while the threshold is still 0. */
  subTabSetIsFirst?: boolean;
}

interface TabViewWebState extends TabViewState {
  isWap: boolean;
  /** The document body's width, read once mounted: the first draw is the server's, which has no body. */
  bodyWidth?: number;
}

const FLASH_SALE_THRESHOLD = 375;
const LIVANTO_BAR_TOP = 54;
const inBrowser = () => PlatformUtils.isWeb() || PlatformUtils.isMiniProgram();

/** Sets the page's scroll top on the element that scrolls it. */
function setDocumentScrollTop(top: number): void {
  const root = document.documentElement;
  if (root.scrollTop > 0) root.scrollTop = top;
  else if (document.body.scrollTop > 0) document.body.scrollTop = top;
  else if (document.scrollingElement) document.scrollingElement.scrollTop = top;
}

/**
 * The browser's tab view: a bar above the shown tab's content only. Once the window scrolls past
 * the tab floor the bar is fixed at the top (a spacer takes its place), and a tab change while it is
 * fixed scrolls the page so the new tab starts right under it.
 */
class TabViewWebView extends TabViewBase<TabViewWebProps, TabViewWebState> {
  static defaultProps: Partial<TabViewWebProps> = {
    isHomepage: false,
    isSeckill: false,
    isLivanto: false,
    isFixed: 'true',
    tabBarPosition: 'top',
    initialPage: 0,
    page: -1,
    prerenderingSiblingsNumber: 0,
    titleHeight: 0,
  };

  /** `navTop` as the last scroll left it; scroll events may follow each other before React renders. */
  private fixed = false;

  constructor(props: TabViewWebProps) {
    super(props);
    const initialPage = props.initialPage ?? 0;
    this.state = {
      currentPage: initialPage,
      sceneKeys: [],
      containerWidth: windowDimensions().width,
      navTop: false,
      scrollValue: new Animated.Value(initialPage),
      isWap: false,
    };
    this.state = { ...this.state, sceneKeys: this.keysFor(initialPage) };
  }

  componentDidMount(): void {
    this.setState({ isWap: PlatformUtils.isWap(this.props.width ?? windowDimensions().width) });
    this.readBodyWidth();
    if (PlatformUtils.isWeb() && this.props.isFixed === 'true') window.addEventListener('scroll', this.onWindowScroll);
  }

  componentDidUpdate(previous: TabViewWebProps): void {
    if (previous.children !== this.props.children) {
      this.setState({ sceneKeys: this.keysFor(this.state.currentPage, this.props.children) });
    }
    const { page } = this.props;
    if (page !== undefined && page >= 0 && page !== this.state.currentPage && page !== previous.page)
      this.goToPage(page);
  }

  componentWillUnmount(): void {
    window.removeEventListener?.('scroll', this.onWindowScroll);
  }

  /** The page position past which the bar fixes. */
  threshold(): number {
    if (this.props.isLivanto) return StickyLayoutStore.livantoLayoutY;
    if (this.props.isSeckill) return FLASH_SALE_THRESHOLD;
    return StickyLayoutStore.LayoutY;
  }

  readonly onWindowScroll = (): void => {
    const change = webStickChange(
      this.fixed,
      documentScrollTop(),
      this.threshold(),
      Boolean(this.props.subTabSetIsFirst),
    );
    if (!change) return;
    const navTop = change === 'stick';
    this.fixed = navTop;
    TabStore.setTabsTop(navTop);
    this.setState({ navTop }, () => EventBus.emit('tabViewWeb', { navTop }));
  };

  goToPage = (index: number): void => {
    const from = this.state.currentPage;
    this.setState({ currentPage: index, sceneKeys: this.keysFor(index) }, () => this.afterTabChange(from, index));
  };

  private afterTabChange(from: number, to: number): void {
    if (this.props.isLivanto) TabStore.setShowLoading(true);
    if (PlatformUtils.isWeb() && this.fixed) setDocumentScrollTop(this.threshold() + 1);
    this.changeTabReport(to, from);
  }

  readonly onLayout = (_event: LayoutChangeEvent): void => {
    const { width } = windowDimensions();
    if (width > 0 && Math.round(width) !== Math.round(this.state.containerWidth))
      this.setState({ containerWidth: width });
    this.readBodyWidth();
  };

  private readBodyWidth(): void {
    const bodyWidth = typeof document === 'undefined' ? undefined : document.body?.clientWidth;
    if (bodyWidth !== this.state.bodyWidth) this.setState({ bodyWidth });
  }

  private barWrapperStyle(): ViewStyle | undefined {
    if (!inBrowser()) return undefined;
    const fixedTop = PreviewTopStore.previewTop ? 0 : this.props.isLivanto ? LIVANTO_BAR_TOP : this.props.titleHeight;
    return this.state.navTop
      ? ({ width: '100%', zIndex: 1, position: 'fixed', top: fixedTop } as unknown as ViewStyle)
      : { width: '100%', zIndex: 1 };
  }

  private sceneWidth(): number | undefined {
    if (this.props.isLivanto) return undefined;
    const width = this.props.width ?? windowDimensions().width;
    if (getScreenSize(width) === 'large') return this.state.bodyWidth ?? width;
    return this.state.containerWidth;
  }

  render() {
    const width = this.props.width ?? windowDimensions().width;
    const bar = <View style={this.barWrapperStyle()}>{this.renderTabBar()}</View>;
    return (
      <View style={this.props.style} onLayout={this.onLayout}>
        {this.barOnTop() ? bar : null}
        {TabStore.tabsTop && !this.props.isSeckill ? (
          <View testID="tab-bar-spacer" style={{ marginTop: getScreenSize(width) === 'large' ? 64 : 56 }} />
        ) : null}
        <View>{this.renderPages(this.sceneWidth())}</View>
        {this.barOnTop() ? null : bar}
      </View>
    );
  }
}

export const TabViewWeb = observer(TabViewWebView);
