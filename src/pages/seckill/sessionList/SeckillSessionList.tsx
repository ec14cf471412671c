/*
 * Draws the time-limited sale's sessions as tabs, with a tab's products in blocks and category
 * strips after some of them, for browsers and mini-programs. The base class supplies the session
 * data, the paging object, tab changes and exposure refs; this class adds the scroll trigger, the
 * layout sums and the drawing. Scrolling the document near its end asks paging for the current
 * tab's next page, and rendering cuts the products held so far into blocks. Mounting raises two
 * shared store flags that unmounting lowers again, so the two must stay paired.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import TabStore from '@core/store/TabStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import { ProductCard } from '@floors/product/card/ProductCard';
import { TabScene } from '@floors/header/tabs/TabView/scenes';
import { TabViewWeb } from '@floors/header/tabs/TabView/TabViewWeb';
import { CategorySeckillStrip } from '@floors/seckill/CategorySeckillStrip/CategorySeckillStrip';
import { PcCategorySeckillStrip } from '@floors/seckill/CategorySeckillStrip/PcCategorySeckillStrip';
import type { StripNavigation } from '@floors/seckill/CategorySeckillStrip/CategorySeckillStripBase';
import SeckillStore from '@floors/seckill/SeckillStore';
import type { SeckillInfoParams, SeckillSession } from '@floors/seckill/seckillRecords';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
import { SeckillSessionTabBar } from '../sessionTabBar/SeckillSessionTabBar';
import { blockSizeFor, isHorizontalWindow, productBlocks } from './sessionListData';
import {
  openSessionProduct,
  sessionCard,
  sessionCardConfig,
  SessionEmpty,
  SessionHead,
  SessionListFooter,
} from './sessionListParts';
import { SessionListExposureReports, type StripExposure } from './sessionListReports';
import {
  initialSessionListState,
  SessionListBase,
  type SessionListBaseProps,
  type SessionListBaseState,
} from './SessionListBase';

/** The next page is asked once the document's end is this close. */
const END_DISTANCE = 100;
const DESKTOP_WIDTH = 1200;

export interface SessionListProps extends SessionListBaseProps {
  pageId?: string;
  width?: number;
  height?: number;
  configData?: ProductCardConfig;
  navigation?: StripNavigation;
  trunPage?: (name: string, params: SeckillInfoParams) => void;
  [prop: string]: unknown;
}

/**
 * Tries the root's scroll offset first and the body's second, as browsers differ in which one
 * scrolls. A document no taller than the viewport is never near its end. With a scrollHeight of
 * 3000 and a clientHeight of 800, a top of 2100 leaves 100 and answers true, while 2099 leaves 101
 * and answers false.
 */
function documentNearEnd(): boolean {
  const root = document.documentElement;
  const top = root.scrollTop || document.body.scrollTop || 0;
  return root.scrollHeight > root.clientHeight && root.scrollHeight - root.clientHeight - top <= END_DISTANCE;
}

/** The session tabs and paged product blocks of the time-limited page on the web and in the mini-programs. */
export class SeckillSessionListView extends SessionListBase<SessionListProps, SessionListBaseState> {
  /**
   * The later spread wins, so fields from sessionsAtPageNow replace the initial ones before the
   * first render.
   */
  state: SessionListBaseState = { ...initialSessionListState, ...this.sessionsAtPageNow() };
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    this.mounted = true;
    TabStore.setSecillToTop(true);
    SeckillStore.setOpacity(true);
    // Browsers scroll the window itself; elsewhere the scroll arrives as a bus event, so both
    // sources feed the same handler.
    if (PlatformUtils.isWeb()) window.addEventListener('scroll', this.onScroll);
    else this.subscription = EventBus.addListener('onScrollEvent', this.onScroll);
    this.loadSessions();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    TabStore.setSecillToTop(false);
    SeckillStore.setOpacity(false);
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onScroll);
    this.subscription?.remove();
  }

  /**
   * Kept as an arrow property so that removeEventListener gets the very function that was added
   * and `this` stays bound.
   */
  private readonly onScroll = () => {
    const tab = this.state.curTabIndex;
    // Scroll events come in bursts, so canLoad is asked before the document is measured and before
    // a page is requested.
    if (this.paging?.canLoad(tab) && documentNearEnd()) void this.paging.next(tab);
  };

  /**
   * Skips the canLoad and distance checks of scrolling, since here the user asked for the page.
   */
  private readonly retry = () => void this.paging?.next(this.state.curTabIndex);

  /**
   * Gathers the layout facts one render needs. Width and height props win over the window's, and
   * desktop is tested first, giving three columns in a 1200 box. A width of 375 that is neither
   * desktop, pad nor landscape gets one column in a box of 343; a pad of 800 gets two in 752, or
   * three when landscape.
   */
  private look() {
    const width = this.props.width ?? Dimensions.get('window').width;
    const height = this.props.height ?? Dimensions.get('window').height;
    const desktop = PlatformUtils.isPc(width);
    const pad = getScreenSize(width) === 'medium';
    const landscape = isHorizontalWindow(width, height);
    const columns = desktop || landscape ? 3 : pad ? 2 : 1;
    const boxWidth = desktop ? DESKTOP_WIDTH : width - (pad ? 48 : 32);
    return { width, desktop, pad, landscape, columns, boxWidth };
  }

  private renderStrip(index: number, session: SeckillSession, desktop: boolean, width: number): ReactNode {
    const { categoryList = [], pageParamList = [] } = this.state.data ?? {};
    // One object serves as the exposure record for the wrapper's ref and, off desktop, as a prop
    // of the strip.
    const exposure: StripExposure = {
      type: 'seckill',
      list: this.state.relList as StripExposure['list'],
      reportCode: session.sessionCode,
      flashSaleStatus: session.sessionState,
    };
    const Strip = desktop ? PcCategorySeckillStrip : CategorySeckillStrip;
    const gap = desktop ? 24 : 12;
    // An empty relList drops the top margin and fixes the bottom one at 12; otherwise both sides
    // get 12, or 24 on desktop.
    const spaced = this.state.relList.length ? { marginVertical: gap } : { marginBottom: 12 };
    return (
      <View
        key={`strip-${index}`}
        ref={this.receiveRef(`${session.sessionCode ?? ''}:strip:${index}`, exposure)}
        style={spaced}
      >
        <Strip
          getList={this.getList}
          currentKey={pageParamList[index]}
          navigation={this.props.navigation}
          width={width}
          itemList={categoryList[index]}
          onReportDataCateSk={this.props.clickItem}
          componentType={2}
          trunPage={this.props.trunPage}
          pageId={this.props.pageId}
          {...(desktop ? {} : { prevPage: 'xsms', seckillExposeObj: exposure })}
        />
      </View>
    );
  }

  private renderScene(session: SeckillSession, tab: number): ReactNode {
    const paging = this.paging;
    // The head below takes the current time, and products come from paging, so the scene stays
    // blank until both exist.
    if (!paging || this.state.nowTime === undefined) return null;
    const look = this.look();
    const products = paging.products(tab);
    if (!products.length) {
      return (
        <SessionEmpty
          session={session}
          style={look.desktop ? styles.webEmpty : [styles.wapEmpty, { width: look.boxWidth }]}
        />
      );
    }
    const config = sessionCardConfig(this.props.configData, look.landscape);
    const blockSize = blockSizeFor(look);
    // The strip count goes in so that a block can carry the index of the strip drawn after it; a
    // block without one gets a bottom gap instead.
    const blocks = productBlocks(products, blockSize, this.state.data?.categoryList.length ?? 0);
    const colGutter = look.columns === 3 ? 12 : 8;
    // Gutters lie between columns, so there is one fewer than columns: three in a 1200 box give
    // (1200 - 24) / 3 = 392, two in 720 give (720 - 8) / 2 = 356.
    const cellWidth = (look.boxWidth - colGutter * (look.columns - 1)) / look.columns;
    return (
      <View
        style={
          look.desktop ? styles.desktopScene : [styles.mobileScene, { width: look.width }, look.pad && styles.padScene]
        }
      >
        {look.desktop ? null : (
          <SessionHead
            session={session}
            now={this.state.nowTime}
            showLabel={this.state.reload}
            showFirstTime={this.showFirstTime}
            style={{ width: look.boxWidth }}
          />
        )}
        <View style={[look.desktop ? styles.webContent : styles.wapContent, { width: look.boxWidth }]}>
          {blocks.map((block, k) => (
            <View key={`block-${k}`}>
              <View style={block.strip === undefined ? styles.blockGap : null}>
                <GridLO
                  col={look.columns}
                  boxWidth={look.boxWidth}
                  pageGutter={0}
                  colGutter={colGutter}
                  rowGutter={12}
                  dataArray={block.products}
                  initialNumToRender={blockSize}
                  renderItem={({ item, index }) => {
                    // card pairs what ProductCard draws with what its ref reports. The ref key
                    // joins session, block and index, so cells with the same index in different
                    // blocks stay distinct.
                    const card = sessionCard(item, session, index);
                    return (
                      <ProductCard
                        structure="l2r"
                        type="activity"
                        data={card.data}
                        config={config}
                        iWidth={cellWidth}
                        receiveRef={this.receiveRef(`${session.sessionCode ?? tab}:${k}:${index}`, card.exposure)}
                        onClick={() =>
                          openSessionProduct(card, item, this.props, {
                            pageId: this.props.pageId,
                            desktop: look.desktop,
                            newWindow: true,
                          })
                        }
                      />
                    );
                  }}
                />
              </View>
              {block.strip === undefined ? null : this.renderStrip(block.strip, session, look.desktop, look.width)}
            </View>
          ))}
          <SessionListFooter
            footer={paging.footer(tab)}
            onRetry={this.retry}
            style={look.desktop ? styles.desktopFooter : styles.footer}
          />
        </View>
      </View>
    );
  }

  render() {
    // Missing data and an empty session list end alike: the component renders nothing, not even
    // the tab bar.
    const sessions = this.state.data?.sessions ?? [];
    if (!sessions.length) return null;
    return (
      <TabViewWeb
        isSeckill
        renderTabBar={() => <SeckillSessionTabBar seckData={sessions} nowTime={this.state.nowTime} />}
        onChangeTab={this.changeTab}
      >
        {sessions.map((session, tab) => (
          <TabScene key={session.sessionCode ?? tab} heading={session.sessionCode ?? String(tab)}>
            {this.renderScene(session, tab)}
          </TabScene>
        ))}
      </TabViewWeb>
    );
  }
}

/**
 * Evaluated once when the module loads, so the mini-program check and the window height in
 * wapEmpty do not follow later changes.
 */
const styles = StyleSheet.create({
  desktopScene: { width: '100%', alignItems: 'center' },
  // Room for the tab bar that floats over the page's top.
  mobileScene: { alignItems: 'center', paddingTop: PlatformUtils.isMiniProgram() ? 80 : 70 },
  padScene: { paddingTop: 80 },
  webContent: { marginTop: 20 },
  wapContent: { marginTop: 12, marginBottom: 50 },
  blockGap: { marginBottom: 12 },
  footer: { marginTop: 12 },
  desktopFooter: { marginTop: 8, marginBottom: 48 },
  webEmpty: { marginTop: 20, height: 500, width: 1200, borderRadius: 2 },
  wapEmpty: { borderRadius: 16, height: Dimensions.get('window').height - 240 },
});

/** The web and mini-program session list, composed like every reporting card. */
export const SeckillSessionList = Componentautoscaling(
  dapReport(SessionListExposureReports)(withExposure(SeckillSessionListView)),
);
