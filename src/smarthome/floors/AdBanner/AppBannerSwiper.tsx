// Mirrors @floors/image/swipers/AppBannerSwiper; differs: in a browser a paged strip stopping at the last.
import { Component } from 'react';
import { View } from 'react-native';
import { LoopStrip } from '@floors/image/swipers/LoopStrip';
import { PlatformUtils } from '@smarthome/kit/UiKit';
import { PictureCard } from '../PictureCard/PictureCard';
import type { AdImageItem } from '@smarthome/core/pageTypes';
import { pictureFields } from '../shared/pictureLayout';
import { ratioOr, stripRatio } from '../shared/pictureRatio';
import { BannerDots } from './BannerDots';
import { appBanner } from './bannerGeometry';
import { PagedStrip } from './PagedStrip';
import { PERIOD, ROUNDED, type SwiperProps } from './swiperProps';

/**
 * Equals the 16 that `appBanner` takes off either side of the picture, so padding and card fill
 * one step exactly: 16 + 343 + 16 at width 375. Change both together.
 */
const SIDE = { paddingHorizontal: 16 } as const;

/** The browser strip runs up to the last picture and stays there. */
const untilLast = (position: number, length: number): number | null => (position + 1 < length ? position + 1 : null);

/**
 * The phone banner: one picture a window wide. In the app an endless strip that turns every
 * 5000 ms; in a browser a paged strip of the real pictures that stops at the last.
 */
export class AppBannerSwiper extends Component<SwiperProps> {
  /**
   * Draws one page for each of the layouts in `render`. `position` is the place in the strip,
   * which differs from the index in `imgList` once copies lead the strip. A copy gets no exposure
   * ref, so a looping picture is registered once.
   */
  private card(picture: AdImageItem, position: number, real: boolean, pictureWidth: number, ratio: number) {
    return (
      <View style={SIDE}>
        <PictureCard
          {...pictureFields(picture)}
          imgProportion={ratioOr(picture.imgProportion, ratio)}
          imgWidth={pictureWidth}
          index={position}
          style={ROUNDED}
          receiveRef={real ? this.props.refFor(position) : undefined}
        />
      </View>
    );
  }

  render() {
    const { imgList, width } = this.props;
    // Past this check a first picture exists, which the single layout reads without asking.
    if (!imgList.length) return null;
    const { step, picture, shown } = appBanner(imgList, width);
    const ratio = stripRatio(imgList);
    // One height for the whole strip: at width 375 and a ratio of 2 it is 343 / 2 = 171.5.
    const height = picture / ratio;
    // The browser strip draws `imgList` without copies, so page, list index and dot index are the
    // same number.
    if (PlatformUtils.isWeb()) {
      return (
        <PagedStrip
          testID="app-banner-swiper"
          length={imgList.length}
          step={step}
          width={width}
          height={height}
          period={PERIOD}
          autoplay={imgList.length > 1}
          next={untilLast}
          renderPage={(position) => this.card(imgList[position], position, true, picture, ratio)}
          renderDots={(position, goTo) => (
            <BannerDots kind="app" narrow count={imgList.length} active={position} onTap={goTo} />
          )}
        />
      );
    }
    // A single picture needs no strip; its dot has nowhere to go, so the tap does nothing.
    if (imgList.length === 1) {
      return (
        <View style={{ width, height }} testID="app-banner-swiper">
          {this.card(imgList[0], 0, true, picture, ratio)}
          <BannerDots kind="app" count={1} active={0} onTap={() => undefined} />
        </View>
      );
    }
    // Real pictures start at position 1, behind a leading copy. Dots therefore subtract 1 and taps
    // add it back: the third dot, index 2, goes to position 3.
    return (
      <LoopStrip
        testID="app-banner-swiper"
        length={shown.length}
        perView={1}
        step={step}
        width={width}
        height={height}
        looping
        period={PERIOD}
        paging="view"
        renderSlide={(position) => this.card(shown[position].picture, position, shown[position].real, picture, ratio)}
        renderOverlay={(position, goTo) => (
          <BannerDots kind="app" count={imgList.length} active={position - 1} onTap={(index) => goTo(index + 1)} />
        )}
      />
    );
  }
}
