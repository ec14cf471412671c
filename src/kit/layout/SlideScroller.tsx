import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SuitStyle } from '../theme/SuitStyle';

export interface SlideScrollerProps {
  /** Style of the strip; its `width` is the container width. */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  indicatorBgStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Extra styles of the track and the bar, applied after the two above. */
  indicatorBgView?: StyleProp<ViewStyle>;
  indicatorView?: StyleProp<ViewStyle>;
  isMp?: boolean;
  /** The content width as the owner computes it; a mini-program strip starts from it. */
  boxWidth?: number;
  viewHeight?: number;
  /** Told the horizontal scroll offset as it changes. */
  onOffset?: (x: number) => void;
  children?: ReactNode;
}

interface SlideScrollerState {
  contentWidth: number;
}

const windowWidthAtLoad = Dimensions.get('window').width;

const defaults = {
  containerStyle: { width: windowWidthAtLoad },
  style: {},
  indicatorBgStyle: { width: 40, height: 4, borderRadius: 3, backgroundColor: SuitStyle.C33.color },
  indicatorStyle: { width: 20, height: 4, borderRadius: 3, backgroundColor: SuitStyle.C35.color },
};

/** The numeric `width` of a style, else `fallback`. */
export function styleWidth(style: StyleProp<ViewStyle>, fallback = 0): number {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : fallback;
}

// Sizes below a thousandth of a pixel do not count.
const thousandths = (value: number): number => Math.trunc(value * 1000);

/** A horizontal scroller with its own position indicator, drawn while the content is wider than the strip. */
export class SlideScroller extends Component<SlideScrollerProps, SlideScrollerState> {
  private readonly scrollX = new Animated.Value(0);
  private barMapping: { overflow: number; travel: number; left: Animated.AnimatedInterpolation<number> } | undefined;
  private mounted = false;
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollX } } }], {
    useNativeDriver: false,
    listener: (event: { nativeEvent: { contentOffset: { x: number } } }) =>
      this.props.onOffset?.(event.nativeEvent.contentOffset.x),
  });

  constructor(props: SlideScrollerProps) {
    super(props);
    this.state = { contentWidth: props.isMp ? (props.boxWidth ?? 0) : this.containerWidth(props) };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(previous: Readonly<SlideScrollerProps>): void {
    const { isMp, boxWidth } = this.props;
    if (isMp && boxWidth !== previous.boxWidth) this.setState({ contentWidth: boxWidth ?? 0 });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private containerWidth(props: SlideScrollerProps = this.props): number {
    return styleWidth(props.containerStyle ?? defaults.containerStyle);
  }

  private onContentSizeChange = (width: number): void => {
    if (this.mounted) this.setState({ contentWidth: width });
  };

  /** The scroll offset from 0 to the overflow moves the bar from the track's left end to its right end. */
  private barLeft(overflow: number): Animated.AnimatedInterpolation<number> {
    const travel =
      styleWidth(this.props.indicatorBgStyle ?? defaults.indicatorBgStyle) -
      styleWidth(this.props.indicatorStyle ?? defaults.indicatorStyle);
    const mapping = this.barMapping;
    if (mapping && mapping.overflow === overflow && mapping.travel === travel) return mapping.left;
    const left = this.scrollX.interpolate({
      inputRange: [0, overflow],
      outputRange: [0, travel],
      extrapolate: 'clamp',
    });
    this.barMapping = { overflow, travel, left };
    return left;
  }

  render() {
    const {
      containerStyle = defaults.containerStyle,
      style = defaults.style,
      indicatorBgStyle = defaults.indicatorBgStyle,
      indicatorStyle = defaults.indicatorStyle,
      indicatorBgView,
      indicatorView,
      isMp,
      viewHeight = 0,
      children,
    } = this.props;
    const containerWidth = this.containerWidth();
    const { contentWidth } = this.state;
    const scrolls = thousandths(contentWidth) > thousandths(containerWidth);
    return (
      <View style={containerStyle}>
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={scrolls}
          scrollEventThrottle={1}
          onScroll={this.onScroll}
          onContentSizeChange={this.onContentSizeChange}
          style={[style, isMp ? { height: 4 * viewHeight } : null]}
        >
          {children}
        </ScrollView>
        {scrolls ? (
          <View style={[styles.track, indicatorBgStyle, indicatorBgView]}>
            <Animated.View
              style={[indicatorStyle, indicatorView, styles.bar, { left: this.barLeft(contentWidth - containerWidth) }]}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { marginVertical: 6, alignSelf: 'center' },
  bar: { position: 'absolute', top: 0 },
});
