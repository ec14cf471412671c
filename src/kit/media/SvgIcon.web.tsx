import { memo } from 'react';
import { useIconGlyph, type SvgIconProps } from './iconGlyphs';

export type { SvgIconProps } from './iconGlyphs';

// On the web the page's own SVG elements draw the glyph, so the page carries no vector library.

/** Draws one glyph of the icon set in a single fill; the area of the given size stays empty until it has one. */
function SvgIcon(props: SvgIconProps) {
  const { path, viewBox, fill } = useIconGlyph(props);
  return (
    <svg width={props.width} height={props.height} viewBox={viewBox}>
      {path === undefined ? null : <path d={path} fill={fill} fillOpacity={props.opacity} />}
    </svg>
  );
}

export default memo(SvgIcon);
