import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeView } from '@kit/layout/FadeView';
import { PanPressImage } from './PanPressImage';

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

/** Two pictures in one box, the selected one fading over the other. */
export function ToggleImageButton({
  style,
  size,
  selected = false,
  selSrc,
  unSelSrc,
  touachEnabled = false,
  onPress,
  testID,
  accessibilityRole,
}: ToggleImageButtonProps) {
  const layer = (uri: string) =>
    touachEnabled ? (
      <PanPressImage src={{ uri }} imgWidth={size} onPress={onPress} accessibilityRole={accessibilityRole} />
    ) : (
      <Image source={{ uri }} style={{ width: size, height: size }} />
    );
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <FadeView shown={!selected} duration={FADE_MS} style={StyleSheet.absoluteFill}>
        {layer(unSelSrc)}
      </FadeView>
      {selSrc ? (
        <FadeView shown={selected} duration={FADE_MS} style={StyleSheet.absoluteFill}>
          {layer(selSrc)}
        </FadeView>
      ) : null}
    </View>
  );
}

/** Every fade of the mobile bar and its drawer. */
export const FADE_MS = 250;
