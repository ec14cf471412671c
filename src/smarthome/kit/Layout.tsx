// Mirrors @kit/layout/Layout; differs: the bundle's screen sizes and side padding table.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { layoutAreaStyle } from './layoutArea';
import { Componentautoscaling } from './Componentautoscaling';
import { ScreenSize } from './PlatformUtils';
import { PAGE_SIDES, variables } from './variables';

export interface LayoutProps {
  /** "safetyArea" centres the content area; "autoPadding" gives the page its side padding. */
  type?: string;
  safetyWidth?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function PageLayout({ type = 'safetyArea', safetyWidth = variables.safety_area, width, style, children }: LayoutProps) {
  return <View style={[layoutAreaStyle(type, safetyWidth, ScreenSize(width), PAGE_SIDES), style]}>{children}</View>;
}

/** The page-width container of the smart-home page. */
export const Layout = Componentautoscaling(PageLayout);
