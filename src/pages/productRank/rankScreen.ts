import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';

/** The ranking page's screen terms for a page size. */
export interface RankScreen {
  phone: boolean;
  /** The window at least as wide as high. */
  landscape: boolean;
  /** 1 on the phone, 3 in a landscape window, 2 otherwise: the list is rebuilt when it changes. */
  columnKey: number;
  /** Width of a row's card. */
  cardWidth: number;
  /** How far a row is moved right, which centres it in the window-wide list. */
  rowShift: number;
}

/** Phone first, then landscape: a phone held sideways keeps the phone's sizes. */
export function rankScreen(width: number, height: number): RankScreen {
  const phone = getScreenSize(width) === 'small';
  const window = PlatformUtils.isWeb() ? windowDimensions() : { width, height };
  const landscape = window.width >= window.height;
  const sides = phone ? 32 : landscape ? 378 : 238;
  return {
    phone,
    landscape,
    columnKey: phone ? 1 : landscape ? 3 : 2,
    cardWidth: width - sides,
    rowShift: sides / 2,
  };
}
