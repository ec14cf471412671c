/*
 * Draws the app's sessions as tabs, each holding a list whose rows are either a line of product
 * cards or a category strip. Layout sums and native measurements decide columns, card widths and
 * the list's height, and a filled scene rebuilds its rows from the paging object's products when
 * it renders. Reaching the list's end asks for the current tab's next page, while the end of a
 * momentum scroll is announced on the event bus. Sessions, paging, tab changes and exposure refs
 * come from the base class.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import SizeStore from '@core/store/SizeStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { ProductCard } from '@floors/product/card/ProductCard';
import { statusBarHeight } from '@floors/header/statusBar';
import { TabScene } from '@floors/header/tabs/TabView/scenes';
import { TabViewApp } from '@floors/header/tabs/TabView/TabViewApp';
import { CategorySeckillStrip } from '@floors/seckill/CategorySeckillStrip/CategorySeckillStrip';
import type { SeckillSession } from '@floors/seckill/seckillRecords';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { askBottomBarHeight, bottomBarHeight } from '@pages/home/homeDeviceFacts';
import type { SessionListProps } from '@pages/seckill/sessionList/SeckillSessionList';
import { appListHeight, appListRows, type AppListRow } from '@pages/seckill/sessionList/sessionListData';
import {
  openSessionProduct,
  sessionCard,
  sessionCardConfig,
  SessionEmpty,
  SessionHead,
  SessionListFooter,
} from '@pages/seckill/sessionList/sessionListParts';
import { SessionListExposureReports, type StripExposure } from '@pages/seckill/sessionList/sessionListReports';
import {
  initialSessionListState,
  SessionListBase,
  type SessionListBaseState,
} from '@pages/seckill/sessionList/SessionListBase';
import { SeckillSessionTabBarApp } from '../sessionTabBar/SeckillSessionTabBarApp';

export interface AppSessionListProps extends SessionListProps {
  /** The theme provider's width: the screen class and every box width. */
  curWidth?: number;
  /** The usable screen height the native side reported; 0 until it has. */
  screenHeight?: number;
  isDarkStyle?: boolean;
}

interface AppSessionListState extends SessionListBaseState {
  /**
   * Fallback for a missing curWidth prop, refreshed on each switchScreenDir event.
   */
  width: number;
}

/**
 * Shared by the card styles and the card width sum, which must agree or the cards would not fill
 * the row exactly.
 */
const CARD_GAP = 12;

/** The session tabs of the app's time-limited page, each a fixed-height virtualised list of product rows. */
class SeckillSessionListAppView extends SessionListBase<AppSessionListProps, AppSessionListState> {
  state: AppSessionListState = { ...initialSessionListState, width: SizeStore.width };
  /**
   * Window size when the component was created; look and listHeight compare the present width with
   * it to tell a turned pad.
   */
  private readonly origin = Dimensions.get('window');
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    this.mounted = true;
    askBottomBarHeight();
    this.subscription = EventBus.addListener('switchScreenDir', () => this.setState({ width: SizeStore.width }));
    this.loadSessions();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  /** One request at a time and none past the end, however often the end is reached. */
  private readonly onEndReached = () => void this.paging?.next(this.state.curTabIndex);

  /**
   * Listeners outside the list learn of its scrolling through this event, sent when the momentum
   * ends rather than on each movement.
   */
  private readonly onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    EventBus.emit('onScrollEvent', event);
  };

  private look() {
    const curWidth = this.props.curWidth ?? this.state.width;
    const size = getScreenSize(curWidth);
    const pad = size === 'medium';
    const { width: w0, height: h0 } = this.origin;
    // A pad counts as horizontal when its width reaches both sides of the starting window and at
    // least 1024. Started at 800 by 1280, a width of 1280 passes; a width of 800 fails against the
    // 1280 side.
    const padHorizontal = pad && curWidth >= w0 && curWidth >= h0 && curWidth >= 1024;
    const columns = size === 'small' ? 1 : pad && !padHorizontal ? 2 : 3;
    const boxWidth = size === 'small' ? curWidth - 32 : pad ? curWidth - 48 : 1200;
    // Half of what boxWidth takes off on small screens and pads, so the row sits centred: 32 / 2 =
    // 16 and 48 / 2 = 24.
    const inset = size === 'small' ? 16 : 24;
    // There is one gap fewer than columns. A horizontal pad 1280 wide has a 1232 box, so a card is
    // (1232 - 24) / 3, about 402.7; a small screen of 375 has one card of 343.
    const cardWidth = (boxWidth - CARD_GAP * (columns - 1)) / columns;
    return { curWidth, pad, padHorizontal, columns, cardWidth, inset };
  }

  /**
   * Collects the measurements for appListHeight. The list needs a definite height, because
   * FlatList windows its rows and detects its end against its own viewport.
   */
  private listHeight(pad: boolean, curWidth: number): number {
    const window = Dimensions.get('window');
    // Until the native side tells the usable height, the window's serves.
    const screenHeight = this.props.screenHeight || window.height;
    return appListHeight({
      ios: PlatformUtils.isIOS(),
      pad,
      apkPadHorizontal: pad && curWidth >= this.origin.width && curWidth >= screenHeight,
      screenHeight,
      statusBarHeight: statusBarHeight(),
      bottomBarHeight: bottomBarHeight(),
      windowWidth: window.width,
      windowHeight: window.height,
    });
  }

  private renderRow(row: AppListRow, session: SeckillSession, look: ReturnType<SeckillSessionListAppView['look']>) {
    // The kind tag decides the shape: a category row carries its strip's code and list, the other
    // kind carries products.
    if (row.kind === 'category') {
      const exposure: StripExposure = {
        type: 'seckill',
        list: this.state.relList as StripExposure['list'],
        reportCode: session.sessionCode,
        flashSaleStatus: session.sessionState,
      };
      return (
        <View
          ref={this.receiveRef(`${session.sessionCode ?? ''}:strip:${row.key}`, exposure)}
          style={this.state.relList.length ? styles.stripGap : null}
        >
          <CategorySeckillStrip
            currentKey={row.code}
            getList={this.getList}
            width={look.curWidth}
            navigation={this.props.navigation}
            itemList={row.list}
            onReportDataCateSk={this.props.clickItem}
            componentType={2}
            pageId={this.props.pageId}
            seckillExposeObj={exposure}
          />
        </View>
      );
    }
    const config = sessionCardConfig(this.props.configData, look.padHorizontal);
    return (
      <View style={[styles.row, { marginLeft: look.inset }]}>
        {row.products.map((product, column) => {
          // Cards in one row share row.row as their index; the column tells them apart in the ref
          // key below.
          const card = sessionCard(product, session, row.row);
          return (
            <View key={`${product.skuCode ?? ''}-${column}`} style={[styles.card, column > 0 && styles.cardAfter]}>
              <ProductCard
                structure="l2r"
                type="activity"
                data={card.data}
                config={config}
                iWidth={look.cardWidth}
                receiveRef={this.receiveRef(`${session.sessionCode ?? ''}:${row.key}:${column}`, card.exposure)}
                onClick={() =>
                  openSessionProduct(card, product, this.props, {
                    pageId: this.props.pageId,
                    desktop: false,
                    newWindow: false,
                  })
                }
              />
            </View>
          );
        })}
      </View>
    );
  }

  private renderScene(session: SeckillSession, tab: number): ReactNode {
    const paging = this.paging;
    const { nowTime, data } = this.state;
    // The three are narrowed together because the code below uses them without further checks.
    if (!paging || nowTime === undefined || !data) return null;
    const look = this.look();
    const products = paging.products(tab);
    const sideMargin = { marginHorizontal: look.inset };
    if (!products.length) {
      // The empty scene takes a fixed 210 off the usable height, and the scroll view and its
      // content get the same figure.
      const height = (this.props.screenHeight || Dimensions.get('window').height) - 210;
      const dark = this.props.isDarkStyle;
      return (
        <ScrollView style={{ height }}>
          <SessionEmpty
            session={session}
            style={[styles.empty, sideMargin, { height, backgroundColor: dark ? '#202224' : '#fff' }]}
            textColor={dark ? '#fff' : '#000'}
          />
        </ScrollView>
      );
    }
    // The column count goes into the rows themselves, so a turn of the pad regroups the products
    // and does not just resize them.
    const rows = appListRows(products, look.columns, data.categoryList, data.pageParamList);
    // Rows also draw from state, relList for one, so the state is passed as extraData to tell
    // FlatList when to redraw them. The footer's retry is the same handler as reaching the end.
    return (
      <View style={styles.scene}>
        <SessionHead
          session={session}
          now={nowTime}
          showLabel={this.state.reload}
          showFirstTime={this.showFirstTime}
          style={sideMargin}
        />
        <View testID="seckill-app-list" style={{ height: this.listHeight(look.pad, look.curWidth) }}>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => this.renderRow(item, session, look)}
            extraData={this.state}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.1}
            onMomentumScrollEnd={this.onScrollEnd}
            ListFooterComponent={
              <SessionListFooter
                footer={paging.footer(tab)}
                onRetry={this.onEndReached}
                color={DarkModeStore.darkBool ? 'rgba(255, 255, 255, 0.86)' : '#666'}
                style={[styles.footer, { width: look.curWidth }]}
              />
            }
          />
        </View>
      </View>
    );
  }

  render() {
    // The tab bar and the scenes share this one array, which keeps a tab's position and its
    // scene's index in step.
    const sessions = this.state.data?.sessions ?? [];
    if (!sessions.length) return null;
    return (
      <TabViewApp
        initialPage={0}
        pageType="seckill"
        isFromSeckill
        curWidth={this.props.curWidth ?? this.state.width}
        renderTabBar={() => <SeckillSessionTabBarApp seckData={sessions} />}
        onChangeTab={this.changeTab}
      >
        {sessions.map((session, tab) => (
          <TabScene key={session.sessionCode ?? tab} heading={session.sessionCode ?? String(tab)}>
            {this.renderScene(session, tab)}
          </TabScene>
        ))}
      </TabViewApp>
    );
  }
}

/**
 * The empty style holds just the radius, as its height and colour depend on props and are added
 * while rendering.
 */
const styles = StyleSheet.create({
  scene: { paddingTop: 8 },
  row: { flexDirection: 'row' },
  card: { marginTop: CARD_GAP },
  cardAfter: { marginLeft: CARD_GAP },
  stripGap: { marginTop: 12 },
  footer: { marginTop: 12 },
  empty: { borderRadius: 16 },
});

/** The app twin of the session list, composed like every reporting card. */
export const SeckillSessionListApp = Componentautoscaling(
  dapReport(SessionListExposureReports)(withExposure(SeckillSessionListAppView)),
);
