/*
 * Draws one flash-sale session inside the app: a header above a product list that grows page by
 * page. Mounting subscribes to the back key, screen switches and native height messages, then
 * loads the first page through InfoListPaging, which receives the component itself as the place to
 * write state. Nothing is drawn until state.page is set; after that, rendering works out cell
 * layout and heights again from current window values. Visible indexes collect in an instance
 * field until a timer passes them to exposeItem, an empty hook for the report table given to
 * dapReport.
 */
import { Component } from 'react';
import {
  BackHandler,
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { getBottomBarHeight, getStatusBarHeight, getWindowSize } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { ProductCard } from '@floors/product/card/ProductCard';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import SeckillStore from '@floors/seckill/SeckillStore';
import { appProductLink, type SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { SessionListFooter } from '../sessionList/sessionListParts';
import { InfoListPaging } from './infoPaging';
import {
  appInfoCellLayout,
  appListAreaHeight,
  type InfoCellLayout,
  type SeckillInfoItem,
  type SeckillInfoPage,
} from './seckillInfoData';
import { InfoMobileHeader, InfoSoldOut, InfoStateStrip, infoCardConfig } from './seckillInfoParts';
import { reportInfoLoad, SeckillInfoAppReports } from './seckillInfoReports';
import SeckillInfoStore from './SeckillInfoStore';

const EXPOSURE_DELAY = 500;
/**
 * Kept outside render so the list receives the same object every time; FlatList throws when its
 * viewability settings change after mounting.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

export interface SeckillInfoAppProps {
  route?: { params?: Partial<SeckillInfoParams> };
  navigation?: { goBack?: () => void };
  pageId?: string;
  configData?: ProductCardConfig;
  isDarkStyle?: boolean;
  width?: number;
  /** The stack's layout handler, which registers the session page's size. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface SeckillInfoAppState {
  page?: SeckillInfoPage;
  itemList: SeckillInfoItem[];
  pages: number;
  /** The height the native side last reported; 0 until it does. */
  screenHeight: number;
  /**
   * Forms part of the list's key, so raising it by one mounts a fresh FlatList with its scroll
   * position back at the top.
   */
  listId: number;
}

/** iOS: the top inset (status bar and 44) and the bottom inset, asked once for every page. */
const iosInsets = { top: 0, bottom: 0, asked: false };

/**
 * The flag is set before the native calls are made, so a second page mounted while they are
 * pending does not ask again. It also stays set after a failure, which leaves that inset at 0. The
 * answers go into the shared object and not into state, so appInfoHeights picks them up at the
 * next render. A status bar of 47 gives a top inset of 91.
 */
function askIosInsets(): void {
  if (iosInsets.asked || !PlatformUtils.isIOS()) return;
  iosInsets.asked = true;
  getStatusBarHeight().then(
    (height) => {
      if (typeof height === 'number') iosInsets.top = height + 44;
    },
    () => {},
  );
  getBottomBarHeight().then(
    (height) => {
      if (typeof height === 'number') iosInsets.bottom = height;
    },
    () => {},
  );
}

/** The app's heights of the session page: the screen height H and the product area's. */
export function appInfoHeights(width: number, screenHeight: number, layout: InfoCellLayout) {
  // The fallbacks use || because 0 means "not known yet": a native height of 0 moves on to the
  // store's height, and a store height of 0 to the window's.
  const height = screenHeight || SeckillStore.conHeight || Dimensions.get('window').height;
  // Platforms other than iOS pass undefined here, so the area is worked out from the screen height
  // alone, without insets.
  const ios = PlatformUtils.isIOS()
    ? { windowHeight: Dimensions.get('window').height, topInset: iosInsets.top, bottomInset: iosInsets.bottom }
    : undefined;
  return {
    height,
    area: appListAreaHeight({ width, height, size: layout.size, landscapePad: layout.landscapePad }, ios),
  };
}

/**
 * The session page of the app, pushed onto a flash-sale tab's stack: the header over the
 * session's products, paged at the end of the list; exposure 500 ms after a scroll comes to rest.
 */
class SeckillInfoAppView extends Component<SeckillInfoAppProps, SeckillInfoAppState> {
  state: SeckillInfoAppState = { itemList: [], pages: 0, screenHeight: 0, listId: Date.now() };
  private readonly pages = new InfoListPaging(this);
  /**
   * Indexes of the cells last reported as viewable. This is a plain field because a change here
   * must not cause a render.
   */
  private visible: number[] = [];
  private exposureTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: Array<Subscription | NativeEventSubscription> = [];

  componentDidMount(): void {
    // Asked before loading so the insets have a chance to arrive by the first drawn render.
    askIosInsets();
    this.subscriptions.push(
      BackHandler.addEventListener('hardwareBackPress', this.onBackKey),
      EventBus.addListener('switchScreenDir', () => this.setState(({ listId }) => ({ listId: listId + 1 }))),
      EventBus.addListener('NativeCallAction', this.onNativeAction),
    );
    reportInfoLoad(false, this.props.pageId);
    void this.load();
  }

  componentWillUnmount(): void {
    // Using splice(0) empties the array while handing over its entries, so no subscription can be
    // removed twice.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    if (this.exposureTimer !== undefined) clearTimeout(this.exposureTimer);
    // Stopping makes a first page that arrives later resolve to undefined without touching the
    // state of the unmounted component.
    this.pages.stop();
  }

  // Hooks for the report table.
  exposeItem(_indexes: number[]): void {}
  clickItem(_item: SeckillInfoItem): void {}

  private async load(): Promise<void> {
    const page = await this.pages.load(this.props.route?.params);
    // No page comes back when paging was stopped before the reply, so the report context of
    // SeckillInfoStore is left as it was.
    if (!page) return;
    SeckillInfoStore.onUpdate(page.items, this.layout().size, '1');
  }

  /**
   * The event bus carries other native messages too, so the service and action are both checked
   * first. A height that is not a number is ignored, and an unchanged one skips setState to spare
   * a render of the list.
   */
  private readonly onNativeAction = (event?: { service?: string; action?: string; param?: { height?: unknown } }) => {
    if (event?.service !== 'screen' || event.action !== 'currentHeight') return;
    const height = event.param?.height;
    if (typeof height === 'number' && height !== this.state.screenHeight) this.setState({ screenHeight: height });
  };

  private readonly onBackKey = (): boolean => {
    this.props.navigation?.goBack?.();
    // Returning true tells BackHandler that the press was handled, which keeps the system's
    // default back action from running as well. The header's back button uses this same method and
    // has no use for the result.
    return true;
  };

  private readonly onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: Array<{ index?: number | null }>;
  }) => {
    // The whole set is replaced on every change, never added to, so cells scrolled out of view
    // drop out of the next exposure.
    this.visible = viewableItems.flatMap((token) => (typeof token.index === 'number' ? [token.index] : []));
  };

  private readonly onMomentumScrollEnd = (): void => {
    // A scroll that ends within the delay of an earlier one restarts the wait, so a quick series
    // of flicks yields one exposure, for the cells at the final resting place.
    if (this.exposureTimer !== undefined) clearTimeout(this.exposureTimer);
    this.exposureTimer = setTimeout(() => {
      this.exposureTimer = undefined;
      // The indexes are read when the timer fires, not when the scroll ended, so late viewability
      // changes are included. A copy is passed so the receiver cannot alter the field.
      this.exposeItem([...this.visible]);
    }, EXPOSURE_DELAY);
  };

  private open(item: SeckillInfoItem): void {
    // The tap hook runs before navigation so that the report is built while this page is still the
    // current one.
    this.clickItem(item);
    gotoPage(appProductLink({ productID: item.productId, skuCode: item.skuCode }));
  }

  private workingWidth(): number {
    return Dimensions.get('window').width;
  }

  private layout(): InfoCellLayout {
    // The width comes from the live window, while the height is the one registered for the
    // flash-sale pages under this key.
    return appInfoCellLayout(this.workingWidth(), getWindowSize('sekillPage').screenHeight);
  }

  /**
   * Every cell carries the gutter as a left margin, and the list is shifted left by the same
   * amount. With a gutter of 12, the first column starts at -12 + 12 = 0, flush with the strip
   * above, and later columns keep a gap of 12.
   */
  private readonly renderCell = (
    { item }: { item: SeckillInfoItem },
    layout: InfoCellLayout,
    config: ProductCardConfig,
  ) => (
    <View style={{ width: layout.itemWidth, marginTop: 12, marginLeft: layout.gutter }}>
      <ProductCard
        structure="l2r"
        type="activity"
        data={item}
        config={config}
        iWidth={layout.itemWidth}
        onClick={() => this.open(item)}
        onClickButton={() => this.open(item)}
      />
    </View>
  );

  render() {
    const { page, itemList, listId } = this.state;
    // Until the first page arrives the component draws nothing, so the header and the sold-out
    // view never flash up for a session still loading.
    if (!page) return null;
    const width = this.workingWidth();
    const layout = this.layout();
    const { height, area } = appInfoHeights(width, this.state.screenHeight, layout);
    const config = infoCardConfig(this.props.configData, layout.landscapePad);
    // Small layouts use 16 at the side and others 24; the sold-out box is narrowed by twice that,
    // 32 or 48, to stay centred with equal margins.
    const phone = layout.size === 'small';
    // The list's key joins listId and width because FlatList cannot change its column count once
    // mounted, and a new width may bring a new count. The pages counter goes in as extraData so
    // that the list draws again when paging changes but the items do not.
    return (
      <View
        testID="seckill-info-app"
        style={[styles.page, this.props.isDarkStyle ? styles.dark : null]}
        onLayout={this.props.onLayout}
      >
        <InfoMobileHeader
          session={page.session}
          onBack={this.onBackKey}
          backStyle={{ top: 30, left: phone ? 16 : 24 }}
        />
        {page.items.length ? (
          <View style={[styles.box, { marginHorizontal: layout.side }]}>
            <InfoStateStrip page={page} />
            <View style={[styles.area, { height: area }]} testID="seckill-info-area">
              <FlatList
                key={`${listId}-${width}`}
                style={[styles.list, { marginLeft: -layout.gutter }]}
                data={itemList}
                extraData={this.state.pages}
                numColumns={layout.columns}
                keyExtractor={(item, index) => `${String(item.productId)}-${index}`}
                renderItem={(info) => this.renderCell(info, layout, config)}
                onEndReached={this.pages.next}
                onEndReachedThreshold={0.3}
                onViewableItemsChanged={this.onViewableItemsChanged}
                viewabilityConfig={VIEWABILITY}
                onMomentumScrollEnd={this.onMomentumScrollEnd}
                showsVerticalScrollIndicator={false}
                ListFooterComponent={
                  this.pages.paging ? (
                    <SessionListFooter
                      footer={this.pages.paging.footer()}
                      onRetry={this.pages.next}
                      style={styles.footer}
                    />
                  ) : undefined
                }
              />
            </View>
          </View>
        ) : (
          <InfoSoldOut style={[styles.soldOut, { width: width - (phone ? 32 : 48), height: height - 240 }]} />
        )}
      </View>
    );
  }
}

/**
 * The negative top margins pull the product box and the sold-out box up over the lower part of the
 * header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  dark: { backgroundColor: '#000' },
  box: { marginTop: -102, overflow: 'hidden' },
  area: { paddingBottom: 8 },
  list: { flex: 1 },
  // One height in every state: a footer that changed the list's length would ask the end again at once.
  footer: { height: 60, paddingBottom: 20, justifyContent: 'center' },
  soldOut: { alignSelf: 'center', marginTop: -80, backgroundColor: '#fff' },
});

/** The app's session page; its report table builds the exposure batch and the tap. */
export const SeckillInfoApp = dapReport(SeckillInfoAppReports)(SeckillInfoAppView);
