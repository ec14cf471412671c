/*
 * Draws a grey placeholder from row specs, either pulsing or still. The screen class and the props
 * pick one of two sets of rows, and each spec becomes a flex row of blocks, with nested columns
 * where the spec has them. A single animated value is handed to the blocks, so they pulse in step;
 * the loop starts on mount and stops on unmount.
 */
import { Component } from 'react';
import { Animated, Dimensions, ScrollView, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { homeRows, pageRows, type RowSpec } from './skeletonRows';
import { SkeletonBlock } from './SkeletonBlock';

export interface SkeletonPageProps {
  isLoading?: boolean;
  /** 0 the page layout; any other value the home layout. */
  pageType?: number;
  /** Android: pulse the blocks instead of drawing them still. */
  Fade?: boolean;
}

// The screen class is taken once, when the placeholder is first loaded.
const screenClass = getScreenSize(Dimensions.get('window').width);
/**
 * Side padding in px. The class is fixed at load, so resizing the window later changes neither
 * this inset nor the rows.
 */
const SIDE_INSET = { large: 0, medium: 24, small: 16 }[screenClass];
const STILL_GREY = '#e0e0e0';
const STILL_GREY_DARK = '#9c9c9c';

/** Grey blocks in the rough shape of a store page, shown while the first page load runs. */
export class SkeletonPage extends Component<SkeletonPageProps> {
  private readonly fade = new Animated.Value(1);
  /**
   * One cycle takes 1600 ms: 800 down to 0.4 and 800 back to 1. The initialiser reads `this.fade`,
   * so this field must stay below it.
   */
  private readonly pulse = Animated.loop(
    Animated.sequence([
      Animated.timing(this.fade, { toValue: 0.4, duration: 800, useNativeDriver: false }),
      Animated.timing(this.fade, { toValue: 1, duration: 800, useNativeDriver: false }),
    ]),
  );

  /**
   * Off Android the blocks pulse whatever `Fade` says; on Android it decides.
   */
  private fades(): boolean {
    return !PlatformUtils.isAndroid() || !!this.props.Fade;
  }

  componentDidMount(): void {
    if (this.fades()) this.pulse.start();
  }

  componentWillUnmount(): void {
    this.pulse.stop();
  }

  private renderRows(rows: RowSpec[]) {
    // With null a block is opaque and takes `color`; with the animated value it keeps its own
    // grey, in dark mode too.
    const fade = this.fades() ? this.fade : null;
    const color = DarkModeStore.darkBool ? STILL_GREY_DARK : STILL_GREY;
    return rows
      .filter((row) => !row.webOnly || PlatformUtils.isWeb())
      .map((row) => (
        <View
          key={row.key}
          style={{
            height: row.height,
            marginTop: row.gapBefore,
            flexDirection: 'row',
            flexWrap: row.wrap ? 'wrap' : 'nowrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            rowGap: row.wrap ? 8 : 0,
          }}
        >
          {row.blocks.map((block, index) =>
            'column' in block ? (
              <View key={index} style={{ width: block.width, rowGap: 12 }}>
                {block.column.map((cell, at) => (
                  <SkeletonBlock key={at} width={cell.width} height={cell.height} fade={fade} color={color} />
                ))}
              </View>
            ) : (
              <SkeletonBlock key={index} width={block.width} height={block.height} fade={fade} color={color} />
            ),
          )}
        </View>
      ));
  }

  render() {
    const { isLoading = true, pageType = 0 } = this.props;
    // `isLoading` false gives the home layout even for `pageType` 0. That layout has no background
    // and is raised by its zIndex instead.
    const page = isLoading && pageType === 0;
    const background = page ? (DarkModeStore.darkBool ? 'transparent' : '#f1f3f5') : undefined;
    return (
      <View
        testID={page ? 'skeleton-page' : 'skeleton-home'}
        style={[{ flex: 1, backgroundColor: background }, !page && { zIndex: 3333 }]}
      >
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: SIDE_INSET }}>
          {this.renderRows(page ? pageRows(screenClass) : homeRows(screenClass))}
        </ScrollView>
      </View>
    );
  }
}

export default SkeletonPage;
