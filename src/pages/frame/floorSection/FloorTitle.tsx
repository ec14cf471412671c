/*
 * Draws the title row of one floor: a picture when the floor's setting asks for one and gives an
 * address, otherwise a single line of text. A picture is drawn in two passes, since its natural
 * size is asked for after mounting and stored in the state, and only then does the row render the
 * image. The window width is also in the state and decides the caps, the row height and the
 * padding, so a new width in the app redraws the row and rescales the picture.
 */
import { Component } from 'react';
import { Dimensions, Image, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { getWidthHeightChange } from '@core/util/deviceFacts/windowSize';
import { PublicFont } from '@kit/theme/PublicFont';
import { WithTheme } from '@kit/theme/WithTheme';
import type { FloorSetting } from './floorSections';
import { textOf } from '@engine/pageText';

export interface FloorTitleProps {
  floorSetting?: FloorSetting;
  /** The section's title, when the setting has none. */
  title?: string;
  styleChange?: { bgColor?: string; fontColor?: string };
}

interface FloorTitleState {
  width: number;
  picture?: { width: number; height: number };
}

/** The largest a picture title is drawn: 1200 x 148 on the desktop, the width x 72 elsewhere. */
export function pictureTitleSize(natural: { width: number; height: number }, windowWidth: number) {
  // Each side is capped on its own, so the ratio of the box can change: 2000 x 300 in a 375 window
  // gives 375 x 72. The image is drawn with "contain", which keeps it undistorted inside that box.
  // A smaller picture is never enlarged.
  const pc = PlatformUtils.isPc(windowWidth);
  return {
    width: Math.min(natural.width, pc ? 1200 : windowWidth),
    height: Math.min(natural.height, pc ? 148 : 72),
  };
}

/** A floor's title row: a picture or one line of text, or nothing when the floor hides its title. */
export class FloorTitle extends Component<FloorTitleProps, FloorTitleState> {
  state: FloorTitleState = { width: Dimensions.get('window').width };
  /**
   * The uncapped size is kept so that a new width can be applied without measuring the picture
   * again.
   */
  private natural: { width: number; height: number } | undefined;
  private sizeChange: { remove(): void } | undefined;
  /**
   * Image.getSize cannot be cancelled, so an answer arriving after unmounting is recognised by
   * this flag and sets no state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const uri = this.pictureUri();
    if (uri) {
      Image.getSize(
        uri,
        (width, height) => {
          this.natural = { width, height };
          if (this.mounted) this.setState({ picture: pictureTitleSize(this.natural, this.state.width) });
        },
        () => undefined,
      );
    }
    if (PlatformUtils.isApp()) {
      this.sizeChange = getWidthHeightChange((width) => {
        // Before the picture has been measured, `natural` is undefined and so `picture` stays
        // undefined too.
        this.setState({ width, picture: this.natural && pictureTitleSize(this.natural, width) });
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.sizeChange?.remove();
  }

  private pictureUri(): string | undefined {
    const setting = this.props.floorSetting;
    if (setting?.showSetting !== '2') return undefined;
    // An empty address becomes undefined, which sends the row to the text branch.
    return (DarkModeStore.darkBool ? setting.imgDarkMode : setting.imgNormal) || undefined;
  }

  render() {
    const { floorSetting, title, styleChange } = this.props;
    // Only the string 'false' hides the title; a setting without `titleShow` still shows it.
    if (!floorSetting || floorSetting.titleShow === 'false') return null;
    const pc = PlatformUtils.isPc(this.state.width);
    const centred = floorSetting.titleLocation === 'alignCenter';
    const size = getScreenSize(this.state.width);
    // The heights equal the caps in pictureTitleSize, so a picture never outgrows its row.
    const box = {
      height: pc ? 148 : 72,
      justifyContent: 'center' as const,
      alignItems: centred ? ('center' as const) : ('flex-start' as const),
      paddingLeft: centred || pc ? 0 : size === 'small' ? 16 : 24,
      backgroundColor: DarkModeStore.darkBool ? undefined : styleChange?.bgColor,
    };
    // While the size is unknown or could not be read, the row stays empty at its full height.
    const uri = this.pictureUri();
    if (uri) {
      return (
        <View testID="floor-title" style={box}>
          {this.state.picture ? <Image source={{ uri }} resizeMode="contain" style={this.state.picture} /> : null}
        </View>
      );
    }
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View testID="floor-title" style={box}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                fontFamily: PublicFont.fontFamilyBase ?? undefined,
                fontSize: theme.T11.fontSize,
                fontWeight: theme.T11.fontWeight,
                color: styleChange?.fontColor || theme.C11.color,
              }}
            >
              {textOf(floorSetting.cardTitle) || title}
            </Text>
          </View>
        )}
      </WithTheme>
    );
  }
}

export default FloorTitle;
