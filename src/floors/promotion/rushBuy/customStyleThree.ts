/*
 * Builds a table of style overrides for a product card from a theme table and the current
 * platform. RushBuyPcList hands the function itself to ProductCard as `customPrdStyles`, so
 * colours and fonts come from the theme passed to the call, not from module load. Sizes, paddings
 * and margins are mostly fixed numbers, while the platform decides only alignment and some font
 * weights.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { TokenTable } from '@kit/theme/themes';
import { font, fontSize, tint } from '@floors/product/card/tokenStyles';
import type { CardStyles } from '@floors/product/card/productCardTypes';

/** The desktop list's overrides of the top-to-bottom product card; each replaces the card's slot whole. */
export function customStyleThree(theme: TokenTable): CardStyles {
  // Drives three settings that must agree: `alignItems` in `prdCont`, `justifyContent` in
  // `priceBox` and the text alignment below. Changing one alone would leave the name and the
  // prices on different edges on iOS.
  const ios = PlatformUtils.isIOS();
  const web = PlatformUtils.isWeb();
  // Despite its name this is 'left' on iOS; `prdNamePc` sets 'center' itself and ignores it.
  const centred = ios ? 'left' : 'center';
  // Shared by the mark, the new price and `priceQi`, so they keep one colour; `oldPrice` takes C14
  // instead.
  const price = { color: tint(theme.C18) };
  // Token spreads come first in their slots so that the keys written after them win: in
  // `imgTopPromInfo`, `lineHeight` 14 holds whatever T0 brings and matches the `height` of 14.
  return {
    img: { width: '76.92%', height: '76.92%' },
    imgPc: { width: '76.92%', height: '76.92%' },
    imgPad: { width: '76.92%', height: '76.92%' },
    imgTopPromInfo: {
      ...font(theme.T0),
      color: tint(theme.C17),
      position: 'absolute',
      bottom: 0,
      alignSelf: 'center',
      textAlign: 'center',
      maxWidth: 88,
      height: 14,
      lineHeight: 14,
      borderRadius: 8,
      backgroundColor: tint(theme.C44),
      paddingHorizontal: 4,
      overflow: 'hidden',
    },
    imgTopPromInfoPc: { ...fontSize(theme.T3), maxWidth: 182, height: 16, lineHeight: 16, paddingTop: 1 },
    prdCont: {
      paddingTop: 4,
      paddingHorizontal: 8,
      paddingBottom: 8,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      alignItems: ios ? 'flex-start' : 'center',
    },
    prdContPc: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 24 },
    prdContPcSpecialStyle: { paddingBottom: 27 },
    prdName: {
      ...font(theme.T3),
      color: tint(theme.C12),
      fontWeight: web ? 'bold' : '600',
      textAlign: centred,
    },
    prdNamePc: { ...font(theme.T8), color: tint(theme.C11), fontWeight: '600', textAlign: 'center' },
    prdNameBtTextHPcNoReview: { height: 18, marginTop: 4 },
    promName: { ...font(theme.T3), color: tint(theme.C14), marginTop: 4, textAlign: centred },
    promNamePc: font(theme.T5),
    prdContTopNoPromotion: { height: 32 },
    priceBox: {
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: ios ? 'flex-start' : 'center',
      height: 16,
      marginTop: 4,
      overflow: 'hidden',
    },
    priceBoxPc: { justifyContent: 'center', marginTop: 10, height: 21 },
    priceBoxPcMg: { marginTop: 10 },
    priceMarkPc: { ...price, fontSize: theme.T10.fontSize, fontWeight: '400' },
    newPrice: { ...price, fontSize: theme.T4.fontSize, fontWeight: '600', marginRight: 8 },
    newPricePc: { fontSize: theme.T10.fontSize },
    newPriceApkOrIos: { overflow: 'visible' },
    priceQi: {
      ...price,
      fontSize: theme.T4.fontSize,
      fontWeight: web ? 'bold' : '600',
      lineHeight: 15,
      marginLeft: -2,
    },
    priceQiPc: { fontSize: theme.T10.fontSize, lineHeight: 16, fontWeight: '400', marginLeft: 0 },
    oldPrice: {
      ...fontSize(theme.T3),
      color: tint(theme.C14),
      lineHeight: 12,
      fontFamily: theme.fontFamilyBase ?? undefined,
      textDecorationLine: 'line-through',
    },
    oldPricePc: { lineHeight: 16 },
  };
}
