import type { CardStyles } from '@floors/product/card/productCardTypes';
import { font, fontSize, tint } from '@floors/product/card/tokenStyles';
import type { TokenTable } from '@kit/theme/themes';

const picture = { width: '91.43%', height: '91.43%' };

/** The album's product cards: a rounded picture box, a one-line name and a large price, no promotion line. */
export function albumPrdStyles(theme: TokenTable): CardStyles {
  const price = { ...fontSize(theme.T10), color: tint(theme.C18), fontWeight: 'bold', lineHeight: 20 };
  const mark = { ...fontSize(theme.T4), color: tint(theme.C18), fontWeight: 'bold', marginRight: 2 };
  return {
    prdBox: { width: '100%', flexGrow: 1, height: 'auto', overflow: 'hidden', borderRadius: 8 },
    prdCont: { paddingTop: 8, paddingBottom: 8, paddingHorizontal: 0 },
    // The slot's style is replaced whole: it keeps the card's centring of the picture.
    topContent: {
      width: '100%',
      backgroundColor: tint(theme.C32),
      borderRadius: 16,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    img: picture,
    imgPad: picture,
    imgPc: picture,
    promName: { height: 0 },
    prdNameBtTextH: { height: 0 },
    prdName: {
      fontFamily: theme.fontFamilyBase ?? undefined,
      ...fontSize(theme.T4),
      height: 16,
      lineHeight: 18,
      color: tint(theme.C12),
      fontWeight: 'normal',
    },
    priceBox: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-start', height: 19, marginTop: 4 },
    newPrice: price,
    priceMark: mark,
  };
}

/** The album card's title line. */
export const albumTitleStyle = (theme: TokenTable) => ({
  ...font(theme.T10),
  color: tint(theme.C12),
  fontFamily: theme.fontFamilyMedium ?? undefined,
  fontWeight: '600' as const,
  height: 22,
  lineHeight: 22,
  marginHorizontal: 16,
  marginVertical: 16,
});
