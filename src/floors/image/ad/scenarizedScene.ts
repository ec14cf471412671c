import type { ViewStyle } from 'react-native';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import type { AdConfig } from './adConfig';

export interface SceneLayout {
  /** The box width the guide picture is laid out in. */
  boxWidth: number;
  hasMargin: boolean;
  corners: ViewStyle;
  direction: 'row' | 'column';
  inset: number;
  /** The shelf is drawn beside or under the picture. */
  showShelf: boolean;
  /** The floor's own title bar carries the card title (the shelf leaves it out). */
  titleBar: boolean;
}

/** How a scenarized card lays its guide picture and shelf out on a layout width of `screen`. */
export function sceneLayout(config: AdConfig, layoutWidth: number, screen: ScreenSizeClass): SceneLayout {
  const medium = screen === 'medium';
  const allOff =
    config.titleVerticalScreenShow === 'false' &&
    config.guideVerticalScreenShow === 'false' &&
    config.productListVerticalScreenShow === 'false';
  const showShelf = medium || !allOff;
  const titleBar = !medium && config.guideVerticalScreenShow === 'false' && config.titleVerticalScreenShow === 'true';
  if (medium) {
    return {
      boxWidth: layoutWidth / 2 - 24,
      hasMargin: false,
      corners: {
        borderTopLeftRadius: 20,
        borderBottomLeftRadius: 20,
        borderTopRightRadius: 0,
        borderBottomRightRadius: 0,
      },
      direction: 'row',
      inset: 0,
      showShelf,
      titleBar,
    };
  }
  const bottom = showShelf ? 0 : 20;
  return {
    boxWidth: layoutWidth,
    hasMargin: true,
    corners: {
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
    },
    direction: 'column',
    inset: 16,
    showShelf,
    titleBar,
  };
}
