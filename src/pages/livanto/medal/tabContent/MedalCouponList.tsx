/*
 * Fetches the medal coupons once on mount and lays them out as wrapping cards in a rounded panel
 * under a title. Until a non-empty answer arrives nothing is drawn, so the title never stands
 * alone. Page width and orientation together give a place, which sets the card width, the panel
 * padding and the per-card layout props. Clicks on the cards travel back through one shared
 * callback to the report hook in the props.
 */
import { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import SizeStore from '@core/store/SizeStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { CouponCard, type CouponReportCallback } from '@floors/engagement/coupon/CouponCard';
import type { CouponItem } from '@floors/engagement/coupon/couponRecords';
import { WithTheme } from '@kit/theme/WithTheme';
import { GridTitle } from './GridTitle';
import { MedalCouponReports } from './medalContentReports';
import { medalCoupons } from './medalContentRequests';
import { couponCell, couponPlace, isPadWidth, medalCouponWidth } from './medalContentRules';

const TITLE = '勋章专项权益领取';
const PANEL_MAX = 1200;

export interface MedalCouponListProps {
  width?: number;
  isLogin?: boolean | null;
  cardId?: string | number;
  /** Report hook of the report decorator, handed to each card. */
  clickItem?: CouponReportCallback;
}

interface MedalCouponListState {
  couponItem: CouponItem[];
}

/** A pad held sideways: in the app the page is wider than the window, on the web a medium window wider than high. */
function padHorizontal(): boolean {
  // Both comparisons are strict, so equal sizes don't count as sideways. The window is read on
  // each call, which lets a later render notice a turned screen.
  const window = Dimensions.get('window');
  if (PlatformUtils.isApp()) return SizeStore.width > window.width;
  return getScreenSize(window.width) === 'medium' && window.width > window.height;
}

/** The coupons medal holders may receive, under the medal card; nothing when there are none. */
export class MedalCouponListView extends Component<MedalCouponListProps, MedalCouponListState> {
  state: MedalCouponListState = { couponItem: [] };
  private subscription: Subscription | undefined;
  /**
   * The coupon request can't be cancelled, so this flag keeps a late answer from setting state
   * after unmounting.
   */
  private unmounted = false;

  componentDidMount(): void {
    void medalCoupons().then((couponItem) => {
      if (!this.unmounted && couponItem.length) this.setState({ couponItem });
    });
    // This only draws the list again with the current sizes; the coupons are not fetched a second
    // time.
    this.subscription = EventBus.addListener('myDevicesRefresh', () => this.forceUpdate());
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
  }

  /**
   * Looks up the hook at call time, so the cards keep one stable callback even when the prop
   * changes; without a hook it does nothing.
   */
  private readonly report: CouponReportCallback = (...args) => this.props.clickItem?.(...args);

  render() {
    const { couponItem } = this.state;
    if (!couponItem.length) return null;
    // A width of 0 counts as not given and falls back to the window.
    const width = this.props.width || Dimensions.get('window').width;
    return <WithTheme>{(_styles, theme) => this.renderList(width, theme.C33.color)}</WithTheme>;
  }

  /**
   * Keys join batch code and position, so coupons with a missing or repeated batch code still get
   * distinct keys.
   */
  private renderList(width: number, panelColour: string) {
    const { couponItem } = this.state;
    const place = couponPlace(width, padHorizontal());
    const cwidth = medalCouponWidth(width, place);
    return (
      <View testID="medal-coupons">
        <GridTitle title={TITLE} width={width} />
        <View style={{ paddingHorizontal: isPadWidth(width) ? 24 : 16 }}>
          <View
            style={[styles.panel, { backgroundColor: panelColour }, place !== 'desktop' && styles.panelPadding]}
            testID="medal-coupon-panel"
          >
            {couponItem.map((item, index) => (
              <View key={`${item.batchCode ?? ''}-${index}`} style={styles.cell} testID="medal-coupon">
                <CouponCard
                  isLogin={this.props.isLogin}
                  index={index}
                  item={item}
                  cwidth={cwidth}
                  pwidth={width}
                  layoutType="OneColumnLayout"
                  isPadHorizontal={place === 'padHorizontal'}
                  onReportDataCoupon={this.report}
                  cardId={this.props.cardId}
                  {...couponCell(index, place)}
                  circle={panelColour}
                  pageType="medalPage"
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Cell margins and panel padding add up to an even border of 12: 2 + 10 above, 4 + 8 on the left,
 * and plain padding of 12 below and on the right. Changing one of them means adjusting its
 * partner. The desktop place leaves out the side padding.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: PANEL_MAX,
    alignSelf: 'center',
    borderRadius: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 2,
    paddingBottom: 12,
  },
  panelPadding: { paddingLeft: 4, paddingRight: 12 },
  cell: { marginTop: 10, marginLeft: 8 },
});

export const MedalCouponList = dapReport(MedalCouponReports)(withExposure(MedalCouponListView));
