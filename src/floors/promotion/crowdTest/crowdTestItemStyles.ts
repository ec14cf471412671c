/*
 * Supplies the style tables of the crowd-test items: one base table and three layouts that
 * override it. Each builder first swaps the token table for the default one when the floor is
 * dressed, then derives colours and fonts from the result. `mergedItemStyles` joins base and
 * layout key by key and caches the outcome, so items with the same layout, table and dressing
 * share one object. Keys ending in Pad, PadH or Pc are entries of their own, which the merge does
 * not fold into the plain key.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { font, fontSize, tint } from '@floors/product/card/tokenStyles';

/**
 * The intersection lets one entry be given to a view, a text or an image. Since the keys are plain
 * strings, the compiler does not catch a misspelled name.
 */
export type ItemStyles = Record<string, ViewStyle & TextStyle & ImageStyle>;

/**
 * Looked up by the identity of the layout function and of the token table. Weak keys let the
 * entries go once a table or layout is no longer used. The pair holds the plain styles at 0 and
 * the dressed ones at 1.
 */
const merged = new WeakMap<LayoutStyle, WeakMap<TokenTable, [ItemStyles?, ItemStyles?]>>();

/**
 * The base style with a layout's laid over it (a layout key replaces the base key), built once
 * per layout, token table and dressing.
 */
export function mergedItemStyles(layout: LayoutStyle, tokens: TokenTable, hasCrossDressBg: boolean): ItemStyles {
  // Each missing level is created on the way down and stored at once, so the later steps can write
  // into it.
  let byTable = merged.get(layout);
  if (!byTable) merged.set(layout, (byTable = new WeakMap()));
  let pair = byTable.get(tokens);
  if (!pair) byTable.set(tokens, (pair = []));
  const slot = hasCrossDressBg ? 1 : 0;
  // The spread is shallow, so a layout's entry replaces the base's entry whole: the `textColumn`
  // of `topToBottomStyle` has no font family, and the base's is not carried over. The result is
  // shared between callers and must not be changed in place.
  return (pair[slot] ??= { ...itemBaseStyle(tokens, hasCrossDressBg), ...layout(tokens, hasCrossDressBg) });
}

/**
 * The function itself is a cache key. Pass a stable reference, because a new closure on every
 * render would rebuild the styles each time, and let the result depend on the two arguments alone.
 */
export type LayoutStyle = (tokens: TokenTable, hasCrossDressBg: boolean) => ItemStyles;

/** An item on a dressed floor keeps the light look in the dark theme. */
const tableOf = (tokens: TokenTable, hasCrossDressBg: boolean): TokenTable => (hasCrossDressBg ? DefaultTheme : tokens);

/**
 * A null font family becomes undefined, which leaves the platform's default font. Spread after
 * `font(...)`, its weight wins over one set there.
 */
const medium = (t: TokenTable): TextStyle => ({ fontFamily: t.fontFamilyMedium ?? undefined, fontWeight: 'bold' });

/** What every layout shares; a layout's own keys replace these. */
export function itemBaseStyle(tokens: TokenTable, hasCrossDressBg: boolean): ItemStyles {
  // Read tokens from `t`, not from `tokens`, or a dressed item would pick up dark colours. The
  // button's radius of 14 is half its height of 28, which gives round ends, and the text's line
  // height of 28 centres it vertically. With 8 of padding on each side, the maximum width of 76
  // leaves 60 for the label.
  const t = tableOf(tokens, hasCrossDressBg);
  return {
    box: { fontFamily: t.fontFamilyBase ?? undefined, overflow: 'hidden' },
    hover: { ...t.S42 },
    textColumn: { fontFamily: t.fontFamilyBase ?? undefined, flexShrink: 1 },
    prdName: { ...font(t.T8), ...medium(t), color: tint(t.C12) },
    prdDescribe: { ...font(t.T3), color: tint(t.C14), marginTop: 4 },
    noTopMargin: { marginTop: 0 },
    cover: {},
    shrinkText: { flexShrink: 1 },
    progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    progressTrack: { height: 6, borderRadius: 3.5, overflow: 'hidden' },
    progressBar: { height: 6, borderRadius: 3.5 },
    progressText: { ...font(t.T1), ...medium(t), marginLeft: 12 },
    supportRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, height: 14 },
    supportText: { ...font(t.T1), color: tint(t.C14) },
    statusText: { ...font(t.T1), color: tint(t.C13) },
    priceRow: { flexDirection: 'row', alignItems: 'baseline' },
    priceMark: { ...fontSize(t.T4), ...medium(t), color: tint(t.C18) },
    price: { ...fontSize(t.T10), ...medium(t), color: tint(t.C18) },
    priceOneText: { ...font(t.T8), ...medium(t), color: tint(t.C18), textAlign: 'center' },
    btn: {
      minWidth: 64,
      maxWidth: 76,
      height: 28,
      borderRadius: 14,
      paddingHorizontal: 8,
      overflow: 'hidden',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: tint(t.C18),
    },
    btnGradient: { paddingHorizontal: 0 },
    btnText: {
      ...fontSize(t.T4),
      lineHeight: 28,
      fontWeight: '500',
      color: tint(t.C17),
      textAlign: 'center',
      backgroundColor: 'transparent',
    },
    imgArea: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  };
}

/** The cover item: a card with its picture above (phone) or beside (pad and desktop) the texts. */
export function topToBottomStyle(tokens: TokenTable, hasCrossDressBg: boolean): ItemStyles {
  // Line heights written after a `font(...)` spread override the token's own, as the 19 of
  // `prdName` does. On pad and desktop `flex: 1` gives the texts the width that the picture
  // leaves. On a phone `flex-end` lines up the bottoms of the left column and the price.
  const t = tableOf(tokens, hasCrossDressBg);
  return {
    box: { ...t.S31, borderRadius: 16, marginTop: 12, overflow: 'hidden' },
    boxPad: { flexDirection: 'row', alignItems: 'center' },
    boxPc: { flexDirection: 'row', alignItems: 'center', borderRadius: 0 },
    textColumn: { paddingVertical: 16, paddingHorizontal: 12, flexShrink: 1 },
    textColumnPad: { paddingVertical: 16, paddingHorizontal: 16, flex: 1 },
    textColumnPadH: { paddingVertical: 16, paddingHorizontal: 26, flex: 1 },
    textColumnPc: { paddingTop: 10, paddingBottom: 19, paddingHorizontal: 24, flex: 1 },
    prdName: { ...font(t.T8), ...medium(t), color: tint(t.C12), lineHeight: 19 },
    prdNamePad: { ...font(t.T9), ...medium(t), color: tint(t.C12) },
    prdNamePadH: { ...medium(t), color: tint(t.C12), fontSize: 26, lineHeight: 35 },
    prdNamePc: { ...medium(t), color: tint(t.C12), fontSize: 26, lineHeight: 35, textAlign: 'left' },
    prdDescribePadH: { ...font(t.T12), fontWeight: '400', color: tint(t.C14), marginTop: 6 },
    prdDescribePc: { ...font(t.T12), fontWeight: '400', color: tint(t.C14), marginTop: 7 },
    phoneRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    phoneLeft: { flex: 1, marginRight: 8 },
    progressRowPad: { marginTop: 16 },
    progressRowPadH: { marginTop: 26 },
    progressRowPc: { marginTop: 28 },
    progressTrackWide: { height: 10, borderRadius: 6 },
    progressTextPadH: { marginLeft: 20 },
    progressTextPc: { marginLeft: 24, ...font(t.T9) },
    supportRowPadH: { marginTop: 12, height: 22 },
    supportRowPc: { marginTop: 13, height: 22 },
    supportTextWide: { ...font(t.T9), fontWeight: '400', color: tint(t.C14) },
    statusTextWide: { ...font(t.T9), fontWeight: '400', color: tint(t.C13) },
    priceRowPhone: { marginTop: 8 },
    priceRowPad: { marginTop: 26 },
    priceRowPadH: { marginTop: 44 },
    priceRowPc: { marginTop: 46.5 },
    priceMarkWide: { fontSize: t.T12.fontSize },
    priceWide: { fontSize: 26 },
  };
}

/** The list item: picture pane on the left, texts and the support button on the right, 160 high. */
export function leftToRightStyle(tokens: TokenTable, hasCrossDressBg: boolean): ItemStyles {
  // The fixed height of 160 less 12 of padding above and below leaves 136 for the texts, which
  // `space-between` spreads from top to bottom. A button alone in the bottom row would land on the
  // left under `space-between`, hence the separate `flex-end` entry.
  const t = tableOf(tokens, hasCrossDressBg);
  return {
    box: { ...t.S31, flexDirection: 'row', height: 160, borderRadius: 16, overflow: 'hidden' },
    boxPc: { borderRadius: 0 },
    imgArea: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', overflow: 'hidden' },
    textColumn: {
      flex: 1,
      justifyContent: 'space-between',
      paddingTop: 12,
      paddingLeft: 4,
      paddingRight: 12,
      paddingBottom: 12,
    },
    textColumnPc: { padding: 12 },
    prdName: { ...font(t.T8), ...medium(t), color: tint(t.C12) },
    prdDescribe: { ...font(t.T3), color: tint(t.C14), lineHeight: 16, marginTop: 4 },
    prdDescribePc: { ...font(t.T5), color: tint(t.C14), lineHeight: 18 },
    progressRowPc: { marginTop: 6 },
    supportRowPc: { marginTop: 5 },
    bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
    bottomRowButtonOnly: { justifyContent: 'flex-end' },
    price: { ...fontSize(t.T10), ...medium(t), color: tint(t.C18), marginRight: 12 },
  };
}

/** The grid item: a picture, one name line and the price as one text. */
export function oneByThreeStyle(tokens: TokenTable, hasCrossDressBg: boolean): ItemStyles {
  // The name has a fixed height of 14, which keeps the prices of neighbouring items level; the
  // desktop entry releases it with `auto` for its other font. `boxBare` takes away the bottom
  // padding. In `priceOneText` the line height of 18 stands after the spreads so that it wins over
  // theirs.
  const t = tableOf(tokens, hasCrossDressBg);
  return {
    box: { backgroundColor: tint(t.C33), borderRadius: 8, paddingBottom: 8, overflow: 'hidden', flexGrow: 1 },
    boxPad: { paddingBottom: 12 },
    boxPc: { borderRadius: 0, paddingBottom: 16 },
    boxBare: { paddingBottom: 0 },
    imgArea: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
    imgAreaPhone: { paddingBottom: 2 },
    prdName: { ...font(t.T2), color: tint(t.C12), textAlign: 'center', height: 14, marginHorizontal: 8 },
    prdNamePc: { ...font(t.T7), height: 'auto' },
    priceOneText: {
      ...fontSize(t.T8),
      ...medium(t),
      lineHeight: 18,
      color: tint(t.C18),
      textAlign: 'center',
      marginHorizontal: 12,
    },
    priceOneTextPc: { ...fontSize(t.T10), fontWeight: '400' },
  };
}
