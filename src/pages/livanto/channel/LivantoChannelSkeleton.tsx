/*
 * Draws grey placeholder blocks shaped to the screen size class of the given width, which sets
 * padding, spacing and columns together. Nothing is loaded or kept here, so a new width simply
 * gives a new layout.
 */
import { StyleSheet, View } from 'react-native';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { SkeletonBlock } from '@pages/frame/skeleton/SkeletonBlock';

const DARK_BLOCK = '#202224';
/**
 * Twelve fills whole rows at both column counts, six rows of two or three rows of four; a
 * part-filled last row would be pulled apart by `space-between`.
 */
const PRODUCTS = 12;

/** The channel while its page loads: two bands, a tab row and a grid of product blocks. */
export function LivantoChannelSkeleton({ width = windowDimensions().width }: { width?: number }) {
  const screen = getScreenSize(width);
  const color = DarkModeStore.darkBool ? DARK_BLOCK : undefined;
  const padding = screen === 'small' ? 16 : screen === 'medium' ? 24 : 0;
  const gap = screen === 'large' ? 24 : 8;
  const perRow = screen === 'small' ? 2 : 4;
  // Leaves 2% of the row for each space between blocks: two columns give (100 - 2) / 2 = 49%, four
  // give (100 - 6) / 4 = 23.5%. `space-between` then spreads that remainder.
  const productWidth = `${(100 - (perRow - 1) * 2) / perRow}%` as const;
  return (
    <View style={{ paddingHorizontal: padding }} testID="livanto-skeleton">
      <SkeletonBlock height={262} color={color} style={{ marginTop: gap }} />
      <SkeletonBlock height={65} color={color} style={{ marginTop: gap }} />
      <View style={[styles.tabs, { marginTop: gap }]}>
        <SkeletonBlock width={96} height={32} color={color} />
        {[0, 1, 2].map((index) => (
          <SkeletonBlock key={index} width={30} height={20} color={color} style={{ marginLeft: 40 }} />
        ))}
      </View>
      <View style={styles.grid}>
        {Array.from({ length: PRODUCTS }, (_, index) => (
          <SkeletonBlock key={index} width={productWidth} height={200} color={color} style={{ marginTop: gap }} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 64, flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
