/*
 * Shows the products of one category in one, two or three columns and loads them page by page.
 * Mounting asks for page 1; a reply that is still current leaves its ids in the store, and its
 * products are appended to the state the list draws. The paging object judges by the number of
 * products whether another page may follow, and reaching the list's end takes that turn. Presses
 * and newly visible cards end in two empty methods, which share their names with the entries of
 * the report table wrapped around the view.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getRecommend } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import type { ViewableItemsChange } from '@core/report/viewability';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { Latest } from '@core/util/timing/Latest';
import { TimerSet } from '@core/util/timing/TimerSet';
import { text } from '@floors/content/cards/hybridCardRules';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';
import { PagedList } from '@pages/livanto/pagedList/PagedList';
import { screenParams, type LivantoScreenProps } from '@pages/livanto/router/screenParams';
import { devicePageWindow } from '../deviceRules';
import { openRecommendedProduct, PRODUCT_OPEN_DELAY_MS, type RecommendProduct } from '../recommendRules';
import { deviceCardHeight, DeviceProductCard } from './DeviceProductCard';
import { DeviceListPaging } from './deviceListPaging';
import { DeviceListReports, reportDeviceListLoad } from './deviceListReports';
import {
  categoryProducts,
  deviceListGeometry,
  deviceListRequest,
  type DeviceListGeometry,
  type DeviceProduct,
} from './deviceListRules';
import DeviceListStore from './DeviceListStore';

/**
 * A card counts as seen once it is wholly in view. The object sits outside the component to stay
 * the same across renders, as React Native's lists do not accept a changing viewability config.
 */
const VISIBILITY = { itemVisiblePercentThreshold: 100 };

export interface DeviceListProps extends LivantoScreenProps {
  navigation?: { goBack?: () => void };
}

interface DeviceListState {
  dataArray: DeviceProduct[];
  pageSize: number;
  loadState: number;
  column: number;
  width: number;
  height: number;
}

/** The paged products of one category that suits a device. */
export class DeviceListView extends Component<DeviceListProps, DeviceListState> {
  private readonly paging = new DeviceListPaging();
  private readonly latest = new Latest();
  private readonly timers = new TimerSet();
  private subscription: Subscription | undefined;
  private unmounted = false;

  constructor(props: DeviceListProps) {
    super(props);
    const { width, height } = devicePageWindow();
    this.state = {
      dataArray: [],
      pageSize: this.paging.pageSize,
      loadState: LOAD_TYPE.loadingIcon,
      column: deviceListGeometry(width, height).column,
      width,
      height,
    };
  }

  private data() {
    const data = screenParams(this.props).data;
    return isRecord(data) ? data : {};
  }

  /**
   * Public because the click report reads it through its `this`.
   */
  get ruleId(): unknown {
    return this.data().ruleId;
  }

  componentDidMount(): void {
    void this.request();
    reportDeviceListLoad(this.ruleId);
    if (PlatformUtils.isApp()) {
      this.subscription = EventBus.addListener('switchScreenDir', () => this.setState(devicePageWindow()));
    }
  }

  componentDidUpdate(): void {
    // The app goes by the size in state, which the direction event refreshes; a browser window is
    // measured anew.
    const { width, height } = PlatformUtils.isApp() ? this.state : devicePageWindow();
    const { column } = deviceListGeometry(width, height);
    // Without the comparison, setting the state here would call this hook again without end.
    if (column !== this.state.column) this.setState({ column });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.timers.clear();
    this.subscription?.remove();
  }

  private readonly request = async (): Promise<void> => {
    const current = this.latest.next();
    const data = this.data();
    const name = text(data.third_category_name);
    // The first load and the follow-up pages already stand at the loading icon, so this changes
    // the state for a retry after an error.
    if (this.state.loadState !== LOAD_TYPE.loadingIcon) this.setState({ loadState: LOAD_TYPE.loadingIcon });
    let reply: unknown;
    try {
      reply = await getRecommend(deviceListRequest(this.paging.pageNum, data));
    } catch {
      // A failed call goes the same way as a reply without the category: both end in the load
      // error below with the page number unmoved, so a retry asks for the same page.
      reply = undefined;
    }
    // A screen that has gone, or a later request, owns the paging now.
    if (this.unmounted || !current()) return;
    // Placed after the check above, so an overtaken reply cannot replace the ids, and before the
    // products are drawn, so their exposure reports find them.
    if (isRecord(reply)) DeviceListStore.onUpdate(reply);
    const list = categoryProducts(reply, name);
    if (!list) {
      this.setState({ loadState: LOAD_TYPE.loadError });
      return;
    }
    // A count of 18 moves on to the next page; 17, or an empty list, ends in loadAll. It stays
    // outside the state updater because React may run an updater twice, which would move the page
    // twice.
    const more = this.paging.took(list.length);
    this.setState((state) => ({
      dataArray: [...state.dataArray, ...list],
      loadState: more ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadAll,
    }));
  };

  private readonly onEndReached = (): void => {
    // Refused before the first page is in, while a follow-up request is out and after a short
    // page, however often the list reports its end.
    if (this.paging.nextTurn()) void this.request();
  };

  /** The report table sends the click. */
  clickItem(_product: DeviceProduct, _index: number): void {}

  /** The report table sends the batch of products that came into view. */
  exposeItem(_products: DeviceProduct[]): void {}

  private readonly onProduct = (product: DeviceProduct, index: number): void => {
    // Unmounting clears the timers, so an open that is still waiting is dropped with the screen.
    this.timers.later(PRODUCT_OPEN_DELAY_MS, () => {
      openRecommendedProduct(product as RecommendProduct);
      this.clickItem(product, index);
    });
  };

  private geometry(): DeviceListGeometry {
    const { width, height } = PlatformUtils.isApp() ? this.state : devicePageWindow();
    return deviceListGeometry(width, height);
  }

  private readonly onVisibleChange = ({ changed }: ViewableItemsChange): void => {
    const products = changed
      .filter((token) => token.isViewable)
      .map((token) => this.state.dataArray[token.key])
      .filter(Boolean);
    // A change that only hid cards leaves no products and sends no batch.
    if (products.length) this.exposeItem(products);
  };

  private readonly goBack = (): void => this.props.navigation?.goBack?.();

  render(): ReactNode {
    const geometry = this.geometry();
    const { column, spacing, side, imageSize } = geometry;
    // On a phone the card is 108 + 20 + 28 = 156 high, so with the spacing of 8 rows start 164
    // apart.
    const step = deviceCardHeight(imageSize) + spacing;
    const { dataArray, loadState, pageSize } = this.state;
    return (
      <View style={styles.page} testID="device-list">
        <PlainTitleBar titleName={text(this.data().third_category_name)} onPress={this.goBack} />
        <PagedList
          listKey={`columns-${column}`}
          testID={`device-list-${column}`}
          style={{ marginHorizontal: side }}
          windowHeight={devicePageWindow().height}
          columnWrapperStyle={column > 1 ? { gap: spacing } : undefined}
          data={dataArray}
          numColumns={column}
          initialNumToRender={pageSize}
          keyExtractor={(item, index) => `${index}${text(item.productId)}`}
          rowStep={step}
          itemHeight={deviceCardHeight(imageSize)}
          renderItem={(item, index) => (
            <DeviceProductCard product={item} index={index} geometry={geometry} onPress={this.onProduct} />
          )}
          onEndReached={this.onEndReached}
          loadState={loadState}
          onRetry={this.request}
          viewability={VISIBILITY}
          onViewableChange={this.onVisibleChange}
        />
      </View>
    );
  }
}

export const DeviceList = dapReport(DeviceListReports)(DeviceListView);

export default DeviceList;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
