import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import IconSet from './IconSet';

export interface SvgIconProps {
  iconName?: string;
  /** Layout units (24 or "24") or a percentage ("100%") of the parent's box. */
  width?: number | string;
  height?: number | string;
  /** Any true value selects `activeCol`; the texts "true" and "false" both do. */
  isActive?: unknown;
  activeCol?: string;
  normalCol?: string;
  opacity?: number | string;
  /** "min-x min-y width height"; the empty text keeps the default. */
  viewBox?: string;
}

const GRID_VIEW_BOX = '0 0 1024 1024';
// The logo glyph is a band across the middle of the grid.
const LOGO_VIEW_BOX = '0 360 1024 300';

// Built once: the set never changes, and where two glyphs share a name the earlier one wins.
const pathByName = new Map<string, string | undefined>();
for (const entry of IconSet[0]?.icons ?? []) {
  if (!pathByName.has(entry.properties.name)) pathByName.set(entry.properties.name, entry.icon?.paths?.[0]);
}

/** Draws one glyph of the icon set in a single fill; layered glyphs show their first layer. */
function SvgIcon({ iconName, width, height, isActive, activeCol, normalCol, opacity, viewBox }: SvgIconProps) {
  const path = iconName === undefined ? undefined : pathByName.get(iconName);
  const box = viewBox ? viewBox : iconName === 'logo' ? LOGO_VIEW_BOX : GRID_VIEW_BOX;
  const fill = isActive ? activeCol : normalCol;
  return (
    <Svg width={width} height={height} viewBox={box}>
      {path === undefined ? null : <Path d={path} fill={fill} fillOpacity={opacity} />}
    </Svg>
  );
}

export default memo(SvgIcon);
