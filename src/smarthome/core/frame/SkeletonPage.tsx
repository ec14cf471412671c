// Mirrors @pages/frame/skeleton/SkeletonPage; differs: one layout of six groups (`skeletonRows`), sized at load.
import { Component } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Col, Layout, PlatformUtils, Row, ScreenSize } from '@smarthome/kit/UiKit';
import {
  bannerHeight,
  iconShapes,
  menuRowShapes,
  productShapes,
  skeletonSizes,
  tabRowShapes,
  type SkeletonShape,
} from './skeletonRows';

/**
 * Only an explicit `false` hides the skeleton; leaving the prop out keeps it on show.
 */
export interface SkeletonPageProps {
  isLoading?: boolean;
}

// The sizes of the window as the bundle loaded.
const screenClass = ScreenSize(Dimensions.get('window').width);
/**
 * Worked out once per module load, so a later resize or turn keeps these sizes until the module is
 * loaded again.
 */
const sizes = skeletonSizes(screenClass);

/**
 * Every shape gets the same animated value as its opacity, which keeps the whole page fading in
 * step.
 */
function Shape({ width, height, fade }: SkeletonShape & { fade: Animated.Value }) {
  return <Animated.View style={[styles.shape, { width, height, opacity: fade }]} />;
}

/** The grey page shown while the smart-home page loads: six groups of fading shapes. */
export class SkeletonPage extends Component<SkeletonPageProps> {
  /**
   * Must stay above `pulse`: fields are initialised in order, and the loop's timings read this
   * value.
   */
  private readonly fade = new Animated.Value(1);
  /**
   * One round takes 1.6 seconds, 800 ms down to 0.4 and 800 ms back to 1, so each round ends where
   * the next begins and the loop shows no jump.
   */
  private readonly pulse = Animated.loop(
    Animated.sequence([
      Animated.timing(this.fade, { toValue: 0.4, duration: 800, useNativeDriver: false }),
      Animated.timing(this.fade, { toValue: 1, duration: 800, useNativeDriver: false }),
    ]),
  );

  componentDidMount(): void {
    this.pulse.start();
  }

  /**
   * The loop has no end of its own and would go on driving the value after the page is gone.
   */
  componentWillUnmount(): void {
    this.pulse.stop();
  }

  /**
   * Index keys are enough here, because the shapes of a row have no state and their number is
   * fixed by the screen class.
   */
  private row(key: string, height: number, list: SkeletonShape[], gap: number) {
    return (
      <View key={key} testID={`skeleton-${key}`} style={[styles.row, { height, marginTop: gap }]}>
        {list.map((shape, index) => (
          <Shape key={index} {...shape} fade={this.fade} />
        ))}
      </View>
    );
  }

  render() {
    if (this.props.isLoading === false) return null;
    // In the mixed group two right shapes and the 12 between them fill the height: 254 + 12 + 254
    // = 520 on large windows. Otherwise 48% of 360 is 172.8, and two of those plus 12 make 357.6,
    // just inside 360.
    const { gap, sidePadding, mixedHeight, mixedLeftWidth, rightShapeHeight, large } = sizes;
    // The span is already chosen for the screen class, so the grid below gets the same number for
    // `sm`, `md` and `lg` and its own breakpoints make no difference.
    const products = productShapes(screenClass);
    return (
      <ScrollView
        testID="smarthome-skeleton"
        showsVerticalScrollIndicator={false}
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
      >
        <Layout>
          {PlatformUtils.isWeb() ? this.row('menu', 74, menuRowShapes(large), 0) : null}
          <View testID="skeleton-banner" style={{ marginTop: large ? 0 : gap }}>
            <Shape width="100%" height={bannerHeight(large)} fade={this.fade} />
          </View>
          {this.row('icons', 95, iconShapes(large), gap)}
          <View testID="skeleton-mixed" style={[styles.mixed, { height: mixedHeight, marginTop: gap }]}>
            <Shape width={mixedLeftWidth} height="100%" fade={this.fade} />
            <View style={large ? { flex: 1, marginLeft: gap } : styles.narrowColumn}>
              <Shape width="100%" height={rightShapeHeight} fade={this.fade} />
              <View style={[styles.second, { height: rightShapeHeight }]}>
                <Shape width="100%" height="100%" fade={this.fade} />
              </View>
            </View>
          </View>
          {this.row('tabs', 64, tabRowShapes(), gap)}
          <Row>
            {Array.from({ length: products.count }, (_unused, index) => (
              <Col key={index} sm={products.span} md={products.span} lg={products.span}>
                <Shape width="100%" height={products.height} fade={this.fade} />
              </Col>
            ))}
          </Row>
        </Layout>
      </ScrollView>
    );
  }
}

/**
 * The narrow column's 48% pairs with the 48% left shape; `space-between` turns the remaining 4%
 * into the gap, where large windows use a margin instead.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f6f6f6' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mixed: { flexDirection: 'row', justifyContent: 'space-between' },
  narrowColumn: { width: '48%' },
  second: { marginTop: 12 },
  shape: { backgroundColor: '#e0e0e0', borderRadius: 4 },
});
