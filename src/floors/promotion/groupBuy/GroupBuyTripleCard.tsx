/*
 * Draws the products of the one-by-three grid, each as a picture with tag above name, price,
 * saving and button. The class fills in the size class, column count, column gap and item drawing
 * for GroupBuyCardBase, whose helpers supply the tag, saving, button, click and report data. Size
 * and column count come from the same rules the floor uses to cut the list, so the rows come out
 * whole.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { isMp } from '@core/util/deviceFacts/device';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { webMoveClaim } from '@floors/promotion/orderDiscount/claimMoves';
import { GroupBuyCardBase, type GroupBuyCardProps } from './GroupBuyCardBase';
import { GroupBuyTripleCardReportConfig } from './GroupBuyReports';
import {
  columnsOf,
  groupBuyClass,
  priceText,
  tripleGutter,
  type GroupBuyClass,
  type GroupBuyProduct,
} from './groupBuyRules';

/**
 * The margin surrounds the picture, so its area is size plus twice the margin: 72 + 24 = 96 on a
 * phone, 81 + 27 = 108 on a pad, 111 + 37 = 148 on a horizontal one. Each size class needs an
 * entry, as renderList looks it up without a fallback.
 */
const PICTURE = {
  phone: { size: 72, margin: 12 },
  pad: { size: 81, margin: 13.5 },
  padHorizontal: { size: 111, margin: 18.5 },
  large: { size: 111, margin: 18.5 },
} as const;

/** The one-by-three group-buy grid: picture above; name, price, saving and button below. */
class GroupBuyTripleCardView extends GroupBuyCardBase {
  protected readonly testID = 'group-buy-triple-card';
  /**
   * Made once per card and spread on each item, so all items carry the same props across renders.
   */
  private readonly moveClaim = webMoveClaim('bubble');

  protected sizeClass(): GroupBuyClass {
    const { width, height } = this.props;
    const own = getWindowSize(this.pageType);
    // The floor's measurements win; the window's fill in only for undefined or null, so a width of
    // 0 would be kept.
    return groupBuyClass(width ?? own.screenWidth, height ?? own.screenHeight);
  }

  protected columns(kind: GroupBuyClass): number {
    // Fixed to the three-column table: 3 on a phone, 5 on a pad, 6 on a horizontal pad.
    return columnsOf(kind, true);
  }

  protected colGutter(kind: GroupBuyClass): number {
    // Phones get a gap of 8 here, since even they have three columns; mini-programs get none.
    return tripleGutter(kind, isMp());
  }

  protected renderList(product: GroupBuyProduct, tokens: TokenTable, index: number, kind: GroupBuyClass): ReactNode {
    const { bgColor, productNameShow } = this.props;
    const { size, margin } = PICTURE[kind];
    // Undefined when the data holds no number, and the price text is then left out rather than
    // drawn as a bare "¥".
    const teamPrice = priceText(product.teamBuyPrice);
    // The ref is a new function on each render, so React calls the old one with null and the new
    // one with the view; receiveRef therefore has to take both. A hidden name still fills its box,
    // which keeps prices and buttons level across a row.
    return (
      <View style={styles.fullWidth} {...this.moveClaim}>
        <TouchableOpacity
          ref={(view) => this.receiveRef(view, this.handleReportData(product, index))}
          activeOpacity={0.8}
          onPress={() => this.shopClick(product.productId, index, product)}
          style={styles.item}
          testID="group-buy-item"
        >
          <View style={[styles.pictureArea, bgColor ? { backgroundColor: bgColor } : null]}>
            <PlaceholderImage imgUri={product.photoPath} imgStyle={{ width: size, height: size, margin }} />
            {this.renderTag(product, tokens, PlatformUtils.isQQWap() ? styles.qqTagPlace : styles.tagPlace)}
          </View>
          <Text numberOfLines={2} style={[font(tokens.T3), styles.name, { color: tint(tokens.C12) }]}>
            {productNameShow === 'false' ? '' : product.productName}
          </Text>
          <View style={styles.priceRow}>
            {teamPrice === undefined ? null : (
              <Text
                numberOfLines={1}
                style={[font(tokens.T4), styles.price, { color: tint(tokens.C18) }]}
                testID="group-buy-price"
              >
                ¥{teamPrice}
              </Text>
            )}
            {this.renderSaving(product, tokens, PlatformUtils.isQQWap() ? styles.qqLabel : undefined)}
          </View>
          {this.renderButton(tokens, styles.button)}
        </TouchableOpacity>
      </View>
    );
  }
}

// The wrappers' prop types keep no named props; the card's own are what its floor passes.
export const GroupBuyTripleCard = Componentautoscaling(
  dapReport(GroupBuyTripleCardReportConfig)(withExposure(GroupBuyTripleCardView)),
) as unknown as ComponentType<GroupBuyCardProps>;

export default GroupBuyTripleCard;

/**
 * The fixed heights of name (32) and price row (16) hold items in line whether a name takes one
 * line or two, or a price is missing.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  item: { alignItems: 'center', marginBottom: 12 },
  pictureArea: { alignSelf: 'stretch', alignItems: 'center' },
  tagPlace: { top: 4, left: 4 },
  qqTagPlace: { top: 5, left: 4 },
  name: { height: 32, marginBottom: 8, paddingHorizontal: 8, textAlign: 'center', alignSelf: 'stretch' },
  priceRow: { height: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  price: { fontWeight: 'bold', marginRight: 4 },
  qqLabel: { paddingTop: 4 },
  button: { marginTop: 8 },
});
