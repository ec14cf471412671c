import { View, type LayoutChangeEvent } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { SubTabBarApp } from '../SubTabBar/SubTabBar';
import type { TabBarProps } from '../TabView/scenes';
import { TabViewApp } from '../TabView/TabViewApp';
import { appFirstTab } from './firstTab';
import { SubTabSetBase, type SubTabSetFloorProps, type SubTabSetFloorState } from './SubTabSetBase';
import { SubTabSetReports } from './SubTabSetReports';
import { flowLayout } from '@kit/layout/PageFlow';

interface AppFloorState extends SubTabSetFloorState {
  layoutY: number;
}

/** How long after its first layout a floor whose bar does not stick still follows its position. */
const FIRST_LAYOUT_WINDOW = 2000;
const TOP_TABS_HEIGHT = 36;

/**
 * The app's `subTabSet` floor: tabs of cards or of a related page in the app tab view, with the
 * sub-tab bar. An empty probe above the tab view gives the floor's position in the page, which is
 * where the bar sticks.
 */
export class SubTabSetFloorAppView extends SubTabSetBase<AppFloorState> {
  static defaultProps: Partial<SubTabSetFloorProps> = { hasTabTop: false };

  state: AppFloorState = { layoutY: 0, mergedStyle: undefined };
  private readonly initialPage: number;
  private firstLayoutAt: number | undefined;

  constructor(props: SubTabSetFloorProps) {
    super(props);
    this.initialPage = appFirstTab(props, this.tabs().length);
  }

  private readonly onProbeLayout = (event: LayoutChangeEvent): void => {
    const now = Date.now();
    if (this.firstLayoutAt === undefined) this.firstLayoutAt = now;
    if (this.props.isFixed !== 'true' && now - this.firstLayoutAt >= FIRST_LAYOUT_WINDOW) return;
    const y = flowLayout(event).y + (this.props.hasTabTop ? TOP_TABS_HEIGHT : 0);
    if (y !== this.state.layoutY) this.setState({ layoutY: y });
  };

  private readonly renderTabBar = (bar: TabBarProps) => (
    <SubTabBarApp
      {...bar}
      onClick={(position: number) => this.pressTab(bar, position)}
      subTabSet={this.props.subTabSet}
      stickyScrollY={this.props.stickyScrollY as never}
      pageType={this.props.pageType}
      styleChange={this.props.styleChange}
      layoutY={this.state.layoutY}
      isFixed={this.props.isFixed}
    />
  );

  render() {
    if (!Array.isArray(this.props.subTabSet)) return null;
    const shifted = !this.subTabSetIsFirst && this.state.mergedStyle !== undefined;
    const { clickItem: _click, slideItem: _slide, tabMapComponents: _registry, ...own } = this.props;
    return (
      <>
        <View testID="sub-tab-set-probe" style={shifted ? { marginTop: -12 } : null} onLayout={this.onProbeLayout} />
        <TabViewApp
          {...own}
          onChangeTab={this.onChangeTab}
          style={{ zIndex: 3 }}
          prerenderingSiblingsNumber={0}
          locked={this.props.canSlideSwitch !== 'true'}
          renderTabBar={this.renderTabBar}
          layoutY={this.state.layoutY}
          initialPage={this.initialPage}
          pageType={this.props.pageType}
        >
          {this.renderScenes()}
        </TabViewApp>
      </>
    );
  }
}

// Not an observer: the tab view draws the floor's bar, and the floor itself reads no store as it draws.
export const SubTabSetFloorApp = dapReport(SubTabSetReports)(withExposure(SubTabSetFloorAppView));
