import { memo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import type { StyleChange } from '@core/api/pageRecord';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { tokenColor } from '@kit/theme/designTokens';
import { PublicFont } from '@kit/theme/PublicFont';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import type { IconGridItem } from './types';

const hasFields = (style: StyleChange | null | undefined): boolean => Boolean(style && Object.keys(style).length);

/**
 * The title of an icon: the small text token, centred. A card with a style of its own
 * sits on its own light box, so the light table replaces the theme and its font colour wins.
 */
export function iconTitleStyle(
  theme: TokenTable,
  styleChange: StyleChange | null | undefined,
  fontColor?: string,
): TextStyle {
  const tokens = hasFields(styleChange) ? DefaultTheme : theme;
  const { fontSize, lineHeight, fontWeight } = tokens.T3;
  return {
    fontSize,
    lineHeight,
    fontWeight,
    color: fontColor || tokenColor(tokens.C12),
    textAlign: 'center',
    marginVertical: 4,
    fontFamily: PublicFont.fontFamilyBase ?? undefined,
  };
}

interface IconCellProps {
  item: IconGridItem;
  side: number;
  titleStyle: TextStyle;
  numberOfLines?: number;
  titleMinHeight?: number;
  ellipsize?: boolean;
  style?: ViewStyle;
  onTitleHeight?: (height: number) => void;
}

/** An icon picture, square and sized before it loads, with its title under it. */
export const IconCell = memo(function IconCell({
  item,
  side,
  titleStyle,
  numberOfLines = 2,
  titleMinHeight,
  ellipsize,
  style,
  onTitleHeight,
}: IconCellProps) {
  return (
    <View style={[styles.cell, style]}>
      <PlaceholderImage imgUri={item.imgUrl} imgStyleWidth={side} imgStyleHeight={side} imgWidth={side} />
      <Text
        style={[titleStyle, titleMinHeight ? { minHeight: titleMinHeight } : null]}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsize ? 'tail' : undefined}
        onLayout={onTitleHeight ? (event) => onTitleHeight(event.nativeEvent.layout.height) : undefined}
      >
        {item.title ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
});
