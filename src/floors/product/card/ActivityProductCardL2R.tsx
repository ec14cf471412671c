/*
 * Provides a left-to-right product card for activities, with a sheet of its own and two extra
 * places for the caller's views. The sheet starts from the plain left-to-right one and replaces
 * single slots. The class only fills the text column: it picks pieces from BaseDom and returns
 * them in three groups, which LeftToRightCard takes from there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import { LeftToRightCard, type TextColumn } from './LeftToRightCard';
import { l2rSheet } from './ProductCardL2R';
import { font, fontSize, tint } from './tokenStyles';
import type { CardStyles } from './productCardTypes';

/** The activity card's differences from the plain left-to-right sheet. */
export function activityL2rSheet(theme: TokenTable): CardStyles {
  // Shared by the currency mark and the price, so that both keep one colour and weight. On desktop
  // newPricePc lowers the weight of the number to 400.
  const price = { color: tint(theme.C18), fontWeight: '600' };
  // Kept in a variable because promTagText below extends the plain slot instead of replacing it,
  // changing just the border width.
  const plain = l2rSheet(theme);
  // Slots named here replace the plain ones whole, so a property left out is lost and not
  // inherited. The Pc, Pad and PadH entries are different: they are laid over their base slot at
  // render time and need only the differences.
  return {
    ...plain,
    topContent: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 16, width: '42.7%' },
    topContentPad: { width: '35.6%' },
    topContentPadH: { width: '40.7%' },
    topContentPc: { padding: 21, width: '48.4%' },
    prdCont: { flexGrow: 1, flexShrink: 1, paddingLeft: 4, paddingRight: 12, paddingTop: 12, paddingBottom: 16 },
    prdContPc: { paddingLeft: 8, paddingTop: 20, paddingBottom: 20 },
    prdNamePc: { ...font(theme.T10), fontWeight: '600' },
    promTagBox: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', height: 14 },
    promTagBoxPc: { height: 16, position: 'absolute', top: 0, left: 0 },
    promTagText: { ...plain.promTagText, borderWidth: StyleSheet.hairlineWidth },
    priceAndBtnArea: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
    priceAndBtnAreaPc: { flexDirection: 'column', alignItems: 'flex-start' },
    priceBox: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, marginRight: 12, marginTop: 2 },
    priceBoxPc: { width: '100%', marginBottom: 8, marginRight: 0 },
    priceBoxOverflow: { flexWrap: 'wrap' },
    priceMark: { ...fontSize(theme.T4), ...price },
    newPrice: { ...fontSize(theme.T10), ...price, marginRight: 4 },
    newPricePc: { fontWeight: '400' },
    newPriceOverflow: fontSize(theme.T4),
    priceQi: { ...fontSize(theme.T4), color: tint(theme.C18) },
    btn: {
      ...fontSize(theme.T4),
      color: tint(theme.C17),
      minWidth: 64,
      maxWidth: 76,
      height: 28,
      lineHeight: 28,
      borderRadius: 14,
      backgroundColor: tint(theme.C18),
      fontWeight: '500',
      paddingHorizontal: 8,
      textAlign: 'center',
      overflow: 'hidden',
    },
    btnPad: { minWidth: 64, maxWidth: 76, height: 28 },
    btnPc: {
      ...fontSize(theme.T11),
      minWidth: 102,
      maxWidth: 182,
      height: 36,
      lineHeight: 36,
      borderRadius: 18,
      paddingHorizontal: 15,
    },
    btnborder: { borderWidth: 1 },
    btnTransparent: { backgroundColor: 'transparent' },
    btnGradient: { paddingHorizontal: 0 },
  };
}

/** The sales-list card: picture left, texts right, the buy button beside the price, and two slots for callers. */
export class ActivityProductCardL2R extends LeftToRightCard {
  /**
   * Held as a function because the sheet depends on the theme.
   */
  protected readonly sheet = activityL2rSheet;

  /**
   * The selling point and the tag row are each checked before the BaseDom call, so neither leaves
   * an empty line here. The price and the button share one row, which the Pc style turns into a
   * column.
   */
  protected textColumn(styles: CardStyles, theme: TokenTable): TextColumn {
    const { data, children } = this.props;
    // Children are read by position: with [null, view] the view lands after the selling point,
    // while a single child counts as the first slot and lands after the picture.
    const dom = this.BaseDom;
    // the slots keep their places even when the first one is empty
    const [afterPicture, afterSellingPoint] = (Array.isArray(children) ? children : [children]) as ReactNode[];
    return {
      afterPicture,
      top: (
        <>
          {dom.renderPrdTagsAndPrdName(styles, data, theme)}
          {data.showPrdNameBtText ? dom.renderSellpointOrProms(styles, data) : null}
          {afterSellingPoint}
        </>
      ),
      bottom: (
        <>
          {data.showPromTagsArea ? dom.renderPromTagsArea(styles, data) : null}
          <View style={[styles.priceAndBtnArea, this.BaseJs.isPc() && styles.priceAndBtnAreaPc]}>
            {dom.renderPriceArea(styles, data)}
            {dom.renderVariousBtn(styles, data, theme)}
          </View>
        </>
      ),
    };
  }
}

export default ActivityProductCardL2R;
