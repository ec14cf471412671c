import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Componentautoscaling } from './Componentautoscaling';
import { PAGE_GUTTER } from './gutters';
import { layoutAreaStyle } from './layoutArea';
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

function layoutStyle(type: string, safetyWidth: number, width?: number): ViewStyle | undefined {
  return layoutAreaStyle(type, safetyWidth, getScreenSize(width), PAGE_GUTTER);
}

function PageLayout({ type = 'safetyArea', safetyWidth = variables.safety_area, style, children, width }: LayoutProps) {
  return <View style={[layoutStyle(type, safetyWidth, width), style]}>{children}</View>;
}

/** The page-width container: a centred content area on a desktop page, side padding on phones and pads. */
export const Layout = Componentautoscaling(PageLayout);
