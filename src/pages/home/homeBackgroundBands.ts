import type { ViewStyle } from 'react-native';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import type { GradientStop } from '@kit/media/linearGradient';
import { SuitStyle } from '@kit/theme/SuitStyle';

/** One band of the home page's top backdrop: where it lies and what fills it. */
export interface HomeBackgroundBand {
  name: 'backdrop' | 'top' | 'middle' | 'bottom';
  box: ViewStyle;
  color?: string;
  gradient?: readonly GradientStop[];
}

export type HomeBackgroundForm = 'app' | 'mobileWeb' | 'desktopWeb';

const TOP_HEIGHT = 56;
const MIDDLE_TOP = 57;
const MIDDLE_HEIGHT = 148;
const DESKTOP_TOP_HEIGHT = 74;
const DESKTOP_BOTTOM_TOP = 75;

const across = { position: 'absolute', left: 0, right: 0 } as const;
const band = (top: number, height?: number): ViewStyle =>
  height === undefined ? { ...across, top, bottom: 0 } : { ...across, top, height };

export function homeBackgroundFormOf(isWeb: boolean, size: ScreenSizeClass): HomeBackgroundForm {
  if (!isWeb) return 'app';
  return size === 'large' ? 'desktopWeb' : 'mobileWeb';
}

/**
 * The bands, back to front. The light tokens hold whatever the theme: the backdrop is the
 * same in dark mode. A one-pixel gap is left under each top band, as designed.
 */
export function homeBackgroundBands(
  form: HomeBackgroundForm,
  window: { width: number; height: number },
): HomeBackgroundBand[] {
  const top = SuitStyle.C33.color;
  const gradient = SuitStyle.C37.color;
  const page = SuitStyle.C32.color;
  if (form === 'desktopWeb') {
    return [
      { name: 'top', box: band(0, DESKTOP_TOP_HEIGHT), color: top },
      { name: 'bottom', box: band(DESKTOP_BOTTOM_TOP), color: page },
    ];
  }
  const stops: GradientStop[] =
    form === 'app'
      ? [
          { offset: 0, color: `${gradient}00` },
          { offset: 1, color: `${gradient}FF` },
        ]
      : [
          { offset: 0, color: top },
          { offset: 1, color: gradient },
        ];
  const bands: HomeBackgroundBand[] = [
    { name: 'top', box: band(0, TOP_HEIGHT), color: top },
    { name: 'middle', box: band(MIDDLE_TOP, MIDDLE_HEIGHT), gradient: stops },
    { name: 'bottom', box: band(MIDDLE_TOP + MIDDLE_HEIGHT), color: page },
  ];
  if (form === 'app') return bands;
  const backdrop: ViewStyle = {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: window.width,
    minHeight: window.height,
  };
  return [{ name: 'backdrop', box: backdrop, color: '#fff' }, ...bands];
}
