import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleChange } from '@core/api/pageRecord';
import DataListStore from '@core/store/DataListStore';
import { EventBus } from '@core/util/events/eventBus';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { DynamicComponent, type FloorRegistry } from '@engine/DynamicComponent';
import { mergeStyle, styleRecord, type MergedStyle } from '../SubTabBar/mergedStyle';
import { TabScene, type TabBarProps } from '../TabView/scenes';
import type { TabChange } from '../TabView/TabViewBase';
import { SubTabSetPage } from './subTabSetPageHost';
import { buildTabPage, type SubTab, type TabPage } from './tabPages';

export interface SubTabSetFloorProps {
  id?: string | number;
  subTabSet?: SubTab[];
  isFixed?: string;
  subTitleShow?: string;
  canSlideSwitch?: string;
  styleChange?: string | StyleChange;
  cardName?: string | number;
  tabname?: string;
  tabindex?: number;
  hasTabTop?: boolean;
  hasTitle?: boolean;
  titleHeight?: number;
  pageType?: string;
  pageId?: string | number;
  stickyScrollY?: unknown;
  navigation?: unknown;
  /** The registry of the tabs' cards, handed in by the page registry. */
  tabMapComponents?: FloorRegistry;
  clickItem?: (bar: TabBarProps, position: number) => void;
  slideItem?: (change: TabChange, position: number, kind: number, forward: boolean) => void;
  width?: number;
  height?: number;
  [prop: string]: unknown;
}

export interface SubTabSetFloorState {
  mergedStyle: MergedStyle | undefined;
}

const SLIDE_REPORT_PAUSE = 1000;

/**
 * What the app and web sub-tab set floors share: the tab pages (cards built into a floor tree, or
 * an embedded page), the tab press and tab change reports, and the merged style.
 */
export abstract class SubTabSetBase<S extends SubTabSetFloorState> extends Component<SubTabSetFloorProps, S> {
  /** Whether the floor is its page's first, as the engine had it when the floor was made. */
  protected readonly subTabSetIsFirst: boolean;
  private slidesPaused = false;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private builtFor: { tabs: unknown; style: unknown } | undefined;
  private pages: TabPage[] = [];

  constructor(props: SubTabSetFloorProps) {
    super(props);
    // Building a card tab writes the page's entry again (its tab pages share the page id): read it first.
    const facts = DataListStore.dataList.get(String(props.pageId ?? ''));
    this.subTabSetIsFirst = Boolean(facts?.[0]?.subTabSetIsFirst);
  }

  componentDidMount(): void {
    const { styleChange, pageType, pageId } = this.props;
    if (styleChange) this.setState({ mergedStyle: mergeStyle(styleChange, pageType, pageId) });
  }

  componentWillUnmount(): void {
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
  }

  protected tabs(): SubTab[] {
    return Array.isArray(this.props.subTabSet) ? this.props.subTabSet : [];
  }

  /** The tab pages, built again only when the tabs or the style change. */
  protected tabPages(): TabPage[] {
    const { subTabSet, styleChange, pageType, pageId } = this.props;
    if (this.builtFor?.tabs !== subTabSet || this.builtFor?.style !== styleChange) {
      const style = styleRecord(styleChange, pageId);
      this.pages = this.tabs().map((tab, index) => buildTabPage(tab, index, { pageType, pageId, style }));
      this.builtFor = { tabs: subTabSet, style: styleChange };
      this.onTabPagesBuilt();
    }
    return this.pages;
  }

  /** Called after the tab pages were built. */
  protected onTabPagesBuilt(): void {}

  /** The bar's tab press: a click report, no slide report for the change it causes, and `tabSwitch`. */
  protected pressTab(bar: TabBarProps, position: number): void {
    this.props.clickItem?.(bar, position);
    this.slidesPaused = true;
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => {
      this.slidesPaused = false;
    }, SLIDE_REPORT_PAUSE);
    EventBus.emit('tabSwitch', position);
  }

  protected readonly onChangeTab = (change: TabChange): void => {
    if (!this.slidesPaused) this.props.slideItem?.(change, change.i, 0, change.i > change.from);
  };

  /** A card tab's minimum height: the window's, unless the web floor asks more. */
  protected cardPageMinHeight(): number {
    return windowDimensions().height;
  }

  private renderTabPage(page: TabPage): ReactNode {
    const { pageType, pageId } = this.props;
    if (page.kind === 'page') {
      return (
        <SubTabSetPage
          pageId={page.relatedPageId}
          pageType="subTabSetPage"
          parentPageType={pageType}
          parentPageId={pageId}
        />
      );
    }
    if (page.kind === 'empty') return <View />;
    const background = this.state.mergedStyle?._bgColor;
    return (
      <View style={background ? { backgroundColor: background, minHeight: this.cardPageMinHeight() } : null}>
        <DynamicComponent {...page.root} mapComponents={this.props.tabMapComponents ?? {}} />
      </View>
    );
  }

  protected renderScenes(): ReactNode[] {
    const { isFixed, subTitleShow } = this.props;
    const pages = this.tabPages();
    return this.tabs().map((tab, index) => (
      <TabScene
        key={index}
        heading={tab?.tabName}
        tabs={tab?.tabName}
        subTitleLabel={tab?.subTitle ?? ''}
        topFixed={isFixed === 'true'}
        subTitleShow={subTitleShow === 'true'}
        onEndReachedEnable={false}
      >
        {this.renderTabPage(pages[index])}
      </TabScene>
    ));
  }
}
