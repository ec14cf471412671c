// Mirrors @floors/image/swipers/PadBannerSwiper; differs: always across the window, the bundle's `PagedStrip`.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoopStrip } from '@floors/image/swipers/LoopStrip';
import { PictureCard } from '../PictureCard/PictureCard';
import { pictureFields } from '../shared/pictureLayout';
import { ratioOr, stripRatio } from '../shared/pictureRatio';
import { padBanner } from './bannerGeometry';
import { PERIOD, ROUNDED, type SwiperProps } from './swiperProps';

interface PadBannerState {
  /** Opacity of the second entry: hidden at the left edge until the strip first moves. */
  opacity: number;
}

/** The pad banner: two pictures side by side, with slivers of their neighbours, looping past two. */
export class PadBannerSwiper extends Component<SwiperProps, PadBannerState> {
  /**
   * Past two pictures the strip loops and position 1 is the copy left of the first real picture,
   * so it starts hidden. With one or two pictures position 1 would be a real picture and has to be
   * visible from the start.
   */
  state: PadBannerState = { opacity: this.props.imgList.length > 2 ? 0 : 1 };

  /**
   * Runs on each tick and on settling away from home; the check spares a render once the entry is
   * visible. Nothing hides it again.
   */
  private readonly reveal = (): void => {
    if (this.state.opacity !== 1) this.setState({ opacity: 1 });
  };

  /**
   * Position 2 is the first real picture, where a looping strip rests, so settling there is no
   * sign of movement.
   */
  private readonly onSettled = (position: number): void => {
    if (position !== 2) this.reveal();
  };

  render() {
    const { imgList, width } = this.props;
    if (!imgList.length) return null;
    // At width 800 a picture is 370 and a step 382, which is 24 + 370 - 12. The negative margin
    // pulls the next slide in, leaving 12 between pictures.
    const pad = padBanner(imgList, width);
    const ratio = stripRatio(pad.shown.map((entry) => entry.picture));
    // The last slide ends with 24 instead of -12, so two pictures fill the window: 382 + 418 =
    // 800.
    const last = pad.shown.length - 1;
    return (
      <LoopStrip
        testID="pad-banner-swiper"
        style={styles.strip}
        length={pad.shown.length}
        perView={2}
        step={pad.step}
        height={pad.picture / ratio}
        looping={pad.looping}
        period={PERIOD}
        paging="step"
        onTick={this.reveal}
        onSettled={this.onSettled}
        renderSlide={(position) => {
          const { picture, real } = pad.shown[position];
          return (
            <View
              style={{
                marginLeft: pad.before,
                marginRight: position === last ? pad.afterLast : pad.after,
                opacity: position === 1 ? this.state.opacity : 1,
              }}
            >
              <PictureCard
                {...pictureFields(picture)}
                imgProportion={ratioOr(picture.imgProportion, ratio)}
                imgWidth={pad.picture}
                index={position}
                style={ROUNDED}
                receiveRef={real ? this.props.refFor(position) : undefined}
              />
            </View>
          );
        }}
      />
    );
  }
}

/** The pad strip's background. */
export const PadSwiperStyle = StyleSheet.create({ strip: { backgroundColor: 'transparent' } });
const styles = PadSwiperStyle;
