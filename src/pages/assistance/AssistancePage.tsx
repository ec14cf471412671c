/*
 * Draws one content-managed page, on its own or embedded in another. Mounting asks for the page
 * record, and render then picks the loading page, the floors or the error page from the state.
 * Refresh and retry go through the same loading methods of the base class. When embedded, the page
 * skips the shared Service record, the load and leave reports, and the toast and dialog hosts.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import {
  SafeAreaView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PageInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus } from '@core/util/events/eventBus';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveLog } from '@core/util/diagnostics/logs';
import { updateSystemTime } from '@core/util/timing/time';
import { DynamicComponent } from '@engine/DynamicComponent';
import { hostFrameStyles as frame } from '@pages/activityHost/hostFrameStyles';
import { PageHostBase, type HostRules, type PageHostProps, type PageHostState } from '@pages/activityHost/PageHostBase';
import { reportPageLeave, reportPageLoad } from '@pages/activityHost/hostReports';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { HeaderBoundary } from '@floors/header/HeaderBoundary';
import { TitleBar } from '@floors/header/TitleBar/TitleBar';
import { ToastHost } from '../toast/ToastHost';
import { assistanceFloors } from './assistanceFloors';
import { PopUpDialog } from '@pages/frame/PopUpDialog';

/**
 * Tags the events, the floor tree and the title bar of this page; the numeric pageType set in the
 * constructor is a separate value.
 */
const PAGE_TYPE = 'assistance';
/**
 * The iOS spinner is hidden after this time, whether or not the new answer has arrived.
 */
const IOS_REFRESH_MS = 1000;

export interface AssistancePageProps extends PageHostProps {
  assistCode?: string;
}

interface AssistancePageState extends PageHostState {
  assistCode?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Runs unawaited, and swallows a failure so that it neither stops the page nor surfaces as an
 * unhandled rejection.
 */
const keepTime = () => void updateSystemTime().catch(() => undefined);

/** The help-to-earn page: one content-managed page with the dialog its campaign floor opens. */
class AssistancePageView extends PageHostBase<AssistancePageProps, AssistancePageState> {
  /**
   * With both rules off, all cards are drawn at once, for example 25 of 25, and no page data
   * source is called.
   */
  protected readonly rules: HostRules = { cutFirstCards: false, callsPageDataSource: false };
  protected readonly onScroll;

  constructor(props: AssistancePageProps) {
    super(props);
    this.pageType = 10;
    this.state = { ...this.baseState(), assistCode: props.assistCode };
    // Arrow fields are set as soon as super() returns, so onScrollFrame already exists when it is
    // wrapped here.
    this.onScroll = this.scrollEvent(this.onScrollFrame);
  }

  componentDidMount(): void {
    saveLog(4, 'assistance componentDidMount');
    void this._getPageInfo();
    keepTime();
    this.fetchCounts();
    this.handleAddListeners();
  }

  /** A page given by alias takes the record's page id. */
  protected writeService(record: PageInfo): void {
    // An id already in the state is kept. Otherwise Service takes the id straight from the record,
    // because setState may not have updated this.state yet.
    if (!this.state.pageId) {
      this.setState({ pageId: record.pageId });
      if (!this.isEmbedded) Service.pageId = String(record.pageId ?? '');
    }
    if (!this.isEmbedded) Service.appid = record.channel;
  }

  eventTracingReportByLoad(pageId?: unknown): void {
    if (this.isEmbedded) return;
    reportPageLoad(this.prefixPm, pageId, this.state.reportPageId, Service.pageId, this.state.pageId);
  }

  eventTracingReportByLeave(): void {
    if (this.isEmbedded) return;
    reportPageLeave(this.prefixPm, this.state.reportPageId, Service.pageId, this.state.pageId);
  }

  /**
   * Acts on the event whatever page type it carries. With navTop set and stickyLayoutY 120 it
   * scrolls to 120 with animation; without an offset it scrolls to the top, and without navTop it
   * does nothing.
   */
  onTabChanged = (payload?: { navTop?: unknown; stickyLayoutY?: number }): void => {
    if (payload?.navTop) this.scrollTo(Number(payload.stickyLayoutY ?? 0), true);
  };

  /**
   * Reloads the page, and ignores a pull while the iOS spinner is still showing. The reports go
   * out at once, without waiting for the answer.
   */
  _onRefresh = (): void => {
    if (this.state.isRefreshing) return;
    if (PlatformUtils.isIOS()) {
      this.setState({ isRefreshing: true });
      this.later(IOS_REFRESH_MS, () => this.safeSetState({ isRefreshing: false }));
    } else {
      // The number is the scroll view's React key, so the next render mounts a new scroll view
      // instead of keeping the old one and its position.
      this.scrollViewKey += 1;
    }
    // A page with tabs reloads its first tab, index 0; a page without tabs asks for the page
    // itself again.
    if (this.tabs?.length) this.getPageInfoByTabApk(0, undefined, PlatformUtils.isIOS() ? true : undefined);
    else void this._getAndroidPageInfo(true);
    keepTime();
    // Leave goes before load, so a refresh reads as the end of one visit and the start of the
    // next.
    this.eventTracingReportByLeave();
    this.eventTracingReportByLoad();
  };

  _getAsyNcData = (): void => {
    // The requests start in the callback, once the cleared error and the loading state have been
    // applied.
    this.safeSetState({ loadState: 1, error: false }, () => {
      void this._getPageInfo();
      keepTime();
    });
  };

  private onScrollFrame = (event: ScrollEvent): void => {
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE);
  };

  _onMomentumScrollEnd = (event: ScrollEvent): void => {
    EventBus.emit('onScrollEvent', event, PAGE_TYPE);
  };

  _onScrollBeginDrag = (event: ScrollEvent): void => {
    EventBus.emit('onScrollBeginDragEvent', event);
  };

  _onLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, this.props.pageType || PAGE_TYPE);
  };

  render() {
    const { loading, isRefreshing, pageId, pageAlias, error, cmsData } = this.state;
    // During a refresh the old page stays on screen instead of giving way to the loading page.
    if (loading && !isRefreshing) return this._loadingPage();
    const record = firstRecord(cmsData);
    // An answer alone is not enough: without a page id or alias, without a record, or with an
    // error set, the error page is drawn.
    if ((pageId || pageAlias) && record && !error) return this._loadPage(record);
    return this._loadErrorPage();
  }

  _loadPage(record: PageInfo): ReactElement {
    const tree = this.floorTree(record, PAGE_TYPE);
    const embedded = this.isEmbedded;
    // The outer page's type comes first, then this page's own prop; an empty string falls through
    // to the default as well.
    const pageType = this.props.parentPageType || this.props.pageType || PAGE_TYPE;
    const floors = (
      <>
        {this._renderTopNavigation()}
        <DynamicComponent
          {...tree}
          mapComponents={assistanceFloors}
          stickyScrollY={this.state.scrollY}
          navigation={this.props.navigation}
          container="Stack"
        />
      </>
    );
    return (
      <>
        <SafeAreaView
          style={[frame.fill, embedded ? null : { backgroundColor: this.theme.C32.color }]}
          onLayout={this._onLayout}
          testID="assistance-page"
        >
          {this.titleBar()}
          {embedded && PlatformUtils.isIOS() ? (
            <View>{floors}</View>
          ) : (
            this.pageScroller(floors, { testID: 'assistance-scroll', clipped: true, key: this.scrollViewKey })
          )}
          {this.buoys(tree, { pageType: embedded ? 'subTabSetPage' : PAGE_TYPE }, { pageType: PAGE_TYPE })}
        </SafeAreaView>
        {embedded ? null : (
          <>
            <ToastHost pageType={pageType} />
            <PopUpDialog pageType={pageType} />
          </>
        )}
      </>
    );
  }

  private titleBar(): ReactElement | null {
    // Without a headStyle value the page has no title bar, and the floors start at the top.
    if (!this.headStyle.headStyle) return null;
    const { cartNum, messageNum } = this.state;
    return (
      <View style={frame.titleBox}>
        <HeaderBoundary part="titleBar" pageId={this.state.reportPageId}>
          <TitleBar
            pageName={PAGE_TYPE}
            cartNum={cartNum}
            messageNum={messageNum}
            headerStyle={this.headStyle}
            pageType={this.pageType}
            tabLength={this.tabs?.length ?? 0}
            {...this.titleStyle}
          />
        </HeaderBoundary>
      </View>
    );
  }
}

/**
 * The observer wrapper renders the page again when a MobX observable read during render changes.
 */
export const AssistancePage = observer(AssistancePageView);

export default AssistancePage;
