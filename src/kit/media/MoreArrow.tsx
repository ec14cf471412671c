import SvgIcon, { type SvgIconProps } from './SvgIcon';

// The glyph is 551 of the grid's 1024 wide: this box centres it in any size it is drawn at.
export const MORE_ARROW_VIEW_BOX = '-300 0 1024 1024';

/** The forward arrow of "more" links and title rows ("ic24-more"), centred in its box. */
export function MoreArrow(props: Omit<SvgIconProps, 'iconName' | 'viewBox'>) {
  return <SvgIcon {...props} iconName="ic24-more" viewBox={MORE_ARROW_VIEW_BOX} />;
}
