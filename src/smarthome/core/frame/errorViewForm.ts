import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

/** The error view's form: compact (`isApp`) on phones and mobile-web windows, wide otherwise. */
export function errorViewForm(web: boolean, screen: ScreenSizeClass): { isApp: boolean; isWap: boolean } {
  if (web) return { isApp: screen !== 'large', isWap: screen !== 'large' };
  return { isApp: screen === 'small', isWap: false };
}

/** Height of the compact form's picture block in the whole layout: the picture stands at its bottom. */
export const compactBlockHeight = (width: number, height: number): number =>
  (width > height ? height / 2 : height * 0.4) + 95;

/** Height of the wide form's picture block. */
export const wideBlockHeight = (height: number): number => height / 2 + 97;

/** Whether a view whose top lies at `top` takes the local layout: a quarter of the window down or lower. */
export const takesLocalLayout = (top: number, windowHeight: number): boolean => top >= windowHeight / 4;
