import { Pressable, StyleSheet, View, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { IconCell } from './IconCell';
import { RegisteredView } from './RegisteredView';
import type { IconGridItem, IconGridVariantProps } from './types';

interface IconGridCellsProps extends Pick<IconGridVariantProps, 'receiveRef' | 'releaseRef'> {
  items: IconGridItem[];
  cellWidth: number;
  side: number;
  titleStyle: TextStyle;
  style: ViewStyle[];
  onTap: (item: IconGridItem, index: number) => void;
  /** Responder settings each cell takes (the web's move capture). */
  cellProps?: ViewProps;
}

/** Wrapping rows of equal cells, each registered with the floor for exposure. */
export function IconGridCells({
  items,
  cellWidth,
  side,
  titleStyle,
  style,
  onTap,
  receiveRef,
  releaseRef,
  cellProps,
}: IconGridCellsProps) {
  return (
    <View style={[...style, styles.wrap]}>
      {items.map((item, index) => (
        <RegisteredView
          key={index}
          receiveRef={receiveRef}
          releaseRef={releaseRef}
          style={{ width: cellWidth }}
          {...cellProps}
        >
          <Pressable style={{ width: cellWidth }} onPress={() => onTap(item, index)} testID={`icon-${index}`}>
            <IconCell item={item} side={side} titleStyle={titleStyle} />
          </Pressable>
        </RegisteredView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
