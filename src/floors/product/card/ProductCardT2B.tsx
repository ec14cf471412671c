/*
 * Draws a product with its picture on top and the texts below, or just a picture when the record
 * is an advertisement. Layout switches are read into state at construction, while the product and
 * config are read again at each draw. From these the drawing decides which rows appear and which
 * of them get a reserved height. The sheet holds both the base entries and the desktop ones that
 * are laid over them, and the shared BaseDom helper draws each row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import type { BaseState } from './BaseJs';
import { ProductCardBase } from './ProductCardBase';
import { pictureStrip } from './sharedCardSheet';
import { font, fontSize, tint } from './tokenStyles';
import type { CardStyles, ProductCardProps } from './productCardTypes';

/** The top-to-bottom card's sheet. */
export function t2bSheet(theme: TokenTable): CardStyles {
  // Spread after the font size in priceMark and newPrice, so both keep the same colour and weight.
  const price = { color: tint(theme.C18), fontWeight: '600' };
  const tag = {
    ...font(theme.T1),
    color: tint(theme.C18),
    borderColor: theme.S15.borderColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    maxWidth: 136,
    height: 14,
    paddingHorizontal: 4,
    marginRight: 4,
  };
  // The fixed heights add up, so change them together. The name may fill two lines of 18, its
  // maxHeight of 36, and the line under it takes 16: 36 + 16 = 52 is prdContTop, and 36 alone is
  // prdContTopNoPromotion. On the desktop the name has one line, with maxHeight and lineHeight
  // both 19.
  return {
    prdBox: { flexGrow: 1, ...theme.S31, overflow: 'hidden', borderRadius: 8 },
    prdBoxPc: { borderRadius: 0 },
    topContent: {
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    },
    topContentPc: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    img: { width: '75%', height: '75%' },
    imgPad: { width: '75%', height: '75%' },
    imgPc: { width: '62%', height: '76%' },
    imgTopPromInfo: pictureStrip(theme, 136),
    imgTopPromInfoPc: { ...font(theme.T3), maxWidth: 243, height: 16 },
    prdCont: { paddingTop: 8, paddingHorizontal: 8, paddingBottom: 12 },
    prdContPc: { alignItems: 'center', paddingTop: 10, paddingHorizontal: 24, paddingBottom: 19 },
    prdContTop: { height: 52 },
    prdContTopNoPromotion: { height: 36 },
    prdTag: { maxWidth: 115, height: 14, borderRadius: 4, paddingHorizontal: 4, justifyContent: 'center' },
    prdTagPc: { height: 16 },
    prdTagText: { fontSize: 10, lineHeight: 14, color: tint(theme.C17) },
    prdTagTextPc: { fontSize: 12, lineHeight: 16 },
    prdName: { ...fontSize(theme.T6), lineHeight: 18, color: tint(theme.C21), maxHeight: 36, fontWeight: 'bold' },
    prdNamePc: { ...font(theme.T8), textAlign: 'center', maxHeight: 19, lineHeight: 19, fontWeight: '600' },
    promName: { ...fontSize(theme.T3), color: tint(theme.C14), lineHeight: 16 },
    promNamePc: { ...fontSize(theme.T5), lineHeight: 18, textAlign: 'center' },
    prdNameBtTextH: { height: 16 },
    prdNameBtTextHPc: { height: 18, marginTop: 4 },
    prdNameBtTextHPcNoReview: { marginTop: 12 },
    priceBox: { flexDirection: 'row', alignItems: 'baseline', height: 21, marginTop: 6, overflow: 'hidden' },
    priceBoxPc: { justifyContent: 'center', marginTop: 12 },
    priceBoxPcMg: { marginTop: 16 },
    priceMark: { ...fontSize(theme.T4), ...price },
    newPrice: { ...fontSize(theme.T10), ...price, marginRight: 4 },
    newPricePc: { fontWeight: '400' },
    oldPrice: { ...fontSize(theme.T1), color: tint(theme.C14) },
    oldPricePc: fontSize(theme.T3),
    priceQi: { ...fontSize(theme.T4), color: tint(theme.C18) },
    promTagBox: { flexDirection: 'row', overflow: 'hidden' },
    promTagsAreaH: { height: 14, marginTop: 5 },
    promTagsAreaHPc: { height: 16, marginTop: 8, justifyContent: 'center' },
    promTagText: tag,
    promTagTextPc: { maxWidth: 243, height: 16, fontSize: 12, lineHeight: 15 },
    reviewBox: { flexDirection: 'row', overflow: 'hidden' },
    reviewAreaH: { height: 18 },
    reviewAreaHPc: { height: 16, marginTop: 8, justifyContent: 'center' },
    reviewNum: { ...font(theme.T1), color: tint(theme.C14), marginRight: 16 },
    reviewNumPc: { ...font(theme.T3), marginRight: 8 },
    reviewRate: { ...font(theme.T1), color: tint(theme.C14) },
    reviewRatePc: font(theme.T3),
  };
}

/**
 * The picture-on-top card of the grids, scroll rows and waterfalls. In
 * fixed-height mode every row keeps its height, so the cards of one grid line
 * up whatever each product has to show.
 */
export class ProductCardT2B extends ProductCardBase<BaseState> {
  protected readonly sheet = t2bSheet;

  constructor(props: ProductCardProps) {
    // super has to come first: the BaseJs field used for the state is created while the base class
    // is constructed.
    super(props);
    // taken once: a later config changes the rows drawn, not the heights
    this.state = this.BaseJs.getBaseState();
  }

  /**
   * The helpers prepare the data and the sizes before any content is built, because the choice
   * between product and advertisement reads dataIsProd, a plain field of the card and not state.
   * Changing such a field does not cause a redraw, so it has to be up to date within the same
   * pass.
   */
  protected drawCard(styles: CardStyles, theme: TokenTable, hovered: boolean): ReactNode {
    const { data } = this.props;
    this.BaseJs.handleData();
    this.BaseJs.handlePrdItemSize(styles);
    const content = this.dataIsProd ? this.drawProduct(styles, theme) : this.BaseDom.renderAdImg(styles, data);
    return this.BaseDom.renderMainBox(styles, hovered, content);
  }

  /**
   * A square picture off the desktop. On the desktop the value depends on hideReview from the
   * state, so a later config does not reshape the picture.
   */
  private pictureProportion(): number | undefined {
    if (!this.BaseJs.isPc()) return 1;
    return this.state.hideReview ? 1.146 : 1.233;
  }

  private drawProduct(styles: CardStyles, theme: TokenTable): ReactNode {
    const { data, config } = this.props;
    const dom = this.BaseDom;
    const large = this.BaseJs.isPc();
    const { notWFall, isMixLayout, hideReview } = this.state;
    // Only here does the name block get a fixed height. A desktop card fixes its rows one by one,
    // and a waterfall card grows with its content.
    const fixedOffPc = notWFall && !large;
    // Looks at the switches and not at the product, so a product without a selling point still
    // gets the 52-high block and lines up with its neighbours. With both switches off and no mixed
    // layout the block is 36.
    const withLine = !!(config.promotionShow || config.prodSellPoint || isMixLayout);
    // A desktop card without reviews, outside the mixed layout, picks the entries with larger top
    // margins: 12 instead of 4 for the line under the name, 16 instead of 12 for the price.
    const plainPc = large && hideReview && !isMixLayout;
    // A condition, not a number: it tells whether the line gets its height style. In a waterfall
    // that happens only when the product has text for it, so no blank strip is reserved.
    const lineHeight = notWFall || data.showPrdNameBtText;
    // The same rule for the tag row: always reserved in fixed-height mode, otherwise only for a
    // product with tags.
    const tagsHeight = notWFall || data.showPromTagsArea;
    // In a React Native style array the later entry wins, so the order matters: the desktop
    // paddingBottom of 19 becomes 36 outside the mixed layout, and prdContPcSpecialStyle, coming
    // last, can override both.
    return (
      <>
        {dom.renderImgArea(styles, data, { prdImgProportion: this.pictureProportion() })}
        <View
          testID="product-card-content"
          style={[
            styles.prdCont,
            large && styles.prdContPc,
            large && !isMixLayout && { paddingBottom: 36 },
            styles.prdContPcSpecialStyle,
          ]}
        >
          <View style={fixedOffPc && (withLine ? styles.prdContTop : styles.prdContTopNoPromotion)}>
            {dom.renderPrdTagsAndPrdName(styles, data, theme)}
            {withLine
              ? dom.renderSellpointOrProms(styles, data, {
                  notWFall,
                  isPrdNameBtTextH: lineHeight && (large ? styles.prdNameBtTextHPc : styles.prdNameBtTextH),
                  isPrdNameBtTextHPc: lineHeight && plainPc && styles.prdNameBtTextHPcNoReview,
                  isPrdNameBtTextHPcHasPromTags: lineHeight && plainPc && data.showPromTagsArea && { marginTop: 8 },
                })
              : null}
          </View>
          {dom.renderPriceArea(styles, data, { isPcPriceBoxH: plainPc && styles.priceBoxPcMg })}
          {config.promotionTagShow
            ? dom.renderPromTagsArea(styles, data, {
                isPromTagsAreaH: tagsHeight && styles.promTagsAreaH,
                isPromTagsAreaHPc: tagsHeight && styles.promTagsAreaHPc,
              })
            : null}
          {config.commentCountShow
            ? dom.renderReviewArea(styles, data, {
                isReviewAreaH: notWFall && styles.reviewAreaH,
                isReviewAreaHPc: notWFall && styles.reviewAreaHPc,
              })
            : null}
        </View>
      </>
    );
  }
}

export default ProductCardT2B;
