/*
 * Draws one cell of the category grids and reports its view and presses through callbacks from the
 * pane, holding no state of its own.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { itemImage } from './paneData';
import { paneStyles as styles } from './paneStyles';

export interface PaneCellProps {
  item: CategoryDataInfo;
  width: number;
  /**
   * Taken off both sides of the picture: a cell of 80 with padding 10 leaves 60.
   */
  imagePadding: number;
  theme: TokenTable;
  /** App: the picture decodes at the cell width. */
  app: boolean;
  onPress: () => void;
  /**
   * Gets the pressable's view on mount and null when it goes, which keeps the pane's exposure
   * registry current.
   */
  receiveRef: (view: unknown) => void;
}

/** One grid item: a square picture box and the name under it, two lines at most. */
function PaneCellView({ item, width, imagePadding, theme, app, onPress, receiveRef }: PaneCellProps) {
  return (
    <Pressable ref={receiveRef as never} style={[styles.cell, { width }]} onPress={onPress} testID="category-cell">
      <View style={[styles.cellBox, { width, height: width, padding: imagePadding }]}>
        <PlaceholderImage
          imgUri={itemImage(item)}
          imgStyle={styles.cellImage}
          imgWidth={width - 2 * imagePadding}
          resizeWidth={app ? width : undefined}
        />
      </View>
      <Text numberOfLines={2} style={[styles.cellName, { width, color: theme.C11.color }]}>
        {item.prdName}
      </Text>
    </Pressable>
  );
}

/**
 * Redraws only when a prop changes identity. This works because the pane hands out one lasting
 * press handler and ref callback per key; inline functions would defeat it.
 */
export const PaneCell = memo(PaneCellView);
