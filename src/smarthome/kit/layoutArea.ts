import type { ViewStyle } from 'react-native';
import type { ScreenSizeClass } from './PlatformUtils';

/**
 * The page-width container's box: "safetyArea" a centred area of `safetyWidth`, never wider
 * than the screen below "large"; "autoPadding" the class's side padding; any other type nothing.
 */
export function layoutAreaStyle(
  type: string,
  safetyWidth: number,
  size: string,
  sides: Readonly<Record<ScreenSizeClass, number>>,
): ViewStyle | undefined {
  if (type === 'safetyArea') {
    return { width: safetyWidth, marginHorizontal: 'auto', maxWidth: size === 'large' ? safetyWidth : '100%' };
  }
  const side = sides[size as ScreenSizeClass];
  if (type === 'autoPadding' && side !== undefined) return { paddingLeft: side, paddingRight: side };
  return undefined;
}
