/*
 * Turns a picture list into the props of a LoopStrip. render picks the width to work with;
 * renderStrip derives from it the pictures per view, the geometry and the strip with its copies,
 * and passes a closure over these that draws the slide at a given strip position. Positions count
 * the copies too, so they differ from picture indexes once the strip loops. Ticks and jumps go out
 * as SwiperOnscroll events on EventBus.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus } from '@core/util/events/eventBus';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { WithTheme } from '@kit/theme/WithTheme';
import PictureCard from '@floors/image/picture/PictureCard';
import { pictureRatio, type AdImageItem } from '@floors/image/picture/pictureRecords';
import { mountedView, type SlideViewReceiver } from './AppBannerSwiper';
import { LoopStrip } from './LoopStrip';
import { padGeometry, padPerView, padSlideIndex, padStrip } from './swiperStrip';
import { pictureFields } from './pictureFields';

export interface PadBannerSwiperProps {
  imgList: AdImageItem[];
  /** "category" lays the slides out in `boxWidth`; anything else across the window. */
  fromPage?: string;
  /**
   * Needed with "category": left out it counts as 0, and padGeometry then gives a negative slide
   * width, (0 − 8) / 2 = −4 at two a view.
   */
  boxWidth?: number;
  width?: number;
  pageType?: string;
  pageId?: string;
  receiveRef?: SlideViewReceiver;
  setSwiperRef?: (view: unknown) => void;
  clickAd?: (text: string, index?: number) => void;
}

const PERIOD = 5000;

/**
 * The pad banner: two pictures a view (three on a window at least as wide as high),
 * looping with copies at both ends when there are more pictures than fit, without dots.
 */
export class PadBannerSwiper extends Component<PadBannerSwiperProps> {
  private readonly web = PlatformUtils.isWeb();

  private readonly onTick = (): void => EventBus.emit('SwiperOnscroll');

  /**
   * Only a settle flagged as a jump is announced; an ordinary one passes silently.
   */
  private readonly onSettled = (_position: number, jumped: boolean): void => {
    if (jumped) EventBus.emit('SwiperOnscroll');
  };

  private renderStrip(windowWidth: number): ReactNode {
    const { imgList, fromPage, boxWidth = 0, pageType, pageId, receiveRef, setSwiperRef, clickAd } = this.props;
    const { screenHeight } = getWindowSize(pageType ?? 'homePage');
    // The window decides between two and three even in a category pane, so boxWidth changes the
    // slide width but not the count.
    const perView = padPerView(windowWidth, screenHeight);
    const category = fromPage === 'category';
    const geometry = padGeometry(category ? 'category' : 'floor', category ? boxWidth : windowWidth, perView);
    const strip = padStrip(imgList, perView);
    const looping = strip.length > imgList.length;
    // One height serves the whole strip. When looping, entry 0 is a leading copy, so the ratio
    // comes from picture n − perView: index 2 for five pictures at three a view.
    const height = geometry.slide / pictureRatio(strip[0]?.imgProportion);
    const renderSlide = (position: number) => {
      const picture = strip[position];
      const index = padSlideIndex(position, imgList.length, perView, this.web);
      // Five pictures at three a view make 11 positions: 0–2 and 8–10 are copies, 3–7 real. Copies
      // get no receiveRef, so duplicates are not handed over.
      const copy = looping && (position < perView || position >= strip.length - perView);
      const last = position === strip.length - 1;
      return (
        <View style={{ marginLeft: geometry.before, marginRight: last ? geometry.afterLast : geometry.after }}>
          <PictureCard
            {...pictureFields(picture)}
            imgProportion={pictureRatio(picture.imgProportion)}
            imgWidth={geometry.slide}
            style={{ borderRadius: 16 }}
            clickAd={clickAd}
            pageId={pageId}
            index={index}
            receiveRef={!copy && receiveRef ? mountedView(receiveRef) : undefined}
          />
        </View>
      );
    };
    return (
      <LoopStrip
        // A new window width lays the strip out afresh, with a fresh timer.
        key={`${perView}-${windowWidth}`}
        testID="pad-banner-swiper"
        length={strip.length}
        perView={perView}
        step={geometry.step}
        height={Number.isFinite(height) ? height : 0}
        looping={looping}
        period={PERIOD}
        pageEvents={EventBus}
        pageId={pageId}
        paging="step"
        setSwiperRef={setSwiperRef}
        onTick={this.onTick}
        onSettled={this.onSettled}
        renderSlide={renderSlide}
      />
    );
  }

  render() {
    // An empty or missing list draws nothing, so renderStrip can count on at least one picture.
    if (!this.props.imgList?.length) return null;
    return (
      <WithTheme>
        {(_styles, _theme, themeWidth) =>
          this.renderStrip(PlatformUtils.isMiniProgram() ? getWindowSize().screenWidth : themeWidth)
        }
      </WithTheme>
    );
  }
}

export default PadBannerSwiper;
