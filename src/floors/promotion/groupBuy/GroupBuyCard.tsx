/*
 * Supplies the row layout for the shared group-buy base class, which owns the grid, the taps and
 * the exposure records. On each drawing the base asks for the size class, then for that class's
 * columns and gutter, and has each product drawn with the same class, which picks the picture size
 * here. A row joins the base's tag, saving and button with a price area made here. Its view goes
 * back to the base through the ref together with its report record, and a tap on the row ends in
 * the base's handler. Callers get the class only inside its wrappers.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { Dimensions } from '@core/platform/nativeApis';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { webMoveClaim } from '@floors/promotion/orderDiscount/claimMoves';
import { GroupBuyCardBase, type GroupBuyCardProps } from './GroupBuyCardBase';
import { GroupBuyCardReportConfig } from './GroupBuyReports';
import {
  columnsOf,
  groupBuyClass,
  priceLook,
  priceText,
  showsStruckPrice,
  teamSizeText,
  type GroupBuyClass,
  type GroupBuyProduct,
} from './groupBuyRules';

export type { GroupBuyProduct } from './groupBuyRules';
export type { GroupBuyCardProps } from './GroupBuyCardBase';

/**
 * Side of the square picture for each size class. The picture area adds 16 on the left and right,
 * so on a phone it is 108 + 32 = 140 wide.
 */
const PICTURE = { phone: 108, pad: 72, padHorizontal: 96, large: 96 } as const;

/** The one-by-one group-buy list: picture on the left; name, team size, saving, price and button on the right. */
class GroupBuyCardView extends GroupBuyCardBase {
  protected readonly testID = 'group-buy-card';
  /**
   * Made once per instance, so redraws spread the same object on the web wrapper.
   */
  private readonly moveClaim = webMoveClaim('bubble');

  /**
   * On the web both sides come from the window at the moment of the call, not from the theme
   * provider; elsewhere the base gives the width and the device screen the height. Nothing is
   * stored, so a later drawing or tap works with the size of its own moment.
   */
  protected sizeClass(): GroupBuyClass {
    if (PlatformUtils.isWeb()) {
      const { width, height } = Dimensions.get('window');
      return groupBuyClass(width, height);
    }
    return groupBuyClass(this.width(), getWindowSize(this.pageType).screenHeight);
  }

  /**
   * The base also counts reported rows and columns with this value, which keeps them in step with
   * the drawn grid.
   */
  protected columns(kind: GroupBuyClass): number {
    return columnsOf(kind, false);
  }

  protected colGutter(): number {
    return this.props.colGutter ?? 0;
  }

  /**
   * The two prices are decided separately, so either can stand alone: a record with only an
   * originalPrice of '99' shows just a struck ¥99.
   */
  private renderPrice(product: GroupBuyProduct, tokens: TokenTable): ReactNode {
    const look = priceLook(product.teamBuyPrice);
    const red: TextStyle = { color: tint(tokens.C18), fontWeight: 'bold' };
    const sign = PlatformUtils.isWeb() ? '¥' : '¥ ';
    const amount: TextStyle = look === 'normal' ? { ...font(tokens.T10), lineHeight: 28 } : font(tokens.T4);
    const teamPrice = priceText(product.teamBuyPrice);
    // The sign belongs to this branch, so a missing price takes its ¥ along. The test id covers
    // the number without the sign.
    const price =
      teamPrice === undefined ? null : (
        <View style={[styles.priceLine, look === 'stacked' ? styles.stackedPrice : null]}>
          <Text style={[font(tokens.T4), red, styles.sign]}>{sign}</Text>
          <Text numberOfLines={1} style={[amount, red]} testID="group-buy-price">
            {teamPrice}
          </Text>
        </View>
      );
    // An unset switch counts as on. Even then 12.5 against 12.501 draws nothing, while 79 against
    // 99.99 draws ¥99.99.
    const struck =
      this.props.originPriceStrikethroughShow !== 'false' && showsStruckPrice(product) ? (
        <Text
          numberOfLines={1}
          style={[
            font(tokens.T1),
            styles.struck,
            look === 'stacked' ? styles.stackedStruck : null,
            { color: tint(tokens.C14) },
          ]}
          testID="group-buy-struck"
        >
          ¥{priceText(product.originalPrice)}
        </Text>
      ) : null;
    return (
      <View style={look === 'stacked' ? styles.stacked : styles.priceRowStart}>
        {price}
        {struck}
      </View>
    );
  }

  protected renderList(product: GroupBuyProduct, tokens: TokenTable, index: number, kind: GroupBuyClass): ReactNode {
    const { hasBg, pageType, bgColor, productNameShow, groupBuyNumShow } = this.props;
    const picture = PICTURE[kind];
    const qq = PlatformUtils.isQQWap() ? styles.qqLabel : null;
    // undefined stands both for a label switched off and for a record without a team size, so one
    // check below leaves out the whole label box.
    const teamSize = groupBuyNumShow === 'false' ? undefined : teamSizeText(t('people_team'), product.teamBuyNumber);
    // The ref arrow is new on each drawing, so React calls the old one with null and the new one
    // with the view. receiveRef builds on that: the null empties the list, and the views then come
    // back with records that fit the current grid.
    const row = (
      <TouchableOpacity
        ref={(view) => this.receiveRef(view, this.handleReportData(product, index))}
        activeOpacity={0.8}
        onPress={() => this.shopClick(product.productId, index, product)}
        style={[styles.item, hasBg || pageType === 'activitypage' ? tokens.S31 : null]}
        testID="group-buy-item"
      >
        <View style={[styles.pictureArea, bgColor ? { backgroundColor: bgColor } : null]}>
          <PlaceholderImage imgUri={product.photoPath} imgStyle={{ width: picture, height: picture }} />
          {this.renderTag(product, tokens, styles.tagPlace)}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={2} style={[font(tokens.T6), styles.name, { color: tint(tokens.C11) }]}>
            {productNameShow === 'false' ? '' : product.productName}
          </Text>
          <View style={styles.labels}>
            {teamSize === undefined ? null : (
              <View style={[styles.team, { backgroundColor: tint(tokens.C35) }, qq]}>
                <Text numberOfLines={1} style={[font(tokens.T1), { color: tint(tokens.C17) }]} testID="group-buy-team">
                  {teamSize}
                </Text>
              </View>
            )}
            {this.renderSaving(product, tokens, qq ?? undefined)}
          </View>
          <View style={styles.priceRow}>
            {this.renderPrice(product, tokens)}
            {this.renderButton(tokens)}
          </View>
        </View>
      </TouchableOpacity>
    );
    // The web box needs the full width itself, because the row's 100% is measured against it.
    if (!PlatformUtils.isWeb()) return row;
    return (
      <View style={styles.fullWidth} {...this.moveClaim}>
        {row}
      </View>
    );
  }
}

// The wrappers' prop types keep no named props; the card's own are what its callers pass.
export const GroupBuyCard = Componentautoscaling(
  dapReport(GroupBuyCardReportConfig)(withExposure(GroupBuyCardView)),
) as unknown as ComponentType<GroupBuyCardProps>;

export default GroupBuyCard;

/**
 * The text column has fixed heights, so a row stays equally tall without name or labels: 12 + 36 +
 * 28 + 16 + 4 + 28 + 16 = 140. A phone picture of 108 is centred in that with 16 above and below.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  // the grid centres its cells' content: the row takes the cell's width itself
  item: { width: '100%', flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  pictureArea: {
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    justifyContent: 'center',
  },
  tagPlace: { top: 12, left: 12 },
  text: { flex: 1, paddingTop: 12, paddingBottom: 16, paddingLeft: 4, paddingRight: 12 },
  name: { height: 36, marginBottom: 28, fontWeight: 'bold' },
  labels: { height: 16, marginBottom: 4, flexDirection: 'row' },
  team: { borderRadius: 4, paddingHorizontal: 4, marginRight: 4, justifyContent: 'center' },
  qqLabel: { paddingTop: 4 },
  priceRow: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceRowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', height: 28 },
  stackedPrice: { height: 16 },
  stacked: { flexDirection: 'column', flexShrink: 1 },
  sign: { marginRight: 2 },
  struck: { textDecorationLine: 'line-through', marginLeft: 4 },
  stackedStruck: { height: 14, marginLeft: 0 },
});
