import { Pressable, StyleSheet, View, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import type { StripStandIns } from '@kit/layout/stripWindow';
import { IconCell } from './IconCell';
import { RegisteredView, StripCell } from './RegisteredView';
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

interface StripIconCellProps extends Pick<IconGridVariantProps, 'receiveRef' | 'releaseRef'> {
  standIns: StripStandIns;
  item: IconGridItem;
  index: number;
  /** Icons in the strip. */
  count: number;
  side: number;
  titleStyle: TextStyle;
  onTap: (item: IconGridItem, index: number) => void;
  /** Titles too long for the cell end in an ellipsis. */
  ellipsize?: boolean;
  pressStyle?: ViewStyle;
  /** Responder settings the cell takes (the web's move capture). */
  cellProps?: ViewProps;
}

/** One icon of a scrolling strip, centred in its cell and registered with the floor for exposure. */
export function StripIconCell({
  standIns,
  item,
  index,
  count,
  side,
  titleStyle,
  onTap,
  ellipsize,
  pressStyle,
  receiveRef,
  releaseRef,
  cellProps,
}: StripIconCellProps) {
  return (
    <StripCell
      standIns={standIns}
      index={index}
      count={count}
      receiveRef={receiveRef}
      releaseRef={releaseRef}
      {...cellProps}
    >
      <Pressable style={[styles.centred, pressStyle]} onPress={() => onTap(item, index)} testID={`icon-${index}`}>
        <IconCell item={item} side={side} titleStyle={titleStyle} ellipsize={ellipsize} />
      </Pressable>
    </StripCell>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
