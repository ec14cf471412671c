/*
 * Lays out a small product cell: the name runs across the top, and the texts and a square picture
 * share the row beneath. The sheet function starts from the entries shared with the other
 * one-plus-n cell and replaces what differs here. The class supplies that sheet, a size table and
 * the product drawing to OnePlusNCell. Heights and the picture width are functions of the cell
 * width, so a changed width carries through to them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import { OnePlusNCell, type CellSizes } from './OnePlusNCell';
import { onePlusNSheet } from './onePlusNSheet';
import { font, fontSize, tint } from './tokenStyles';
import type { CardStyles } from './productCardTypes';

/** The diagonal cell's sheet: name across the top, texts left, a square picture in the lower right. */
export function diagonalSheet(theme: TokenTable): CardStyles {
  // Spreads are shallow: an entry named again below replaces the shared one whole, which is why
  // prdBox, topContent and the texts spread their shared entry first.
  const shared = onePlusNSheet(theme);
  const priceText = { ...fontSize(theme.T6), color: tint(theme.C12), fontWeight: '600' };
  return {
    ...shared,
    prdBox: { ...shared.prdBox, paddingLeft: 8, paddingTop: 8 },
    prdBoxPad: { paddingLeft: 12, paddingTop: 12 },
    prdBoxAd: { padding: 0, paddingLeft: 0, paddingTop: 0 },
    prdCont: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
    prdTxtArea: { flexShrink: 1, marginRight: 4, marginBottom: 8 },
    topContent: { ...shared.topContent, alignSelf: 'flex-end', flexShrink: 0 },
    topContentPc: { padding: 21, borderBottomRightRadius: 0 },
    prdName: { ...shared.prdName, marginRight: 8 },
    prdNamePad: { marginRight: 12 },
    prdNamePc: font(theme.T13),
    promName: { ...shared.promName, marginRight: 12 },
    promNamePad: { marginRight: 16 },
    promNamePadH: { marginRight: 24 },
    promNamePc: { ...font(theme.T7), height: 19, marginTop: 8, marginRight: 16, marginBottom: 16 },
    priceBox: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8, marginBottom: 2 },
    priceBoxPc: { width: '100%', marginBottom: 8 },
    priceMark: { ...fontSize(theme.T2), color: tint(theme.C12), fontWeight: '600' },
    // The struck price keeps a little room from the price.
    newPrice: { ...priceText, marginRight: 4 },
    newPricePc: { ...fontSize(theme.T11), fontWeight: '400' },
    priceQi: priceText,
    oldPricePc: fontSize(theme.T11),
    promTagText: { ...shared.promTagText, maxWidth: 68 },
    stockBoxViewPosition: { top: 8, right: 8 },
  };
}

/**
 * These heights are tied to the big cell's. At width 160 a side cell is 160 / 1.379, about 116,
 * and the big cell 160 * 1.5 = 240, so two side cells leave about 8 for the gutter.
 */
const DIAGONAL_SIZES: CellSizes = {
  width: { large: 594, padHorizontal: 235, medium: 192, small: 160 },
  height: { large: (w) => w / 1.142, medium: (w) => w / 1.372, small: (w) => w / 1.379 },
  pictureWidth: (w) => w / 2,
};

/** A side cell of the one-plus-n layout; two of them with the gutter stand as tall as the big cell. */
export class ProductCardDiagonal extends OnePlusNCell {
  protected readonly sheet = diagonalSheet;
  protected readonly sizes = DIAGONAL_SIZES;

  protected defaultProportion(): number {
    return 1;
  }

  /**
   * The picture frame takes its height from imgWrapHeight, so that field must be set before this
   * runs. The line under the name depends on showPrdNameBtText, a flag kept in the record.
   */
  protected drawProduct(styles: CardStyles, theme: TokenTable): ReactNode {
    const { data } = this.props;
    const dom = this.BaseDom;
    return (
      <>
        {dom.renderPrdName(styles, data)}
        <View style={styles.prdCont}>
          <View style={styles.prdTxtArea}>
            {data.showPrdNameBtText ? dom.renderSellpointOrProms(styles, data, { txtLineNum: 2 }) : null}
            {this.drawOneTag(styles, data, theme)}
            {dom.renderPriceArea(styles, data)}
          </View>
          {dom.renderImgArea(styles, data, { prdImgProportion: 1, frameHeight: this.imgWrapHeight })}
        </View>
      </>
    );
  }
}

export default ProductCardDiagonal;
