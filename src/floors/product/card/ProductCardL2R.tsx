/*
 * Describes a full-width row card through a theme-driven sheet and the two text groups beside its
 * picture. LeftToRightCard asks for those groups as a top and a bottom part, and the pieces in
 * them are drawn by the shared BaseDom helper with the styles passed in. What appears in the
 * bottom group depends partly on flags stored in the product record.
 */
import type { TokenTable } from '@kit/theme/themes';
import { LeftToRightCard, type TextColumn } from './LeftToRightCard';
import { pictureStrip } from './sharedCardSheet';
import { font, fontSize, tint } from './tokenStyles';
import type { CardStyles } from './productCardTypes';

/** The left-to-right card's sheet; the activity card lays its own differences over it. */
export function l2rSheet(theme: TokenTable): CardStyles {
  // One colour for the price mark, the amount, its suffix and the promotion tags, so they change
  // together.
  const priceColour = tint(theme.C18);
  // Several numbers here depend on each other. A promotion tag is 14 high with a 0.5 border above
  // and below, which leaves 14 - 1 = 13 for its line height; the Pc entry follows the same sum
  // with 16 and 15. The tag box wraps but is just one tag high and hides its overflow, so a tag
  // that does not fit moves to a second row and is clipped whole instead of being cut in the
  // middle.
  return {
    prdBox: { flexDirection: 'row', width: '100%', ...theme.S31, borderRadius: 16, overflow: 'hidden' },
    prdBoxPc: { borderRadius: 0 },
    topContent: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 16 },
    topContentPc: { padding: 21 },
    imgAd: { borderRadius: 8 },
    imgTopPromInfo: pictureStrip(theme, 106),
    imgTopPromInfoPc: { ...font(theme.T3), maxWidth: 148, height: 16 },
    prdCont: { flex: 1, justifyContent: 'space-between', paddingLeft: 4, paddingRight: 12, paddingVertical: 12 },
    prdTag: { borderRadius: 4, maxWidth: 115, paddingHorizontal: 4, justifyContent: 'center' },
    prdTagPc: { height: 16 },
    prdTagApkOrIos: { height: 14 },
    prdTagText: { fontSize: 10, lineHeight: 14, color: tint(theme.C17) },
    prdTagTextPc: { fontSize: 12, lineHeight: 16 },
    prdName: { ...font(theme.T6), color: tint(theme.C12), fontWeight: 'bold' },
    prdNamePc: font(theme.T10),
    promName: { ...font(theme.T3), color: tint(theme.C14) },
    promNamePc: { ...font(theme.T7), height: 19 },
    prdContBottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 4 },
    priceBox: { flexDirection: 'row', alignItems: 'center' },
    priceBoxPc: { width: '100%', marginBottom: 8 },
    priceMark: { ...fontSize(theme.T4), color: priceColour, fontWeight: 'bold' },
    priceMarkPc: { ...fontSize(theme.T10), fontWeight: '400' },
    newPrice: { ...fontSize(theme.T10), color: priceColour, fontWeight: 'bold', marginRight: 4 },
    newPricePc: { fontWeight: '400' },
    oldPrice: { ...fontSize(theme.T1), color: tint(theme.C14) },
    oldPricePc: fontSize(theme.T3),
    priceQi: { ...fontSize(theme.T4), color: priceColour, fontWeight: 'bold', marginLeft: -2 },
    promTagBox: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', marginTop: 4, height: 14 },
    promTagBoxPc: { height: 16 },
    promTagText: {
      ...font(theme.T0),
      lineHeight: 13,
      color: priceColour,
      borderWidth: 0.5,
      borderColor: theme.S15.borderColor,
      borderRadius: 4,
      marginRight: 2,
      height: 14,
      maxWidth: 136,
      paddingHorizontal: 4,
    },
    promTagTextPc: { ...font(theme.T3), lineHeight: 15, height: 16, marginRight: 4 },
    reviewBox: { flexDirection: 'row', flexWrap: 'nowrap' },
    reviewNum: { ...font(theme.T1), color: tint(theme.C14), marginTop: 4, marginRight: 16 },
    reviewNumPc: { ...font(theme.T3), marginTop: 6, marginRight: 8 },
    reviewRate: { ...font(theme.T1), color: tint(theme.C14), marginTop: 4 },
    reviewRatePc: { ...font(theme.T3), marginTop: 6 },
  };
}

/** The one-product-per-row card: picture on the left, texts on the right. */
export class ProductCardL2R extends LeftToRightCard {
  protected readonly sheet = l2rSheet;

  /**
   * The price is drawn without a check of its own here, while tags and reviews wait for
   * showPromTagsArea and showReviewArea. fillDisplayFields sets those two only when the config
   * switch is on and the record has something to show, so an empty row takes no space.
   */
  protected textColumn(styles: CardStyles, theme: TokenTable): TextColumn {
    const { data } = this.props;
    const dom = this.BaseDom;
    return {
      top: (
        <>
          {dom.renderPrdTagsAndPrdName(styles, data, theme)}
          {dom.renderSellpointOrProms(styles, data)}
        </>
      ),
      bottom: (
        <>
          {dom.renderPriceArea(styles, data)}
          {data.showPromTagsArea ? dom.renderPromTagsArea(styles, data) : null}
          {data.showReviewArea ? dom.renderReviewArea(styles, data) : null}
        </>
      ),
    };
  }
}

export default ProductCardL2R;
