/*
 * Turns theme tokens into the style map that the one-plus-n cells share. Colours pass through
 * tint, which folds opacity into the colour text, and type steps pass through font or fontSize.
 * The picture strip is borrowed from the shared sheet, capped here at 136 wide.
 */
import { StyleSheet } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import { pictureStrip } from './sharedCardSheet';
import { font, fontSize, tint } from './tokenStyles';
import type { CardStyles } from './productCardTypes';

/** The slots the two one-plus-n cells share. */
export function onePlusNSheet(theme: TokenTable): CardStyles {
  // Spread order matters in prdBox: S31 may replace flexGrow, but radius 8 and the clipping come
  // later and win. Slots such as prdBoxPc and prdTagPc hold just the differing values. oldPrice
  // takes a size without a line height, unlike the slots built with font.
  return {
    prdBox: { flexGrow: 1, ...theme.S31, borderRadius: 8, overflow: 'hidden' },
    prdBoxPc: { borderRadius: 0 },
    topContent: { padding: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
    img: { width: '100%', height: '100%' },
    imgPad: { width: '100%', height: '100%' },
    imgPc: { width: '100%', height: '100%' },
    imgTopPromInfo: pictureStrip(theme, 136),
    imgTopPromInfoPc: { maxWidth: 243, height: 16, ...font(theme.T3) },
    prdName: { ...font(theme.T6), color: tint(theme.C12), fontWeight: 'bold' },
    promName: { ...font(theme.T3), color: tint(theme.C14), marginTop: 2 },
    prdTag: {
      alignSelf: 'flex-start',
      height: 13,
      marginTop: 8,
      maxWidth: 115,
      borderRadius: 4,
      paddingHorizontal: 4,
      justifyContent: 'center',
    },
    prdTagApkOrIos: { height: 14 },
    prdTagPc: { height: 16 },
    prdTagText: { fontSize: 10, lineHeight: 13, color: tint(theme.C17) },
    prdTagTextPc: { fontSize: 12, lineHeight: 16 },
    oldPrice: { ...fontSize(theme.T1), color: tint(theme.C14) },
    promTagBox: { flexDirection: 'row', overflow: 'hidden', marginTop: 8 },
    promTagText: {
      ...font(theme.T1),
      color: tint(theme.C18),
      borderColor: theme.S15.borderColor,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 4,
      height: 14,
      paddingHorizontal: 4,
    },
    promTagTextPc: { height: 16 },
  };
}
