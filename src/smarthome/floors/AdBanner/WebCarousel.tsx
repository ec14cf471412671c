// Mirrors @floors/image/ad/WebCarousel; differs: no category menu or arrows, the bundle's `PagedStrip` and dots.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { measureScrollBarWidth } from '@floors/image/ad/scrollBarWidth';
import { PlatformUtils } from '@smarthome/kit/UiKit';
import { PictureCard } from '../PictureCard/PictureCard';
import { pictureFields } from '../shared/pictureLayout';
import { ratioOr, stripRatio } from '../shared/pictureRatio';
import { BannerDots } from './BannerDots';
import { carouselJump, carouselNext, webCarousel } from './bannerGeometry';
import { PagedStrip } from './PagedStrip';
import { PERIOD, type SwiperProps } from './swiperProps';

interface WebCarouselState {
  scrollBar: number;
}

/** The desktop banner: slides across the window, at least the content area wide, looping through a trailing copy. */
export class WebCarousel extends Component<SwiperProps, WebCarouselState> {
  /**
   * The first render assumes no scroll bar; the measured width arrives after mounting and changes
   * slide and frame together. A measured 0 causes no second render.
   */
  state: WebCarouselState = { scrollBar: 0 };

  componentDidMount(): void {
    const scrollBar = measureScrollBarWidth();
    if (scrollBar) this.setState({ scrollBar });
  }

  render() {
    const { imgList, width } = this.props;
    if (!imgList.length) return null;
    // With a scroll bar of 15, a window of 1440 gives slides of 1440 in a frame of 1425. A window
    // of 1210 is below 1200 + 15, so slides become 1215 and the frame 1200.
    const { slide, frame, shown } = webCarousel(imgList, width, this.state.scrollBar);
    const ratio = stripRatio(imgList);
    // Counts the real pictures, while `shown` has one more entry from two pictures on. The
    // remainder maps the trailing copy to the first dot: with three pictures, position 3 gives 0.
    const count = imgList.length;
    return (
      <View style={[styles.frame, { width: PlatformUtils.isWeb() ? frame : '100%' }]} testID="web-carousel">
        <PagedStrip
          length={shown.length}
          step={slide}
          height={slide / ratio}
          period={PERIOD}
          autoplay={shown.length > 1}
          next={carouselNext}
          jump={carouselJump}
          restartOnDot
          renderPage={(position) => {
            // No copy precedes the real pictures, so their positions equal their list indexes and
            // a dot index can go to `goTo` unchanged.
            const { picture, real } = shown[position];
            return (
              <PictureCard
                {...pictureFields(picture)}
                imgProportion={ratioOr(picture.imgProportion, ratio)}
                imgWidth={slide}
                index={position}
                receiveRef={real ? this.props.refFor(position) : undefined}
              />
            );
          }}
          renderDots={(position, goTo) =>
            count >= 2 ? <BannerDots kind="web" count={count} active={position % count} onTap={goTo} /> : null
          }
        />
      </View>
    );
  }
}

/**
 * Centres the frame where the window is wider than the widest slide.
 */
const styles = StyleSheet.create({ frame: { alignSelf: 'center' } });
