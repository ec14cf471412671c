// Mirrors @floors/content/FloorTitleBar/FloorTitleBar; differs: an inert "more" text, no dark mode.
import { Component } from 'react';
import { Image, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { Componentautoscaling, ScreenSize, WithTheme } from '@smarthome/kit/UiKit';
import type { TokenTable } from '@smarthome/kit/theme/themes';
import { titlePictureBox, titleVisible } from './adChoice';

/**
 * A missing `isDisplayTitleBar` counts as false and a missing `showSetting` as "1", both here and
 * in `titleVisible`; the two sets of defaults must stay equal.
 */
export interface FloorTitleBarProps {
  isDisplayTitleBar?: boolean;
  isDisplayMore?: boolean;
  /** "1": the title is text; "2": the title is the picture `imgNormal`. */
  showSetting?: string;
  title?: string;
  subTitle?: string;
  /** The "more" text has no target: it is drawn as plain text. */
  moreUrl?: string;
  imgNormal?: string;
  width?: number;
}

/**
 * The drawn size of the title picture. It stays 0 × 0 until the natural size is known, so the
 * picture takes no room before that.
 */
interface FloorTitleBarState {
  imgWidth: number;
  imgHeight: number;
}

interface TitleStyles {
  bar: ViewStyle;
  title: TextStyle;
  more: TextStyle;
}

/**
 * Colour and opacity come after the font token, so they win over any the font carries, even when
 * they are undefined.
 */
const tokenText = (font: object, colour: { color?: string; opacity?: number }): TextStyle => ({
  ...(font as TextStyle),
  color: colour.color,
  opacity: colour.opacity,
});

/**
 * One style builder per screen class; the keys must match what `ScreenSize` returns. With its
 * margins the bar takes 34 + 15 + 15 = 64 in a large window and 24 + 16 + 8 = 48 elsewhere.
 */
const themeStyles = {
  // The 1200 limit, centred, lines the title up with the 1200 wide box of the column block.
  large: (table: TokenTable): TitleStyles => ({
    bar: { height: 34, marginTop: 15, marginBottom: 15, width: '100%', maxWidth: 1200, alignSelf: 'center' },
    title: tokenText(table.T13, table.C11),
    more: tokenText(table.T7, table.C14),
  }),
  // A padding of 24 on each side matches the column block's width of W - 48; the small class pairs
  // 16 with W - 32 in the same way.
  medium: (table: TokenTable): TitleStyles => ({
    bar: { height: 24, marginTop: 16, marginBottom: 8, paddingHorizontal: 24 },
    title: tokenText(table.T11, table.C11),
    more: tokenText(table.T7, table.C13),
  }),
  small: (table: TokenTable): TitleStyles => ({
    bar: { height: 24, marginTop: 16, marginBottom: 8, paddingHorizontal: 16 },
    title: tokenText(table.T11, table.C11),
    more: tokenText(table.T7, table.C13),
  }),
};

/** A floor's title row: a text or picture title at the start, an inert "more" text at the end. */
class TitleBar extends Component<FloorTitleBarProps, FloorTitleBarState> {
  state: FloorTitleBarState = { imgWidth: 0, imgHeight: 0 };
  /**
   * `Image.getSize` may answer after the bar has gone, so the callback checks this before it sets
   * state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const { imgNormal, width } = this.props;
    if (!imgNormal) return;
    // The class is taken once, at mount.
    const screen = ScreenSize(width);
    // A failed measurement changes nothing, which leaves the picture at 0 × 0.
    Image.getSize(
      imgNormal,
      (naturalWidth, naturalHeight) => {
        // The height is fixed and the width follows the ratio: 200 × 50 becomes 136 × 34 in the
        // large class and 96 × 24 in the others.
        const box = titlePictureBox(screen, { width: naturalWidth, height: naturalHeight });
        if (this.mounted) this.setState({ imgWidth: box.width, imgHeight: box.height });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const { isDisplayMore = false, showSetting = '1', title = '', subTitle = '', imgNormal = '', width } = this.props;
    // Past this check `showSetting` can only be "1" or "2", so the picture branch below needs no
    // test of its own.
    if (!titleVisible(this.props)) return <View style={styles.hidden} testID="floor-title-hidden" />;
    const { imgWidth, imgHeight } = this.state;
    return (
      <WithTheme themeStyles={themeStyles[ScreenSize(width)]}>
        {(set: TitleStyles) => (
          <View style={[styles.row, set.bar]} testID="floor-title">
            {showSetting === '1' ? (
              <Text style={[styles.title, set.title]} numberOfLines={1} ellipsizeMode="tail" testID="floor-title-text">
                {title}
              </Text>
            ) : (
              <Image
                source={{ uri: imgNormal }}
                resizeMode="cover"
                style={{ width: imgWidth, height: imgHeight }}
                testID="floor-title-picture"
              />
            )}
            {isDisplayMore ? (
              <Text style={set.more} testID="floor-title-more">
                {`${subTitle}>`}
              </Text>
            ) : null}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The title may shrink, so a long one ends in an ellipsis and leaves room for the "more" text.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});

export const FloorTitleBar = Componentautoscaling(TitleBar);
