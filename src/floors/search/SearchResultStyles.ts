/*
 * Turns a theme's token table into the style sheet of the search result pages. Small helpers map
 * tokens to colour strings and text styles, and SearchResultStyles combines them with fixed sizes.
 * The platform is asked during the call, so a finished table holds for one theme and one platform
 * and must be built again when either changes. Colours made by appending alpha digits need a token
 * colour of the form #RRGGBB, since further digits after an existing alpha give no valid colour.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { tokenColor, type ColorToken, type TextToken } from '@kit/theme/designTokens';
import type { TokenTable } from '@kit/theme/themes';

/** A colour with the fixed alpha of 12/255 the result pages draw faint lines and chips with. */
export const faint = (token: ColorToken): string => `${token.color}0c`;

/** A colour token with its own opacity as alpha digits. */
const solid = (token: ColorToken): string => tokenColor(token);

/** Browsers pin layers to the window; natively they sit in their parent. */
const pinned = (): ViewStyle['position'] => (PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'absolute');

/**
 * The styles of the search result pages: the result list and its filter panel, the sort bar,
 * title bar, category row and activity card, and the in-shop product list.
 */
export function SearchResultStyles(theme: TokenTable) {
  // A null family becomes undefined, which is what a style's fontFamily accepts when no font is
  // set.
  const base = theme.fontFamilyBase ?? undefined;
  // Here undefined matters twice over: a default parameter steps in for undefined but not for
  // null. So when the theme has no medium family, bold(step, colour, medium) falls back to the
  // base family instead of carrying null into the style.
  const medium = theme.fontFamilyMedium ?? undefined;
  // Takes size, line height and weight from the text step, and the colour with the token's own
  // opacity. It returns a fresh plain object, so entries can spread it and then override single
  // keys: plh, for example, replaces the step's line height with 28 to fill its 28 high box.
  const text = (step: TextToken, colour: ColorToken): TextStyle => ({
    fontSize: step.fontSize,
    lineHeight: step.lineHeight,
    fontWeight: step.fontWeight,
    color: solid(colour),
    fontFamily: base,
  });
  // Spreads text() first and overrides after it; in the reverse order the step's own weight and
  // the base family would win. The weight is 700 whatever the step says, so codeTextCed gets the
  // size of T8, 16 in the default theme, at weight 700.
  const bold = (step: TextToken, colour: ColorToken, family = base): TextStyle => ({
    ...text(step, colour),
    fontWeight: '700',
    fontFamily: family,
  });
  // The line under an activity row. The sort bar's separator, bordL, does not use it: its border
  // is 0 on iOS, where SortFilterBar draws a 0.5 wide view of its own instead.
  const hairline = PlatformUtils.isIOS() ? 0.5 : 1;
  // The box shared by the price inputs in both of their states. It sets none of the keys that
  // text() and bold() set, so priceInputing and priceInputComplete differ in their lettering only
  // and the box keeps its size when one replaces the other. The radius of 14 is half the height of
  // 28, which gives round ends.
  const priceInput: TextStyle = {
    flex: 1,
    height: 28,
    borderRadius: 14,
    textAlign: 'center',
    padding: 0,
    backgroundColor: solid(theme.C39),
  };
  // Several entries depend on each other. The layers stack by zIndex: posiFix at 8, filterWrap at
  // 9 above it, loadPage at 99 above both. loadPage starts at top 56, the height of titleBar, so
  // the title bar stays uncovered while a page loads; change the two together. Where a theme style
  // such as S32 or S31 is spread first, the keys after it win. cardBg_f appends FF itself and so
  // is opaque whatever opacity its token has, unlike the entries that use solid(). loadWrap is
  // relative natively, so there it keeps its place in the layout, which pinned() would take from
  // it.
  return StyleSheet.create({
    // page and list
    wrap: { ...theme.S32, flex: 1 },
    productWrap: { flex: 1 },
    productList: { width: '100%', overflow: 'hidden', marginTop: 8 },
    productItemWrap: { width: '100%' },
    lodingTitle: { ...text(theme.T3, theme.C13), textAlign: 'center', paddingVertical: 12 },
    emptyImg: { width: 96, height: 96 },
    emptyC: { alignItems: 'center', justifyContent: 'center', paddingTop: 96 },
    emptyT: { ...text(theme.T3, theme.C15), textAlign: 'center', marginTop: 8 },
    container: { flexDirection: 'row' },
    // side insets: phone 16, pad 24
    prdArea_r: { paddingLeft: 16, paddingRight: 16 },
    prdAreaPad_r: { paddingLeft: 24, paddingRight: 24 },
    prdArea: { paddingLeft: 16 },
    prdAreaPad: { paddingLeft: 24 },
    prdAreaRight: { paddingRight: 16 },
    prdAreaPadRight: { paddingRight: 24 },
    // sort bar
    searchCategories: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      width: '100%',
      backgroundColor: solid(theme.C32),
    },
    searchCategoriesItem: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    codeTextC: text(theme.T7, theme.C13),
    codeTextCed: bold(theme.T8, theme.C18),
    bordL: {
      borderLeftWidth: PlatformUtils.isIOS() ? 0 : 1,
      borderLeftColor: faint(theme.C39),
      borderStyle: 'solid',
      height: 16,
      lineHeight: 17,
      paddingLeft: 12,
    },
    sortIcon: { width: 12, height: 24, marginLeft: 2 },
    // the glyphs meet in the middle of their squares: the clips keep the up arrow's top, the down arrow's bottom
    spinner_up: { position: 'absolute', top: 0, left: 0, width: 12, height: 12, overflow: 'hidden' },
    spinner_down: { position: 'absolute', bottom: 0, left: 0, width: 12, height: 12, overflow: 'hidden' },
    // category pictures
    cardBg: { width: 56, height: 56, borderRadius: 8, marginTop: 8, marginBottom: 4, overflow: 'hidden' },
    cardBg_pad: { width: 68, height: 68, borderRadius: 8, marginTop: 8, marginBottom: 4, overflow: 'hidden' },
    cardBg_f: { backgroundColor: `${theme.C33.color}FF` },
    cardBg_g: { backgroundColor: solid(theme.C34) },
    categoryPicWrap: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
    categoryPicWrap_pad: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center' },
    codeImg: { width: 40, height: 40, resizeMode: 'cover' },
    codeImg_pad: { width: 52, height: 52, resizeMode: 'cover' },
    codeText: { ...text(theme.T1, theme.C13), textAlign: 'center' },
    codeText_d: { ...bold(theme.T2, theme.C18), textAlign: 'center' },
    // activity rows
    recommend: { height: 72, alignItems: 'center' },
    recommendImg: { width: 48, height: 48, borderRadius: 8, resizeMode: 'cover' },
    right: {
      flex: 1,
      height: 72,
      marginLeft: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: hairline,
      borderStyle: 'solid',
    },
    middle_c: { flex: 1, flexDirection: 'column', flexWrap: 'wrap' },
    title_n: bold(theme.T8, theme.C11),
    title_c: { ...text(theme.T3, theme.C13), marginTop: 4 },
    // title bar
    titleBar: {
      height: 56,
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: solid(theme.C32),
    },
    titleBarLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    searchBox: {
      ...theme.S31,
      flex: 1,
      height: 40,
      borderRadius: 20,
      marginLeft: 16,
      marginVertical: 8,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
    },
    searchImgBox: { marginLeft: 12, marginRight: 8 },
    inputBox: { flex: 1, height: 40, justifyContent: 'center' },
    inputText: { ...text(theme.T9, theme.C11), height: 40, padding: 0 },
    crossImgBox: { height: 40, paddingRight: 16, paddingLeft: 8, justifyContent: 'center' },
    // side filter panel
    filterWrap: {
      position: pinned(),
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 9,
      backgroundColor: solid(theme.C80),
    },
    searchSlide: {
      ...theme.S31,
      position: 'absolute',
      top: 8,
      bottom: 0,
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 16,
      overflow: 'hidden',
    },
    searchSlideRight: { right: 0 },
    slideTop: { flex: 1 },
    slideBottom: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    slideBottomTap: {
      flex: 1,
      height: 40,
      marginTop: 8,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: faint(theme.C39),
    },
    slideBottomTapRight: {
      flex: 1,
      height: 40,
      marginTop: 8,
      marginLeft: 8,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: solid(theme.C35),
    },
    slideTextC: bold(theme.T10, theme.C11),
    slideCateTap: {
      height: 28,
      borderRadius: 14,
      marginBottom: 12,
      justifyContent: 'center',
      backgroundColor: faint(theme.C74),
    },
    slideCateTaped: {
      height: 28,
      borderRadius: 14,
      marginBottom: 12,
      justifyContent: 'center',
      backgroundColor: faint(theme.C39),
    },
    slideTextCate: { ...text(theme.T3, theme.C11), paddingHorizontal: 8 },
    slideTextCated: { ...bold(theme.T4, theme.C18), paddingHorizontal: 8 },
    cateList: { flexDirection: 'row', flexWrap: 'wrap' },
    cateTitle: { ...bold(theme.T8, theme.C13), marginTop: 21, marginBottom: 8 },
    cateTitle_c: { ...bold(theme.T8, theme.C13), marginTop: 17, marginBottom: 8 },
    cateTitleAll: text(theme.T7, theme.C13),
    cateInputBox: { height: 28, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
    cateInputText: { width: 24, height: 28, lineHeight: 28, textAlign: 'center', color: solid(theme.C13) },
    priceInputing: { ...text(theme.T3, theme.C11), ...priceInput },
    priceInputComplete: { ...bold(theme.T4, theme.C18, medium), ...priceInput },
    lines: { height: 28, lineHeight: 28, color: solid(theme.C13) },
    cateFlexRow: { flexDirection: 'row', alignItems: 'center' },
    recommendTitle: { ...bold(theme.T10, theme.C11), marginTop: 18 },
    // confirm row
    confirmLeft: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
    confirmRight: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
    confirmPrice: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
    confirmText: { ...bold(theme.T10, theme.C17, medium), fontSize: theme.T10.fontSize },
    T10: { ...bold(theme.T10, theme.C17, medium), fontSize: theme.T10.fontSize },
    T8: { ...bold(theme.T8, theme.C17, medium), fontSize: theme.T8.fontSize },
    T6: { ...bold(theme.T6, theme.C17, medium), fontSize: theme.T6.fontSize },
    T4: { ...bold(theme.T4, theme.C17, medium), fontSize: theme.T4.fontSize },
    // placeholders
    plhBox: { position: 'absolute', top: 0, left: '50%', height: 28, justifyContent: 'center' },
    plh: { ...text(theme.T3, theme.C15), height: 28, lineHeight: 28, marginLeft: -18 },
    plhHide: { opacity: 0 },
    // fixed layers
    posiFix: { position: pinned(), top: 0, left: 0, width: '100%', zIndex: 8, backgroundColor: solid(theme.C32) },
    loadPage: {
      position: pinned(),
      top: 56,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 99,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: solid(theme.C32),
    },
    loadPageImg: { width: 72, height: 72 },
    loadPageText: { fontSize: 14, color: `${theme.C13.color}99`, fontFamily: base },
    loadWrap: { position: PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'relative', zIndex: 1 },
  });
}

/**
 * Derived from the function, so a new entry is typed without a second list. SortFilterBar puts
 * together the keys spinner_up and spinner_down from the arrow's side, so these two names have to
 * stay in step with it.
 */
export type SearchResultStyleTable = ReturnType<typeof SearchResultStyles>;

/**
 * The hidden view that measures the page: its parent's full size, lifted by its own height.
 * Its layout event carries the page's size to the size registry.
 */
export function OnLayoutStyle(_theme: TokenTable) {
  // Both percentages refer to the parent's height: under a parent 800 high the view is 800 high
  // and starts at -800, so it ends exactly where the parent begins. It covers nothing there, yet
  // is laid out at the full size. Being absolute, it also takes no room from its siblings.
  return StyleSheet.create({
    onLayout: { position: 'absolute', left: 0, top: '-100%', width: '100%', height: '100%' },
  });
}
