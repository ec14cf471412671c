import { Component } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import DarkModeStore from '@core/store/DarkModeStore';
import { WithTheme } from '@kit/theme/WithTheme';
import { SkeletonBlock } from '@pages/frame/skeleton/SkeletonBlock';
import { personalSizeClass } from './personalSize';

/**
 * Indices that serve as keys: all twelve fill the product grid, and the first five fill the icon
 * row.
 */
const PRODUCTS = Array.from({ length: 12 }, (_, index) => index);
const FADE_MS = 800;

/** The personal centre's loading placeholder: blocks in the page's shape, fading in. */
export class PersonalSkeleton extends Component {
  private readonly fade = new Animated.Value(0);
  /**
   * Built once beside its value, so that mounting and unmounting start and stop the same
   * animation.
   */
  private readonly fadeIn = Animated.timing(this.fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });

  componentDidMount(): void {
    this.fadeIn.start();
  }

  componentWillUnmount(): void {
    // Ends a fade still running when loading finishes in under 800 ms.
    this.fadeIn.stop();
  }

  render() {
    const size = personalSizeClass();
    // The side padding in px for the size class; the large layout runs edge to edge.
    const side = { large: 0, medium: 24, small: 16 }[size];
    const dark = DarkModeStore.darkBool;
    const color = dark ? '#202224' : '#FFFFFF';
    // With round set, the radius is half the height, so a 48 by 48 block becomes a circle.
    const block = (width: number | `${number}%`, height: number, round?: boolean) => (
      <SkeletonBlock
        width={width}
        height={height}
        color={color}
        style={round ? { borderRadius: height / 2 } : undefined}
      />
    );
    // Twelve columns: a product spans six on a phone, three on a pad or the desktop.
    const productWidth = size === 'small' ? '50%' : '25%';
    // Each row has a fixed height, so the blocks sit at set positions whatever the theme. With
    // twelve products the grid has six rows at 50% and three at 25%.
    return (
      <WithTheme>
        {(_styles, theme) => (
          <ScrollView
            testID="personal-skeleton"
            style={{ backgroundColor: theme.C32.color }}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
          >
            <Animated.View style={{ opacity: this.fade, paddingHorizontal: side }}>
              <View style={[styles.row, styles.end, { height: 64 }]}>
                {block(24, 24)}
                {block(24, 24)}
                {block(24, 24)}
              </View>
              <View style={[styles.row, { height: 140 }]}>
                {block(48, 48, true)}
                <View style={styles.gap}>{block(100, 21)}</View>
              </View>
              <View style={[styles.row, styles.even, { height: 58 }]}>
                {block(80, 34)}
                {block(80, 34)}
                {block(80, 34)}
              </View>
              <View style={{ height: 150, justifyContent: 'space-evenly' }}>
                {block(100, 40)}
                <View style={[styles.row, styles.even]}>
                  {PRODUCTS.slice(0, 5).map((index) => (
                    <View key={index}>{block(50, 66)}</View>
                  ))}
                </View>
              </View>
              <SkeletonBlock width="100%" height={80} color={dark ? color : undefined} />
              <View style={[styles.row, styles.between, { height: 64 }]}>
                {block(96, 32)}
                {block(30, 20)}
                {block(30, 20)}
                {block(30, 20)}
              </View>
              <View style={styles.grid}>
                {PRODUCTS.map((index) => (
                  <View key={index} style={[styles.cell, { width: productWidth }]}>
                    <SkeletonBlock width="100%" height={200} color={color} />
                  </View>
                ))}
              </View>
            </Animated.View>
          </ScrollView>
        )}
      </WithTheme>
    );
  }
}

/**
 * The grid's margin of -4 cancels the 4 px padding of the outer cells, which lines the products up
 * with the rows above and leaves 8 px between neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', columnGap: 16 },
  even: { justifyContent: 'space-evenly' },
  between: { justifyContent: 'space-between' },
  gap: { marginLeft: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { padding: 4 },
});
