import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { TokenTable } from '@kit/theme/themes';
import { pictureStrip } from '@floors/product/card/sharedCardSheet';
import { font, fontSize, tint } from '@floors/product/card/tokenStyles';
import type { CardSheet, CardStyles } from '@floors/product/card/productCardTypes';

// Style overrides the floor lays over the cards' own sheets; a slot here replaces the card's slot whole.

function waterfallBox(theme: TokenTable, gap: number): CardStyles {
  return {
    prdBox: {
      width: '100%',
      flexGrow: 1,
      height: 'auto',
      ...theme.S31,
      borderRadius: 8,
      overflow: 'hidden',
      marginTop: gap,
    },
  };
}

/** Waterfall cards: full column width, as high as their content, 8 above. */
export const customStyleWaterFall: CardSheet = (theme) => waterfallBox(theme, 8);

/** Waterfall cards on a horizontal pad: 12 above. */
export const customStyleWaterFallH: CardSheet = (theme) => waterfallBox(theme, 12);

function threeColumnSheet(theme: TokenTable, pc: boolean): CardStyles {
  // Text starts at the left on iOS, where centred lines of two fonts do not line up.
  const align = PlatformUtils.isIOS() ? 'left' : 'center';
  const picture = { width: '76.92%', height: '76.92%' };
  const price = { color: tint(theme.C18), fontWeight: pc ? '400' : '600' };
  return {
    img: picture,
    imgPad: picture,
    imgPc: picture,
    imgTopPromInfo: { ...pictureStrip(theme, 88), height: 14, lineHeight: 14 },
    imgTopPromInfoPc: { ...pictureStrip(theme, 182), height: 16, lineHeight: 16 },
    prdName: { ...font(theme.T3), color: tint(theme.C11), fontWeight: 'bold', textAlign: align, maxHeight: 32 },
    prdNamePc: { ...font(theme.T3), fontWeight: 'bold', textAlign: align },
    promName: { ...font(theme.T3), color: tint(theme.C14), textAlign: align },
    promNamePc: { ...font(theme.T3), textAlign: align },
    priceBox: {
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: align === 'center' ? 'center' : 'flex-start',
      height: 16,
      overflow: 'hidden',
    },
    priceBoxPc: { height: 21, marginTop: 10, justifyContent: align === 'center' ? 'center' : 'flex-start' },
    newPrice: { ...fontSize(theme.T4), ...price, marginRight: 4 },
    newPricePc: { ...fontSize(theme.T10), fontWeight: '400' },
  };
}

/** Three columns: smaller picture, badge, name and price; text centred. */
export const customStyleThree: CardSheet = (theme) => threeColumnSheet(theme, false);
const customStyleThreePc: CardSheet = (theme) => threeColumnSheet(theme, true);

/** The mixed layouts; only their desktop slots change (the phone and pad cards keep their own look). */
export const customStyleMix: CardSheet = (theme) => ({
  imgPc: { width: '62%', height: '71%' },
  prdContPc: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  imgTopPromInfoPc: { ...pictureStrip(theme, 181), ...font(theme.T3), height: 16 },
  priceBoxPc: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', height: 19, marginTop: 10 },
  promTagsAreaHPc: { height: 16, marginTop: 2, justifyContent: 'center' },
});

/** The override a layout hands its cards; undefined leaves the cards' own sheets. */
export function handleCustomStyle(
  layoutType: unknown,
  { pc, padHorizontal, waterfall }: { pc: boolean; padHorizontal: boolean; waterfall: boolean },
): CardSheet | undefined {
  if (layoutType === 'OnePlusNLayout' || layoutType === 'OnePlusNHorizontalLayout') return customStyleMix;
  if (layoutType === 'ThreeColumnLayout') return pc ? customStyleThreePc : customStyleThree;
  if (waterfall && !pc) return padHorizontal ? customStyleWaterFallH : customStyleWaterFall;
  return undefined;
}
