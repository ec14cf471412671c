/*
 * Draws the tall cell of the layout, with a text block above the picture. The sheet overlays its
 * own entries on the shared one-plus-n ones, and the size table derives height and picture width
 * from the cell width. The class gives both to OnePlusNCell and builds the content, choosing line
 * counts, picture fit and proportion by whether the screen is a desktop one.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import { OnePlusNCell, type CellSizes } from './OnePlusNCell';
import { onePlusNSheet } from './onePlusNSheet';
import { font, fontSize, tint } from './tokenStyles';
import type { CardStyles } from './productCardTypes';

/** The big cell's sheet: the texts above, the picture at the lower right. */
export function textToImgSheet(theme: TokenTable): CardStyles {
  const shared = onePlusNSheet(theme);
  return {
    ...shared,
    prdBox: { ...shared.prdBox, justifyContent: 'space-between' },
    prdTxtArea: { padding: 8 },
    prdTxtAreaPad: { padding: 12 },
    prdTxtAreaPc: { alignItems: 'center', paddingTop: 0, paddingHorizontal: 16, paddingBottom: 16 },
    topContent: { ...shared.topContent, alignSelf: 'flex-end' },
    topContentPc: { padding: 0, borderBottomRightRadius: 0 },
    prdNamePc: { ...font(theme.T12), color: tint(theme.C11), marginTop: 70, height: 52, textAlign: 'center' },
    promNamePadH: { marginRight: 24 },
    promNamePc: { ...font(theme.T9), marginTop: 12 },
    prdTag: { ...shared.prdTag, marginRight: 4 },
    priceBox: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
    priceBoxPc: { marginTop: 12 },
    priceMark: { ...fontSize(theme.T2), color: tint(theme.C12), fontWeight: '600' },
    // The struck price keeps a little room from the price.
    newPrice: { ...fontSize(theme.T6), color: tint(theme.C12), fontWeight: '600', marginRight: 4 },
    newPricePc: { ...font(theme.T10), color: tint(theme.C18), fontWeight: '400' },
    priceQi: { ...fontSize(theme.T6), color: tint(theme.C12), fontWeight: '600' },
    oldPricePc: fontSize(theme.T11),
    promTagText: { ...shared.promTagText, maxWidth: 144 },
    promTagTextPc: { maxWidth: 243, height: 16 },
  };
}

/**
 * Width 192 gives a height of 192 * 1.5 = 288, and the desktop width 230 gives 230 * 2.717, about
 * 625. The smaller heights must stay in step with two side cells plus their gutter.
 */
const TEXT_TO_IMG_SIZES: CellSizes = {
  width: { large: 230, padHorizontal: 235, medium: 192, small: 160 },
  height: { large: (w) => w * 2.717, medium: (w) => w * 1.5, small: (w) => w * 1.5 },
  // On the desktop the picture spans the cell; elsewhere it is narrower, for example 192 / 1.185,
  // about 162.
  pictureWidth: (w, large) => (large ? w : w / 1.185),
};

/** The first, big cell of the one-plus-n layout: name, selling point, tag and price above the picture. */
export class ProductCardTextToImg extends OnePlusNCell {
  protected readonly sheet = textToImgSheet;
  protected readonly sizes = TEXT_TO_IMG_SIZES;

  /**
   * drawProduct passes this same value to the picture area, so a change here reshapes the drawn
   * picture too.
   */
  protected defaultProportion(large: boolean): number {
    return large ? 0.575 : 1;
  }

  /**
   * Name and selling point share three lines in either case: two and one on the desktop, one and
   * two elsewhere. The desktop picture uses cover, which fills its box and may crop the edges,
   * while contain keeps the whole picture visible.
   */
  protected drawProduct(styles: CardStyles, theme: TokenTable): ReactNode {
    const { data } = this.props;
    const dom = this.BaseDom;
    const large = this.BaseJs.isPc();
    return (
      <>
        <View style={[styles.prdTxtArea, this.BaseJs.isPad() && styles.prdTxtAreaPad, large && styles.prdTxtAreaPc]}>
          {dom.renderPrdName(styles, data, { txtLineNum: large ? 2 : 1 })}
          {data.showPrdNameBtText ? dom.renderSellpointOrProms(styles, data, { txtLineNum: large ? 1 : 2 }) : null}
          {this.drawOneTag(styles, data, theme)}
          {dom.renderPriceArea(styles, data)}
        </View>
        {dom.renderImgArea(styles, data, {
          prdImgProportion: this.defaultProportion(large),
          resizeMode: large ? 'cover' : 'contain',
          // The card's given height is its own; the picture box follows its width and proportion.
          frameHeight: this.imgWrapHeight,
        })}
      </>
    );
  }
}

export default ProductCardTextToImg;
