import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { useIconGlyph, type SvgIconProps } from './iconGlyphs';

export type { SvgIconProps } from './iconGlyphs';

/** Draws one glyph of the icon set in a single fill; the area of the given size stays empty until it has one. */
function SvgIcon(props: SvgIconProps) {
  const { path, viewBox, fill } = useIconGlyph(props);
  return (
    <Svg width={props.width} height={props.height} viewBox={viewBox}>
      {path === undefined ? null : <Path d={path} fill={fill} fillOpacity={props.opacity} />}
    </Svg>
  );
}

export default memo(SvgIcon);
