import type { ReactElement, ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { getActivityProduct } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { debounce } from '@core/util/strings/text';
import { nearDocumentEnd } from '@kit/layout/documentEnd';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import LoadingView from '@kit/layout/LoadingView';
import { OrderDiscountFloor, type OrderDiscountProduct } from '@floors/promotion/orderDiscount/OrderDiscountFloor';
import { tint } from '@floors/product/card/tokenStyles';
import { ToastHost } from '@pages/toast/ToastHost';
import { codeListText, withNumericButtonMode, type ActivityRecord } from './activityData';
import { footerSpace } from './activityLayout';
import { SILENT_REPORTS } from './activityReports';
import { ActivityScreen, NO_PICTURE, type ActivityScreenProps, type ActivityScreenState } from './ActivityScreen';

export const ACTIVITY_ORDER_KEY = 'activityOrder';
export const PRODUCT_PAGE_SIZE = 18;
const SCROLL_DEBOUNCE = 200;

interface ActivityOrderState extends ActivityScreenState {
  activityCodeList?: string;
  activityData?: OrderDiscountProduct[];
  tag: string;
  showLoading: boolean;
  loadState: number;
  /** The activity request failed. */
  noDataOrFalseData: boolean;
}

// The floor reports its height; this page lays itself out without it.
const ignoreHeight = (): void => undefined;

/** `end` of a product page: the last page. */
const isLastPage = (reply: unknown): boolean => isRecord(reply) && (reply.end === true || reply.end === 'true');

/**
 * The products of a reply that is a product page; undefined for anything else (an error body, a refusal):
 * the app's client hands those on as answers, and an error is no last page.
 */
const pageProducts = (reply: unknown): OrderDiscountProduct[] | undefined =>
  isRecord(reply) && reply.success !== false && Array.isArray(reply.sbomList)
    ? (withNumericButtonMode(reply.sbomList) as OrderDiscountProduct[])
    : undefined;

/**
 * The paged product list of one order-discount activity: its first products come with the
 * activity, further pages of 18 as the list nears its end, one request at a time.
 */
class ActivityOrderView extends ActivityScreen<ActivityScreenProps, ActivityOrderState> {
  /** The next product page to ask for. */
  private pageNum = 2;
  /** A further page may be asked for now: off while a request runs and after the last page. */
  private loadMore = true;
  /** The list's element id in the browser's document. */
  private readonly id = `activityOrder${Math.floor(Math.random() * 1_000_001)}`;

  constructor(props: ActivityScreenProps) {
    super(props, ACTIVITY_ORDER_KEY);
    this.state = {
      ...this.startState(),
      tag: '',
      showLoading: false,
      loadState: LOAD_TYPE.loadingIcon,
      noDataOrFalseData: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (PlatformUtils.isWeb()) window.addEventListener('scroll', this.onDocumentScroll);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onDocumentScroll);
  }

  protected showActivity(activity: ActivityRecord): void {
    this.safeSetState(
      {
        ...this.activityFrame(activity),
        activityCodeList: activity.activityCode || '',
        activityData: withNumericButtonMode(activity.sbomList) as OrderDiscountProduct[],
        tag: activity.tag || '',
        showLoading: true,
        loadState: LOAD_TYPE.loadingIcon,
      },
      // The browser has no end-of-list callback for a first page that fills no screen.
      PlatformUtils.isWeb() ? this.nextPage : undefined,
    );
  }

  /** A refusal leaves the product list unset; a failed request empties it. Both show the empty view. */
  protected showNoActivity(failed: boolean): void {
    const failure = failed ? { noDataOrFalseData: true, activityData: [] } : null;
    this.safeSetState({ ...failure, imgUrl: NO_PICTURE, hasFineshed: true });
  }

  /** Asks for the next page unless a request runs or the list is complete. */
  private readonly nextPage = (): void => {
    if (!this.loadMore) return;
    this.loadMore = false;
    this.requestPage();
  };

  /** Asks for page `pageNum`; a failure, or a reply that is no product page, leaves paging off until the footer is tapped. */
  private readonly requestPage = (): void => {
    getActivityProduct(codeListText(this.state.activityCodeList), this.pageNum, PRODUCT_PAGE_SIZE).then((reply) => {
      if (this.unmounted) return;
      const products = pageProducts(reply);
      if (!products) {
        this.failed();
        return;
      }
      const complete = products.length === 0 || isLastPage(reply);
      if (!complete) {
        this.loadMore = true;
        this.pageNum += 1;
      }
      this.setState((state) => ({
        activityData: products.length > 0 ? [...(state.activityData ?? []), ...products] : state.activityData,
        showLoading: true,
        loadState: complete ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon,
      }));
    }, this.failed);
  };

  private readonly failed = (): void => this.safeSetState({ showLoading: true, loadState: LOAD_TYPE.loadError });

  /** A tap on the failed footer: the same page again, the footer loading meanwhile so a second tap asks nothing. */
  private readonly retry = (): void => {
    if (this.state.loadState !== LOAD_TYPE.loadError) return;
    this.setState({ loadState: LOAD_TYPE.loadingIcon }, this.requestPage);
  };

  private readonly onDocumentScroll = debounce(() => {
    if (!this.unmounted && nearDocumentEnd(this.id, { clampTop: false })) this.nextPage();
  }, SCROLL_DEBOUNCE);

  protected hasList(): boolean {
    return (this.state.activityData?.length ?? 0) > 0 && !this.state.noDataOrFalseData;
  }

  private renderFloor(): ReactNode {
    return (
      <OrderDiscountFloor
        sbomList={this.state.activityData ?? []}
        ISMini
        tag={this.state.tag}
        setHeight={ignoreHeight}
        pageType={ACTIVITY_ORDER_KEY}
      />
    );
  }

  private renderFooter(areaHeight: number): ReactElement {
    const { showLoading, loadState, activityData = [], columns } = this.state;
    const { theme } = this.context;
    return (
      <View
        testID="activity-order-footer"
        style={{ marginBottom: footerSpace(activityData.length, columns, this.rowGutter, areaHeight) }}
      >
        <LoadingView
          showLoading={showLoading}
          position="bottom"
          loadState={loadState}
          height={56}
          iconSize={24}
          titleStyle={{ color: tint(theme.C13) }}
          errorCallback={this.retry}
        />
      </View>
    );
  }

  private readonly renderRow = (): ReactNode => this.renderFloor();
  private readonly rowKey = (): string => 'products';
  private static readonly ROW = [0];

  protected renderList(): ReactNode {
    if (PlatformUtils.isWeb()) {
      return (
        <View>
          <View nativeID={this.id} testID="activity-list">
            {this.renderFloor()}
            {this.renderFooter(this.windowSize().height)}
          </View>
        </View>
      );
    }
    const height = this.appListHeight();
    const { columns, activityData } = this.state;
    return (
      <Animated.FlatList
        key={`prd-${columns}`}
        testID="activity-list"
        data={ActivityOrderView.ROW}
        extraData={activityData}
        renderItem={this.renderRow}
        keyExtractor={this.rowKey}
        ListFooterComponent={this.renderFooter(height)}
        onEndReached={this.nextPage}
        onEndReachedThreshold={0.3}
        removeClippedSubviews
        onScroll={this.onListScroll}
        scrollEventThrottle={200}
        overScrollMode="never"
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={{ height, flexGrow: 0, marginTop: this.listSlide }}
      />
    );
  }

  protected renderAfter(): ReactNode {
    return <ToastHost pageType={ACTIVITY_ORDER_KEY} />;
  }
}

/** The order-discount product list page of the activity router. */
export const ActivityOrder = Componentautoscaling(dapReport(SILENT_REPORTS)(withExposure(ActivityOrderView)));

export default ActivityOrder;
