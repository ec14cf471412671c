/*
 * Holds the looks of the ranking floors: fixed sheets for the rank badge and the classified
 * product cell, and makers that turn a token table into card overrides or a layout's sheet. The
 * two card overrides start from the activity card's button and go through perTheme, so a table
 * yields the same object each time. The sheets of the classified and list layouts are built anew
 * at each call, so a caller that needs a stable object has to keep it. layoutTheme settles which
 * table a layout works with.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { colorRgba } from '@core/util/pageData/pageData';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { activityL2rSheet } from '@floors/product/card/ActivityProductCardL2R';
import { font, tint } from '@floors/product/card/tokenStyles';
import type { CardStyles } from '@floors/product/card/productCardTypes';

/** The rank badge's own sheet; a position override replaces its keys whole. */
export const orderNumberStyles = {
  numberPosition: {
    position: 'absolute',
    top: 0,
    left: 8,
    zIndex: 1,
    width: 16,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  image: { position: 'absolute', top: 0, left: 0, width: 16, height: '100%' } as ViewStyle,
  numberView: { flexDirection: 'column' } as ViewStyle,
  text: { color: '#FFFFFF', fontWeight: '500', letterSpacing: 0, textAlign: 'center' } as TextStyle,
  number123: { lineHeight: 12, fontWeight: '700', marginTop: 2 } as TextStyle,
  number45: { lineHeight: 12, fontWeight: '700', marginTop: -1 } as TextStyle,
  fontSize9Apk: { fontSize: 9 } as TextStyle,
  fontSize9Wap: { fontSize: 12, transform: [{ scale: 0.75 }] } as TextStyle,
};

/**
 * Keys are optional, so an override names just what it changes; the two makers below give
 * numberPosition alone.
 */
export type RankBadgeStyles = Partial<typeof orderNumberStyles>;

/** The single-ranking list's badge place. */
export function CustomRankStyles(): RankBadgeStyles {
  // The base is spread first because the override replaces numberPosition whole: without it the
  // absolute position, zIndex, width and centring would be lost. Here top goes from 0 to 12 and
  // left from 8 to 20.
  return { numberPosition: { ...orderNumberStyles.numberPosition, top: 12, left: 20 } };
}

/** The ranking page's badge place, a little further in on a landscape window. */
export function CustomRankLandStyles(landscape: boolean): RankBadgeStyles {
  return { numberPosition: { ...orderNumberStyles.numberPosition, top: 0, left: landscape ? 14 : 12 } };
}

/**
 * Shared by both themes, which differ in the background colour they pass in.
 */
const pictureBox = (backgroundColor: string): ViewStyle => ({
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  padding: 16,
  margin: 12,
  borderRadius: 8,
  backgroundColor,
});

/**
 * The weight comes after the spread, so T11's weight wins over one that the T6 font may bring.
 */
const rankName = (theme: TokenTable): TextStyle => ({
  ...font(theme.T6),
  color: tint(theme.C12),
  fontWeight: theme.T11.fontWeight,
});

/** The activity card's buy button without its upper width limit, never shrinking. */
function buyButton(theme: TokenTable): TextStyle & ViewStyle {
  // Taking the two keys out through a rest copy leaves the activity card's own sheet untouched.
  // The dropped overflow comes back in the light override, on iOS.
  const { maxWidth: _limit, overflow: _clip, ...button } = activityL2rSheet(theme).btn;
  return { ...button, flexShrink: 0 };
}

/** A sheet made once per token table: every row's card asks for it at each drawing. */
function perTheme(make: (theme: TokenTable) => CardStyles): (theme: TokenTable) => CardStyles {
  // Keyed by the table object itself: two tables with equal values get a sheet each, and an entry
  // doesn't keep its table alive. A table changed in place after its first use would still get the
  // old sheet.
  const made = new WeakMap<TokenTable, CardStyles>();
  return (theme) => {
    let sheet = made.get(theme);
    if (!sheet) {
      // Whatever the maker reads besides the table, such as the iOS check of the light override,
      // is fixed at this first call for that table.
      sheet = make(theme);
      made.set(theme, sheet);
    }
    return sheet;
  };
}

/** The ranking rows' card override in the light theme. */
export const customRankItemStyles = perTheme((theme) => {
  const btn = buyButton(theme);
  // The wide layout's button gets limits of its own, 80 to 90, in place of the one buyButton
  // removed. On iOS the phone button clips its content again.
  return {
    topContent: pictureBox(String(colorRgba(theme.C34.color, 0.4))),
    topContentPadH: { margin: 14 },
    btn: PlatformUtils.isIOS() ? { ...btn, overflow: 'hidden' } : btn,
    btnPad: { ...btn, minWidth: 80, maxWidth: 90 },
    prdName: rankName(theme),
  };
});

/** The ranking rows' card override in the dark theme. */
export const customRankDarkStyles = perTheme((theme) => {
  // Unlike the light override it also sets the product box, and it has no btn key, so it changes
  // just the wide button, held at exactly 80 by equal width limits.
  return {
    prdBox: { flexDirection: 'row', overflow: 'hidden', borderRadius: 16, backgroundColor: tint(theme.C33) },
    topContent: pictureBox('rgba(255,255,255,0.05)'),
    topContentPadH: { margin: 14 },
    btnPad: { ...buyButton(theme), minWidth: 80, maxWidth: 80, width: 80 },
    prdName: rankName(theme),
  };
});

/** The token table of a ranking layout: the light one under a cross-dressing style of the card's own. */
export const layoutTheme = (theme: TokenTable, crossDressing: unknown): TokenTable =>
  crossDressing ? DefaultTheme : theme;

/**
 * Both sides together make the 32 and 48 that classifiedGeometry subtracts from the width, so
 * these margins and that function must change together.
 */
const sideMargins = { smallStyle: { marginHorizontal: 16 }, mediumStyle: { marginHorizontal: 24 } };

/** The classified layout's card sheet. */
export function classifiedSheet(theme: TokenTable) {
  // The 12 of horizontal padding in productList is, on both sides, the 24 that classifiedGeometry
  // takes off. At a width of 360: 360 − 32 − 24 − 2 × 8 = 288, which gives three cells of 96. A
  // larger padding here would push the last cell of a row onto the next line.
  return {
    hotList: { flexDirection: 'column' } as ViewStyle,
    ...sideMargins,
    card: { borderRadius: 16, overflow: 'hidden', backgroundColor: tint(theme.C33) } as ViewStyle,
    flexLayout: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 } as ViewStyle,
    cardHeader: { flexDirection: 'row', height: 48, alignItems: 'center', paddingTop: 4 } as ViewStyle,
    cardHeaderTitle: {
      fontFamily: theme.fontFamilyMedium ?? undefined,
      fontSize: 16,
      lineHeight: 22,
      fontWeight: '500',
      opacity: 0.9,
      color: theme.C11.color,
      textAlign: 'left',
      flex: 1,
      marginLeft: 12,
      marginRight: 8,
    } as TextStyle,
    cardHeaderMoreWrap: { flexDirection: 'row', alignItems: 'center', marginRight: 12 } as ViewStyle,
    cardHeaderMore: {
      fontSize: 14,
      lineHeight: 19,
      fontWeight: '400',
      color: tint(theme.C13),
      textAlign: 'right',
      marginRight: 4,
    } as TextStyle,
    productList: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 } as ViewStyle,
  };
}

export type ClassifiedSheet = ReturnType<typeof classifiedSheet>;

/** One product cell of the classified layout. */
export const simpleProductItemStyle = {
  productItem: { flexDirection: 'column' } as ViewStyle,
  productImage: { borderRadius: 8, marginBottom: 8, overflow: 'hidden' } as ViewStyle,
  productImageNormal: { backgroundColor: String(colorRgba(SuitStyle.C32.color, 0.5)) } as ViewStyle,
  productImageDark: { backgroundColor: 'rgba(255,255,255,0.05)' } as ViewStyle,
  productTitle: {
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '400',
    marginBottom: 12,
    opacity: 0.9,
    textAlign: 'left',
  } as TextStyle,
};

/** The list layout's card sheet. */
export function rankListSheet(theme: TokenTable) {
  // The 12-high rankingBox has to fit in the row of height 14; the text shrinks before it runs out
  // of the row.
  return {
    ...sideMargins,
    card: { borderRadius: 16, overflow: 'hidden', backgroundColor: tint(theme.C33) } as ViewStyle,
    cardHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: tint(theme.C33) } as ViewStyle,
    rankingChildView: { flexDirection: 'row', alignItems: 'center', height: 14, marginTop: 4 } as ViewStyle,
    rankingBox: { width: 12, height: 12, marginRight: 2, alignSelf: 'center' } as ViewStyle,
    rankingTextStyle: { color: '#CF0A2C', fontSize: 10, flexShrink: 1 } as TextStyle,
  };
}

export type RankListSheet = ReturnType<typeof rankListSheet>;
