import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import { isRecord } from '@core/util/records/isRecord';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { SubTabBarWeb } from '../SubTabBar/SubTabBarWeb';
import type { TabBarProps } from '../TabView/scenes';
import { TabViewWeb } from '../TabView/TabViewWeb';
import { webFirstTab } from './firstTab';
import { SubTabSetBase, type SubTabSetFloorProps, type SubTabSetFloorState } from './SubTabSetBase';
import { SubTabSetReports } from './SubTabSetReports';
import { firstCardConfig } from './tabPages';
import { flowLayout } from '@kit/layout/PageFlow';

const windowHeightAtLoad = windowDimensions().height;
const TITLE_HEIGHT = 58;

/** The page position the web tab view sticks at, from the floor's layout y. */
export function publishedLayoutY(y: number, hasTitle: boolean | undefined): number {
  if (y <= 10) return y;
  return hasTitle ? y - TITLE_HEIGHT : y;
}

/** The minimum heights of the tab view and of a card tab's page: more on a desktop, most with a waterfall. */
export function webMinHeights(width: number, waterfall: boolean): { view: number; page: number } {
  if (getScreenSize(width) !== 'large') return { view: windowHeightAtLoad, page: windowHeightAtLoad };
  return waterfall ? { view: windowHeightAtLoad + 500, page: windowHeightAtLoad + 500 } : { view: 688, page: 624 };
}

/**
 * The browser's `subTabSet` floor: the app floor's tabs in the web tab view, whose bar is fixed at
 * the top of the window once the page passes the floor. The floor publishes its page position as
 * the threshold, and registers the bar's row for the exposure report.
 */
export class SubTabSetFloorWebView extends SubTabSetBase<SubTabSetFloorState> {
  state: SubTabSetFloorState = { mergedStyle: undefined };
  /** The views the exposure wrapper measures: the bar's row of tabs. */
  readonly itemlist: ExposureItemView[] = [];
  private readonly scrollValue = new Animated.Value(0);
  private readonly initialPage: number;
  private hasWaterfall = false;

  constructor(props: SubTabSetFloorProps) {
    super(props);
    this.initialPage = webFirstTab(props, this.tabs().length);
  }

  protected onTabPagesBuilt(): void {
    this.hasWaterfall ||= this.tabs().some((tab) =>
      (Array.isArray(tab?.cards) ? tab.cards : []).some(
        (card) => isRecord(card) && firstCardConfig({ cards: [card] }).layoutType === 'StaggeredLayout',
      ),
    );
  }

  protected cardPageMinHeight(): number {
    return webMinHeights(this.props.width ?? windowDimensions().width, this.hasWaterfall).page;
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    StickyLayoutStore.setLayoutY(publishedLayoutY(flowLayout(event).y, this.props.hasTitle));
    StickyLayoutStore.setLayoutFlag(true);
  };

  private readonly registerRow = (view: unknown): void => {
    if (view && !this.itemlist.includes(view as ExposureItemView)) this.itemlist.splice(0, 1, view as ExposureItemView);
  };

  private readonly renderTabBar = (bar: TabBarProps) => (
    <SubTabBarWeb
      {...bar}
      onRef={this.registerRow}
      onClick={(position: number) => this.pressTab(bar, position)}
      pageType={this.props.pageType}
      styleChange={this.props.styleChange}
      subTabSet={this.props.subTabSet}
      stickyScrollY={this.scrollValue}
      layoutY={0}
    />
  );

  render() {
    if (!Array.isArray(this.props.subTabSet)) return null;
    const width = this.props.width ?? windowDimensions().width;
    const scenes = this.renderScenes();
    const large = getScreenSize(width) === 'large';
    const shifted = !this.subTabSetIsFirst && this.state.mergedStyle !== undefined;
    const { clickItem: _click, slideItem: _slide, tabMapComponents: _registry, ...own } = this.props;
    return (
      <View
        testID="sub-tab-set-web"
        style={{ zIndex: 3, position: 'relative', marginTop: shifted ? (large ? -24 : -12) : 0 }}
        onLayout={this.onLayout}
      >
        <TabViewWeb
          {...own}
          onChangeTab={this.onChangeTab}
          style={{ minHeight: webMinHeights(width, this.hasWaterfall).view }}
          isHomepage
          prerenderingSiblingsNumber={2}
          subTabSetIsFirst={this.subTabSetIsFirst}
          scrollWithoutAnimation
          renderTabBar={this.renderTabBar}
          locked
          initialPage={this.initialPage}
        >
          {scenes}
        </TabViewWeb>
      </View>
    );
  }
}

// Not an observer: the tab view draws the floor's bar, and the floor itself reads no store as it draws.
export const SubTabSetFloorWeb = Componentautoscaling(dapReport(SubTabSetReports)(withExposure(SubTabSetFloorWebView)));
