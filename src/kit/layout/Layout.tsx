import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Componentautoscaling } from './Componentautoscaling';
import { PAGE_GUTTER } from './gutters';
import { getScreenSize } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';

export interface LayoutProps {
  /** "safetyArea" centres a content area; "autoPadding" gives the page its side padding. */
  type?: string;
  safetyWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  width?: number;
  height?: number;
}

const FULL_WIDTH: ViewStyle = { width: '100%' };

function layoutStyle(type: string, safetyWidth: number, width?: number): ViewStyle | undefined {
  const size = getScreenSize(width);
  if (type === 'safetyArea') {
    // Only a desktop window centres the area; on phones and pads it is as wide as its parent.
    return size === 'large' ? { width: safetyWidth, marginHorizontal: 'auto', maxWidth: safetyWidth } : FULL_WIDTH;
  }
  if (type === 'autoPadding') return { paddingLeft: PAGE_GUTTER[size], paddingRight: PAGE_GUTTER[size] };
  return undefined;
}

function PageLayout({ type = 'safetyArea', safetyWidth = variables.safety_area, style, children, width }: LayoutProps) {
  return <View style={[layoutStyle(type, safetyWidth, width), style]}>{children}</View>;
}

/** The page-width container: a centred content area on a desktop page, the full width (or side padding) on phones and pads. */
export const Layout = Componentautoscaling(PageLayout);
