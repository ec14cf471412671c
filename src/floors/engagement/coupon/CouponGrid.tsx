/*
 * Draws the coupons as wrapped rows of cards and ties to the card views the data their exposure
 * report needs. The constructor reads the coupons once; render then picks how many to show, sizes
 * them and rebuilds the records. React attaches refs after render, so the records are ready when a
 * view registers. Both the ref callbacks and componentDidUpdate end in syncItemList, which copies
 * the records onto the views.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { CouponCard, type CouponReportCallback } from './CouponCard';
import { gridCardWidth, gridPlace, gridPlan, listKind } from './couponGeometry';
import { couponPlatform, couponsOf, platformDigit, type CouponItem } from './couponRecords';
import { CouponReports, type CouponGridRecord } from './CouponReports';
import type { CouponListProps } from './types';

/** The grid of coupons: one, two or three to a row, as many rows as the settings ask. */
export class CouponGridView extends Component<CouponListProps> {
  /** The cards' root views, each carrying its coupon record, for the exposure wrapper. */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Read once in the constructor, so a later dataSourceList does not change a mounted grid.
   */
  private readonly coupons: CouponItem[];
  private readonly layoutType: string | undefined;
  private readonly registrations = new Map<number, (view: unknown) => void>();
  private readonly views = new Map<number, ExposureItemView>();
  /**
   * Written by render and read by syncItemList, with the same position as key in both.
   */
  private records: CouponGridRecord[] = [];

  constructor(props: CouponListProps) {
    super(props);
    this.coupons = couponsOf(props.dataSourceList);
    this.layoutType = props.configInfo?.layoutType;
  }

  /** One stable ref callback per position, so a new draw does not register the views again. */
  private registration(index: number): (view: unknown) => void {
    let register = this.registrations.get(index);
    if (!register) {
      register = (node: unknown) => {
        // React passes the node on mount and null on unmount, so a card that is no longer drawn
        // also leaves the item list.
        if (node) this.views.set(index, node as ExposureItemView);
        else this.views.delete(index);
        this.syncItemList();
      };
      this.registrations.set(index, register);
    }
    return register;
  }

  private syncItemList(): void {
    // A Map iterates in insertion order, so a card that mounts late would come last; sorting by
    // position restores the drawn order.
    const ordered = [...this.views.entries()].sort(([a], [b]) => a - b);
    // Emptied in place rather than replaced, so a holder of this array keeps seeing the current
    // views.
    this.itemlist.length = 0;
    for (const [index, view] of ordered) {
      view.exposeObj = { ...this.records[index] };
      this.itemlist.push(view);
    }
  }

  /**
   * Stable ref callbacks are not run again for a plain redraw; without this step the views would
   * keep the rows and columns of an earlier render.
   */
  componentDidUpdate(): void {
    this.syncItemList();
  }

  render(): ReactNode {
    const { width, cardId, isLogin, pageType, mergeStyle, randomId, clickItem, configInfo } = this.props;
    const kind = listKind(width, pageType);
    const plan = gridPlan(kind, this.layoutType, configInfo?.rowsPerScreen, this.coupons.length);
    const cardWidth = gridCardWidth(width, kind);
    // The gap and the card width must fit together, or a row wraps early: at 1280 on the desktop,
    // three cards of 392 and two gaps of 12 take 1200.
    const gap = kind === 'padHorizontal' || kind === 'desktop' ? 12 : 8;
    const digit = platformDigit(couponPlatform(width));
    const shown = this.coupons.slice(0, plan.shown);
    // The coupon is spread first, so the place, platform digit and card id win over coupon fields
    // of the same name.
    this.records = shown.map((item, index) => ({
      ...item,
      ...gridPlace(index, plan.perRow),
      platformType: digit,
      cardId,
    }));
    return (
      <View
        testID="coupon-grid"
        style={[styles.grid, { paddingHorizontal: kind === 'desktop' ? 0 : kind === 'phone' ? 16 : 24 }]}
      >
        {shown.map((item, index) => {
          const { row, column } = this.records[index];
          return (
            <View
              key={String(item.couponId ?? index)}
              style={{ marginLeft: column > 1 ? gap : 0, marginTop: row > 1 ? 12 : 0 }}
            >
              <CouponCard
                index={index}
                isLogin={isLogin}
                item={item}
                cwidth={cardWidth}
                layoutType={this.layoutType}
                isPadHorizontal={kind === 'padHorizontal'}
                onReportDataCoupon={clickItem as CouponReportCallback | undefined}
                cardId={cardId}
                row={row}
                column={column}
                pageType={pageType}
                mergeStyle={mergeStyle}
                randomId={randomId}
                pwidth={width}
                receiveRef={this.registration(index)}
              />
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

/** The grid with its exposure: every card's root view is one exposure item. */
export const CouponGrid = dapReport(CouponReports)(withExposure(CouponGridView));
