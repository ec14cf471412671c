import { Image } from 'react-native';
import SvgIcon from '@kit/media/SvgIcon';
import { CUSTOM_CLICK_TYPE, type TitleIconItem } from '../TitleBar/titleIcons';

interface TitleIconGlyphProps {
  item: Pick<TitleIconItem, 'clickType' | 'iconUrl'>;
  color: string;
  opacity?: number;
  /** False hides custom pictures (an Android page in the background stops its animated pictures). */
  showPicture?: boolean;
}

const SIZE = 24;

/** A title icon: the entry's own picture for a custom entry, else the named glyph in the icon colour. */
export function TitleIconGlyph({ item, color, opacity, showPicture = true }: TitleIconGlyphProps) {
  if (item.clickType === CUSTOM_CLICK_TYPE) {
    return showPicture ? <Image source={{ uri: item.iconUrl }} style={{ width: SIZE, height: SIZE }} /> : null;
  }
  return <SvgIcon iconName={item.iconUrl} width={SIZE} height={SIZE} normalCol={color} opacity={opacity} />;
}
