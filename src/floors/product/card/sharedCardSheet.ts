/*
 * Supplies styles that do not depend on a card's layout: a round sold-out badge with platform
 * adjustments, a full-size picture, a hover token and a promotion strip. Both functions read the
 * theme they are given and keep no state.
 */
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from './tokenStyles';
import type { CardStyles } from './productCardTypes';

/** The slots every variant shares: the sold-out badge, advertisement pictures, the desktop hover. */
export function sharedCardSheet(theme: TokenTable): CardStyles {
  // Each badge radius is half its side, 16 of 32 and 20 of 40, which keeps it round. stockBoxWap
  // enlarges by 4/3 and scales by 0.75, so a size of 9 becomes 12 and is drawn as 9.
  return {
    stockBoxView: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: tint(theme.C81),
    },
    stockBoxViewPosition: { top: 8, right: 8 },
    stockBoxViewPc: { width: 40, height: 40, borderRadius: 20, top: 16, right: 16 },
    stockBox: { ...font(theme.T0), color: tint(theme.C17), letterSpacing: 0.8, textAlign: 'center' },
    stockBoxWap: {
      transform: [{ scale: 0.75 }],
      fontSize: (theme.T0.fontSize * 4) / 3,
      lineHeight: (theme.T0.lineHeight * 4) / 3,
      letterSpacing: 0,
    },
    stockBoxIos: { width: 24, height: 25 },
    stockBoxPc: { ...font(theme.T3), width: 31 },
    imgNormal: { width: '100%', height: '100%' },
    prdItemHover: theme.S42,
  };
}

/** The promotion strip laid over the bottom of a picture, at most `maxWidth` wide. */
export function pictureStrip(theme: TokenTable, maxWidth: number): CardStyles[string] {
  // Line height equals the height of 14, so one line fills the strip and overflow hides a second.
  return {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    maxWidth,
    height: 14,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 6,
    backgroundColor: tint(theme.C44),
    color: tint(theme.C17),
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
  };
}
