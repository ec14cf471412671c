import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PictureCard } from '@smarthome/floors/PictureCard/PictureCard';

export interface PanPressImageProps {
  style?: StyleProp<ViewStyle>;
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

/** A square-cornered picture that takes every touch on it, capture phase included, and acts when it ends. */
export function PanPressImage({
  style,
  src,
  imgWidth,
  imgProportion = 1,
  onPress,
  testID,
  accessibilityRole,
}: PanPressImageProps) {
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
      <PictureCard imgUri={src.uri} imgWidth={imgWidth} imgProportion={imgProportion} isRadius={false} />
    </View>
  );
}
