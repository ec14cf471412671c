import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import PlaceholderImage from '../media/PlaceholderImage';

export interface BackgroundImageViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Style of the layer that holds the picture (background colour, corner radius). */
  imgViewStyle?: StyleProp<ViewStyle>;
  /** Style of the picture: one record or a list of them. */
  imgStyle?: unknown;
  imgUri?: string;
  localSource?: ImageSourcePropType;
  /** Draw the picture element even without an address or a local picture. */
  showBgImg?: boolean;
  resizeMode?: ImageResizeMode;
  isFromPersonal?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  [pictureProp: string]: unknown;
}

/** Merges the caller's picture style over the full-size default; a registered style id is not merged. */
function pictureStyle(imgStyle: unknown): Record<string, unknown> {
  const style: Record<string, unknown> = { width: '100%', height: '100%' };
  const parts = Array.isArray(imgStyle) ? imgStyle : [imgStyle];
  for (const part of parts) {
    if (part && typeof part === 'object' && !Array.isArray(part)) Object.assign(style, part);
  }
  return style;
}

/** A container that draws a picture behind its children: header, group and card backgrounds. */
export function BackgroundImageView({
  children,
  style,
  imgViewStyle,
  imgStyle,
  imgUri = '',
  localSource,
  showBgImg = false,
  resizeMode = 'stretch',
  isFromPersonal,
  onLayout,
  ...pictureProps
}: BackgroundImageViewProps) {
  const drawPicture = Boolean(localSource) || imgUri !== '' || showBgImg;
  return (
    <View style={[styles.outer, style]} onLayout={onLayout}>
      <View style={[styles.layer, imgViewStyle]}>
        {drawPicture ? (
          <PlaceholderImage
            imgUri={imgUri}
            localSource={localSource}
            resizeMode={resizeMode}
            imgStyle={pictureStyle(imgStyle)}
            showDefaultImage={false}
            {...pictureProps}
            isFromPersonal={isFromPersonal}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

export default BackgroundImageView;

const styles = StyleSheet.create({
  outer: { position: 'relative' },
  layer: { position: 'absolute', width: '100%', top: 0, left: 0, right: 0, bottom: 0 },
});
