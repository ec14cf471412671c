/*
 * Draws the coupons in one horizontal list and reports those that scroll into view. Reporting has
 * two stages: the outer wrapper sees the container and calls containerSeen, which first sets the
 * list's own viewability tracking going. From then on onViewableItemsChanged keeps the visible
 * coupons and reports the new arrivals, while further container sightings repeat the kept ones.
 * Clicks go from the card through reportClick to the report hook.
 */
import { Component, createRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { CouponCard } from './CouponCard';
import { listKind, stripCardWidth, stripEdge, type ListKind } from './couponGeometry';
import { couponPlatform, couponsOf, platformDigit, type CouponItem } from './couponRecords';
import { CouponReports, CouponScrollExposure, type CouponViewToken } from './CouponReports';
import type { CouponListProps } from './types';

/** A coupon counts as seen when half of it is on screen, and only once the list had an interaction. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: true };

/**
 * The list may give no index, which is why complete works one out from the coupons.
 */
interface ListToken {
  item: CouponItem;
  key?: string;
  index?: number | null;
  isViewable: boolean;
}

/**
 * The position serves as key only when the coupon has no id.
 */
const keyOf = (item: CouponItem, index: number): string => String(item.couponId ?? index);

/** The horizontal strip of coupons; it tracks its coupons itself once its container was seen. */
export class CouponScrollListView extends Component<CouponListProps> {
  /** The one registered view for the exposure wrapper: the strip's container. */
  readonly itemlist: ExposureItemView[] = [];
  private readonly coupons: CouponItem[];
  private readonly list = createRef<FlatList<CouponItem>>();
  /**
   * True until the container is seen or the user drags; it decides whether containerSeen starts
   * the tracking or repeats a report.
   */
  private waitingForInteraction = true;
  /**
   * Replaced as a whole at each viewability change, so it holds what shows now and not what was
   * seen earlier.
   */
  private visible: CouponViewToken[] = [];

  constructor(props: CouponListProps) {
    super(props);
    this.coupons = couponsOf(props.dataSourceList);
  }

  componentDidUpdate(previous: CouponListProps): void {
    // Compares screen sizes, not raw widths, so a change of width within one size leaves the
    // scroll position alone.
    if (getScreenSize(previous.width) !== getScreenSize(this.props.width)) {
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }

  // Report hooks: the report table answers for them.
  exposeItem_product(_tokens: CouponViewToken[], _pageId?: unknown): void {}
  clickItem(..._args: unknown[]): void {}

  /** The wrapper saw the container: the first time this starts the tracking, later it repeats what shows. */
  containerSeen(): void {
    // With waitForInteraction the list holds back viewability until an interaction is recorded.
    // Nothing is reported here, because the visible coupons arrive later through
    // onViewableItemsChanged.
    if (this.waitingForInteraction) {
      this.waitingForInteraction = false;
      this.list.current?.recordInteraction();
      return;
    }
    // With no coupon visible the report function returns null for the empty array.
    this.exposeItem_product(this.visible, this.props.pageId);
  }

  /**
   * Looks clickItem up at the time of the click, so a hook put in its place later is the one that
   * runs.
   */
  private readonly reportClick = (...args: unknown[]): void => this.clickItem(...args);

  /**
   * A drag already counts as an interaction for the list. Clearing the flag lets the next
   * container sighting repeat the visible coupons instead of starting the tracking again.
   */
  private readonly onUserScroll = (): void => {
    this.waitingForInteraction = false;
  };

  private complete(token: ListToken): CouponViewToken {
    const batchCode = token.item.batchCode;
    // The index is that of the first coupon with this batch code: for codes B1, B2, B1 the third
    // coupon gives 0. No match also gives 0.
    const first = this.coupons.findIndex((coupon) => coupon.batchCode === batchCode);
    return {
      item: token.item,
      key: token.key,
      isViewable: token.isViewable,
      index: first < 0 ? 0 : first,
      cardId: this.props.cardId,
      platformType: platformDigit(couponPlatform(this.props.width)),
    };
  }

  /**
   * Kept as a field because FlatList does not support a changed onViewableItemsChanged after
   * mount.
   */
  private readonly onViewableItemsChanged = ({
    viewableItems,
    changed,
  }: {
    viewableItems: ListToken[];
    changed: ListToken[];
  }): void => {
    this.visible = viewableItems.map((token) => this.complete(token));
    // `changed` also lists coupons that went out of view, so those are skipped. New arrivals go
    // out one by one, without a page id, so the report falls back to the host's.
    for (const token of changed) if (token.isViewable) this.exposeItem_product([this.complete(token)]);
  };

  /**
   * Emptying first keeps at most one entry, and a null node on unmount leaves none. The exposure
   * object is empty because the coupons are reported separately.
   */
  private readonly registerContainer = (node: unknown): void => {
    this.itemlist.length = 0;
    if (node) this.itemlist.push(Object.assign(node as ExposureItemView, { exposeObj: {} }));
  };

  private geometry(): { kind: ListKind; cardWidth: number; edge: number; gap: number } {
    const kind = listKind(this.props.width, this.props.pageType);
    return {
      kind,
      cardWidth: stripCardWidth(this.props.width, kind),
      edge: stripEdge(kind),
      gap: kind === 'padHorizontal' ? 12 : 8,
    };
  }

  render(): ReactNode {
    const { cardId, isLogin, pageType, mergeStyle, randomId } = this.props;
    const { kind, cardWidth, edge, gap } = this.geometry();
    // For an empty list this is -1, which matches no index.
    const last = this.coupons.length - 1;
    const renderItem = ({ item, index }: ListRenderItemInfo<CouponItem>) => (
      <View
        style={{
          marginTop: 12,
          marginLeft: index === 0 && kind !== 'desktop' ? edge : 0,
          marginRight: index === last ? edge : gap,
        }}
      >
        <CouponCard
          index={index}
          isLogin={isLogin}
          item={item}
          cwidth={cardWidth}
          layoutType="ScrollLayoutOne"
          isPadHorizontal={kind === 'padHorizontal'}
          onReportDataCoupon={this.reportClick}
          cardId={cardId}
          row={1}
          column={index + 1}
          pageType={pageType}
          mergeStyle={mergeStyle}
          randomId={randomId}
        />
      </View>
    );
    const miniProgram = PlatformUtils.isMiniProgram();
    // React Native may flatten away a view that only does layout; collapsable={false} keeps the
    // container as a native view that can be measured.
    return (
      <View
        ref={this.registerContainer}
        collapsable={false}
        testID="coupon-strip"
        style={miniProgram && kind !== 'phone' ? styles.miniProgramPad : undefined}
      >
        <FlatList
          ref={this.list}
          horizontal
          data={this.coupons}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth + 16}
          snapToAlignment="center"
          decelerationRate={0}
          getItemLayout={(_data, index) => ({ length: cardWidth, offset: (cardWidth + 8) * index + edge, index })}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={this.onViewableItemsChanged}
          onScrollBeginDrag={this.onUserScroll}
          style={[styles.list, miniProgram ? styles.miniProgramList : null]}
        />
      </View>
    );
  }
}

/**
 * The list's margin of -12 takes back the 12 that renderItem puts above each card.
 */
const styles = StyleSheet.create({
  list: { marginTop: -12 },
  miniProgramList: { height: 168 },
  miniProgramPad: { height: 72 },
});

/** The strip with its exposure: the container's first sight starts the strip's own coupon tracking. */
export const CouponScrollList = dapReport(CouponScrollExposure)(
  withExposure(dapReport(CouponReports)(CouponScrollListView)),
);
