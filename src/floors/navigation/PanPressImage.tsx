import type { ReactNode } from 'react';
import { View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

/** What the pressed picture is drawn with: each side draws its own picture card. */
export interface PressPictureProps {
  imgUri: string;
  imgWidth: number;
  imgProportion: number;
  isRadius?: boolean;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
}

export type RenderPicture = (props: PressPictureProps) => ReactNode;

export interface PanPressImageProps {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  src: { uri: string };
  /** The picture's width, so it is sized before it loads. */
  imgWidth: number;
  imgProportion?: number;
  onPress?: () => void;
  testID?: string;
  /** "button" where it stands alone; nothing inside another button. */
  accessibilityRole?: 'button';
}

const claim = () => true;

/** In a browser a button acts on Enter or Space as well as on a press. */
const keyPress = (onPress?: () => void) => (event: { key?: string; preventDefault(): void }) => {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onPress?.();
};

/**
 * A square-cornered picture that takes every touch on it, capture phase included, and acts when it ends. The picture
 * keeps its own proportions inside the slot of the given one (a square logo in a wide slot stays whole).
 */
export function PanPressImage({
  renderPicture,
  style,
  imageStyle,
  src,
  imgWidth,
  imgProportion = 1,
  onPress,
  testID,
  accessibilityRole,
}: PanPressImageProps & { renderPicture: RenderPicture }) {
  return (
    <View
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={style}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onStartShouldSetResponderCapture={claim}
      onMoveShouldSetResponderCapture={claim}
      onResponderRelease={onPress}
      {...(accessibilityRole ? { onKeyDown: keyPress(onPress) } : {})}
    >
      {renderPicture({
        imgUri: src.uri,
        imgWidth,
        imgProportion,
        isRadius: false,
        resizeMode: 'contain',
        style: imageStyle,
      })}
    </View>
  );
}
