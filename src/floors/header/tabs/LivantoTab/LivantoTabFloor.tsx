/*
 * Shows the Livanto channel's tabs and loads the page behind the one selected. A tab change runs
 * through `showTab`, which records the index, announces it on the event bus and starts the
 * request; the answer lands in the state and from there in the scene with the same page id. The
 * floor also measures its own position, which the tab bar uses as its sticking limit.
 */
import { Component } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import { MCP_PORTAL } from '@core/api/constants';
import type { PageInfo } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import { EventBus } from '@core/util/events/eventBus';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { TabScene, type TabBarProps } from '../TabView/scenes';
import type { TabChange } from '../TabView/TabViewBase';
import { TabViewApp } from '../TabView/TabViewApp';
import { LivantoTabBar } from './LivantoTabBar';
import { livantoTabs, pageOfAnswer, samePage, type LivantoTab } from './livantoPages';
import { LivantoScene } from './livantoScene';
import { flowLayout } from '@kit/layout/PageFlow';

export interface LivantoTabFloorProps {
  subTabSet?: unknown[];
  pageId?: string | number;
  navigation?: unknown;
  stickyScrollY?: unknown;
  width?: number;
  height?: number;
  [prop: string]: unknown;
}

interface LivantoTabFloorState {
  /** The page record of the shown tab, once its answer arrived. */
  pageInfo: PageInfo | Record<string, never>;
}

/**
 * True on Android alone, whatever the name suggests; every other platform takes the request that
 * names a portal.
 */
const apkOrWap = PlatformUtils.isAndroid();
/**
 * Read once when the module loads, so a later resize does not change the portal the requests name.
 */
const isSmall = getScreenSize(windowDimensions().width) === 'small';
const webPortal = isSmall ? MCP_PORTAL.WAP : MCP_PORTAL.WEB;

/**
 * The Livanto channel's `subTabSet` floor: one related page per tab, fetched when its tab is shown,
 * of which the tab's scene list gets the picture cards. Only an answer for the tab on show is kept:
 * a slow answer for a tab the user has left must not replace the page of the one now shown.
 */
export class LivantoTabFloorView extends Component<LivantoTabFloorProps, LivantoTabFloorState> {
  state: LivantoTabFloorState = { pageInfo: {} };
  /**
   * Index of the tab on show. It is a plain field because answers compare against it at once,
   * without waiting for a render.
   */
  private shown = 0;
  private unmounted = false;
  /**
   * The tabs last built and the `subTabSet` they were built from.
   */
  private tabsFor: { source: unknown; tabs: LivantoTab[] } | undefined;

  componentDidMount(): void {
    // Index 0 matches the `initialPage` given to the tab view.
    this.showTab(0);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private tabs(): LivantoTab[] {
    // Compared by identity: a new array rebuilds the tabs, while one changed in place keeps the
    // old list.
    if (this.tabsFor?.source !== this.props.subTabSet) {
      this.tabsFor = { source: this.props.subTabSet, tabs: livantoTabs(this.props.subTabSet, t) };
    }
    return this.tabsFor?.tabs ?? [];
  }

  private showTab(index: number): void {
    // Set before the request starts, as the answer is checked against it. An index without a tab
    // still emits the event, with an undefined title, and its answer is dropped for want of a page
    // id.
    this.shown = index;
    const tab = this.tabs()[index];
    EventBus.emit('LivantoTabChange', { title: tab?.tabName, index });
    this.fetchPage(tab?.pageId);
  }

  private fetchPage(pageId: string | number | undefined): void {
    const load = apkOrWap
      ? getPageInfoListAsyncForApk(pageId)
      : getPageInfoListAsync({ pageId, portal: String(webPortal) });
    load.then(
      (answer) => {
        // If the user goes from page 7 to page 9 and the answer for 7 comes last, 7 is compared
        // with 9 and dropped. Ids compare as texts, so 9 and '9' match.
        if (this.unmounted || !samePage(this.tabs()[this.shown]?.pageId, pageId)) return;
        // `pageOfAnswer` filters the cards inside the answer object itself, so the answer no
        // longer holds its other cards afterwards.
        this.setState({ pageInfo: pageOfAnswer(answer) });
      },
      () => {},
    );
  }

  private readonly onChangeTab = (change: TabChange): void => this.showTab(change.i);

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    // The bar starts its translation at this offset, so it has to be stored anew whenever the
    // layout moves the floor.
    StickyLayoutStore.setlivantoLayoutY(flowLayout(event).y);
  };

  private readonly renderTabBar = (bar: TabBarProps) => (
    <LivantoTabBar {...bar} stickyScrollY={this.props.stickyScrollY as never} layoutY={0} />
  );

  /**
   * The state holds one page for all tabs. After a change it is still the previous tab's until the
   * new answer arrives, or for good if the request fails, so each scene gets it only when the ids
   * match and an empty record otherwise.
   */
  render() {
    const { pageInfo } = this.state;
    return (
      <View testID="livanto-tab-floor" style={{ marginTop: 8 }} onLayout={this.onLayout}>
        <TabViewApp
          pageType="livanto"
          width={getWindowSize('livanto').screenWidth}
          isLivanto
          onChangeTab={this.onChangeTab}
          renderTabBar={this.renderTabBar}
          initialPage={0}
        >
          {this.tabs().map((tab, index) => (
            <TabScene key={index} heading={tab.label}>
              <LivantoScene
                pageInfo={samePage((pageInfo as PageInfo).pageId, tab.pageId) ? pageInfo : {}}
                pageId={tab.pageId}
                tags={tab.tags}
                navigation={this.props.navigation}
                parentPageId={this.props.pageId}
              />
            </TabScene>
          ))}
        </TabViewApp>
      </View>
    );
  }
}

export const LivantoTabFloor = Componentautoscaling(LivantoTabFloorView);
