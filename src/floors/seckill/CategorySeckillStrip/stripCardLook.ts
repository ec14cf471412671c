/*
 * Builds what the category strips hand the product card: switch sets for desktop, pad and phone,
 * and style sheets made from a theme. The switch sets spread one shared base, so a change there
 * reaches all three, and a key written after the spread wins over it. The sheets come from one
 * builder and differ only in font size and picture size.
 */
import type { CardStyles, ProductCardConfig } from '@floors/product/card/productCardTypes';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';

/** The card switches both strips hand the product card. */
const CARD_CONFIG: ProductCardConfig = {
  layoutType: 'TwoColumnLayout',
  rowsPerScreen: '4',
  more: false,
  bgColor: 'transparent',
  prodTagShow: true,
  mutiTagTagShow: true,
  outOfStockTagShow: true,
  promotionTagShow: true,
  promotionShow: true,
  prodSellPoint: true,
  originPriceShow: true,
  buyIconShow: true,
  commentCountShow: true,
  titleShow: true,
  isAsync: false,
};

/**
 * Unlike the pad and phone sets this one leaves `heightAuto` out, and it alone sets `prdNameNum`.
 */
export const DESKTOP_CARD_CONFIG: ProductCardConfig = { ...CARD_CONFIG, prdNameNum: 2, prdImgProportion: 1.19 };
export const PAD_CARD_CONFIG: ProductCardConfig = { ...CARD_CONFIG, heightAuto: true, prdImgProportion: 1 };
export const PHONE_CARD_CONFIG: ProductCardConfig = { ...CARD_CONFIG, heightAuto: true, prdImgProportion: 1.09 };

const hidden = { display: 'none' } as const;

/** The strips' overrides of the card: a two-line centred name, centred prices, no promotion lines. */
function stripCardSheet(theme: TokenTable, desktop: boolean, picture: object): CardStyles {
  // The height is two lines of 16, so a new line height needs a new height with it. Both the plain
  // and the Pc key take this object.
  const name = { height: 32, lineHeight: 16, textAlign: 'center', fontSize: desktop ? 16 : 12, color: tint(theme.C11) };
  const salePrice = { fontSize: desktop ? 16 : 12, fontWeight: '600', color: tint(theme.C18) };
  // `paddingTop` beats the shorthand on that side: 8 left, right and below, 0 above.
  const content = { padding: 8, paddingTop: 0, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 };
  return {
    prdName: name,
    prdNamePc: name,
    promName: hidden,
    promotionInfo: hidden,
    prdNameBtTextH: hidden,
    prdNameBtTextHPc: hidden,
    priceBox: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: 4 },
    priceBoxPc: { justifyContent: 'center' },
    priceMark: salePrice,
    newPrice: { ...salePrice, marginRight: 4 },
    newPricePc: salePrice,
    oldPrice: { fontSize: 9, color: tint(theme.C14), textDecorationLine: 'line-through' },
    oldPricePc: { fontSize: 9 },
    prdCont: content,
    prdContPc: { ...content, alignItems: 'stretch' },
    prdContTop: { height: 'auto' },
    prdContTopNoPromotion: { height: 'auto' },
    promTagsAreaH: hidden,
    promTagsAreaHPc: hidden,
    reviewAreaH: hidden,
    reviewAreaHPc: hidden,
    img: picture,
    imgPad: picture,
    imgPc: picture,
  };
}

export const desktopStripCard = (theme: TokenTable): CardStyles =>
  stripCardSheet(theme, true, { width: 122, height: 122 });
/**
 * Percentages follow the box around the picture, where the desktop's 122 stays fixed.
 */
export const phoneStripCard = (theme: TokenTable): CardStyles =>
  stripCardSheet(theme, false, { width: '73.2%', height: '80.4%' });
export const padStripCard = (theme: TokenTable): CardStyles =>
  stripCardSheet(theme, false, { width: '79.8%', height: '80.4%' });
