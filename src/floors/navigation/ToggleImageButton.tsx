import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeView } from '@kit/layout/FadeView';
import { PanPressImage, type RenderPicture } from './PanPressImage';

export interface ToggleImageButtonProps {
  style?: StyleProp<ViewStyle>;
  /** The pictures' side. */
  size: number;
  selected?: boolean;
  selSrc?: string;
  unSelSrc: string;
  touachEnabled?: boolean;
  onPress?: () => void;
  testID?: string;
  /** "button" where it stands alone; nothing inside another button. */
  accessibilityRole?: 'button';
}

/** Two pictures in one box, the selected one fading over the other in `duration` ms (FadeView's own by default). */
export function ToggleImageButton({
  renderPicture,
  duration,
  style,
  size,
  selected = false,
  selSrc,
  unSelSrc,
  touachEnabled = false,
  onPress,
  testID,
  accessibilityRole,
}: ToggleImageButtonProps & { renderPicture: RenderPicture; duration?: number }) {
  const layer = (uri: string) =>
    touachEnabled ? (
      <PanPressImage
        renderPicture={renderPicture}
        src={{ uri }}
        imgWidth={size}
        onPress={onPress}
        accessibilityRole={accessibilityRole}
      />
    ) : (
      <Image source={{ uri }} style={{ width: size, height: size }} />
    );
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <FadeView shown={!selected} duration={duration} style={StyleSheet.absoluteFill}>
        {layer(unSelSrc)}
      </FadeView>
      {selSrc ? (
        <FadeView shown={selected} duration={duration} style={StyleSheet.absoluteFill}>
          {layer(selSrc)}
        </FadeView>
      ) : null}
    </View>
  );
}
