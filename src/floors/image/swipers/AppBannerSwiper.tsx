/*
 * Shows a list of pictures as a phone banner, sized from the first picture's ratio unless a height
 * or a common ratio is given. Several pictures go through `appStrip` into a looping LoopStrip,
 * which owns the position, the timer and the jumps, while this component supplies the cards, the
 * dots and the events. A single picture is drawn without dots or looping. Moves are announced on
 * the EventBus as `SwiperOnscroll`, at different moments in the app and in a browser.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus } from '@core/util/events/eventBus';
import PictureCard from '@floors/image/picture/PictureCard';
import { pictureRatio, type AdImageItem } from '@floors/image/picture/pictureRecords';
import { LoopStrip } from './LoopStrip';
import { AppSwiperStyle } from './swiperStyles';
import { appSlideIndex, appStrip } from './swiperStrip';
import { pictureFields } from './pictureFields';

/** Takes a slide view for the caller's exposure list. */
export type SlideViewReceiver = (view: unknown) => void;

/** Hands only mounted views on: a card that goes away calls its receiver with nothing. */
export const mountedView =
  (receiveRef: SlideViewReceiver) =>
  (view: unknown): void => {
    if (view) receiveRef(view);
  };

export interface AppBannerSwiperProps {
  imgList: AdImageItem[];
  width: number;
  /**
   * Replaces `width` when the slide is sized, but the strip still moves by `width`.
   */
  boxWidth?: number;
  hasMargin?: boolean;
  /** Overrides every picture's own ratio (width ÷ height). */
  imgProportion?: number;
  /**
   * Wins over every ratio when it is set and not 0.
   */
  height?: number;
  mixedSwiper?: boolean;
  /**
   * Read only when `mixedSwiper` is set.
   */
  configInfo?: { carouselPicNum?: unknown };
  receiveRef?: SlideViewReceiver;
  setSwiperRef?: (view: unknown) => void;
  clickAd?: (text: string, index?: number) => void;
  pageId?: string;
  pageType?: string;
}

const APP_PERIOD = 5000;
const WEB_PERIOD = 4000;
const MARGIN = 16;

/** The slide width and strip height of a phone banner. */
export function appBannerSize(props: AppBannerSwiperProps): { slide: number; height: number } {
  // A `boxWidth` of 0 counts as not given. With a width of 375, margins and a "3:2" picture, the
  // slide is 375 - 32 = 343 wide and the strip 343 / 1.5, about 228.7, high.
  const area = props.boxWidth || props.width;
  const slide = props.hasMargin ? area - 2 * MARGIN : area;
  // The first picture sets the height for the whole strip, so pictures with other ratios do not
  // change it while it turns.
  const height = props.height || slide / pictureRatio(props.imgProportion, props.imgList[0]?.imgProportion);
  // A width that is no number would give NaN here; the strip gets 0 instead.
  return { slide, height: Number.isFinite(height) ? height : 0 };
}

/**
 * The phone banner: one picture at a time in an endless strip with dots. It turns every
 * 5000 ms in the app (pausing on the page's `swiperStop`) and every 4 s in a browser.
 */
export class AppBannerSwiper extends Component<AppBannerSwiperProps> {
  private readonly web = PlatformUtils.isWeb();

  /**
   * `register` decides whether the card's view reaches the exposure list, and `single` turns off
   * `isHighQuality`. The common ratio, when usable, overrides the picture's own.
   */
  private card(picture: AdImageItem, index: number, slide: number, register: boolean, single = false): ReactNode {
    const { imgProportion, mixedSwiper, clickAd, pageId, receiveRef } = this.props;
    return (
      <PictureCard
        {...pictureFields(picture)}
        imgProportion={pictureRatio(imgProportion, picture.imgProportion)}
        imgWidth={slide}
        isHighQuality={!single}
        style={{ borderRadius: mixedSwiper ? 0 : 16 }}
        clickAd={clickAd}
        pageId={pageId}
        index={index}
        receiveRef={register && receiveRef ? mountedView(receiveRef) : undefined}
      />
    );
  }

  private carouselCount(): number | undefined {
    if (!this.props.mixedSwiper) return undefined;
    // The setting is untyped: "3" becomes 3, while a missing, zero, negative or unreadable value
    // leaves the count undefined.
    const count = Number(this.props.configInfo?.carouselPicNum);
    return Number.isFinite(count) && count > 0 ? count : undefined;
  }

  private readonly onTick = (): void => {
    // A browser stays silent here and announces the move only once the strip has settled.
    if (!this.web) EventBus.emit('SwiperOnscroll');
  };

  private readonly onSettled = (position: number): void => {
    const { imgList } = this.props;
    // Runs before any loop jump, so `position` may be that of a copy; `appSlideIndex` turns it
    // into the index sent in a browser. The app sends none.
    EventBus.emit('SwiperOnscroll', this.web ? appSlideIndex(position, imgList.length, true) : undefined);
  };

  /**
   * Position 0 holds a copy, so picture `index` sits at `index + 1`. With three pictures,
   * positions 1 to 3 light a dot, and 0 and 4 match none until the strip jumps to the real slide.
   */
  private renderDots(position: number, goTo: (position: number) => void): ReactNode {
    const space = this.web ? AppSwiperStyle.webSpace : null;
    return (
      <View style={AppSwiperStyle.dotView} pointerEvents="box-none" testID="banner-dots">
        {this.props.imgList.map((picture, index) => (
          <Pressable
            key={`${index}-${picture.imgUri}`}
            testID={index + 1 === position ? 'banner-dot-active' : 'banner-dot'}
            style={[index + 1 === position ? AppSwiperStyle.activeDot : AppSwiperStyle.dot, space]}
            onPress={() => goTo(index + 1)}
          />
        ))}
      </View>
    );
  }

  render() {
    const { imgList, width, hasMargin, setSwiperRef, pageId } = this.props;
    // Must come before the sizing, which reads the first entry of the list.
    if (!imgList?.length) return null;
    const { slide, height } = appBannerSize(this.props);
    // The padding fills what the margins took from the slide: 343 + 2 × 16 = 375, so without
    // `boxWidth` a slide still fills one step of the strip.
    const side = hasMargin ? { paddingHorizontal: MARGIN } : null;
    if (imgList.length === 1) {
      // Built once and used by both branches; its view registers directly, as there are no copies.
      const single = <View style={side}>{this.card(imgList[0], 0, slide, true, true)}</View>;
      if (this.web) {
        return (
          <View ref={setSwiperRef} testID="app-banner-swiper">
            {single}
          </View>
        );
      }
      // The app's timer runs on a single picture too: the exposure wrapper still looks again.
      return (
        <LoopStrip
          testID="app-banner-swiper"
          length={1}
          perView={1}
          step={width}
          width={width}
          height={height}
          looping={false}
          period={APP_PERIOD}
          pageEvents={EventBus}
          pageId={pageId}
          paging="view"
          draggable={false}
          setSwiperRef={setSwiperRef}
          onTick={this.onTick}
          renderSlide={() => single}
        />
      );
    }
    const strip = appStrip(imgList);
    // Stays undefined outside a mixed swiper; it is handed to `appSlideIndex` for each slide
    // drawn.
    const mixedCount = this.carouselCount();
    return (
      <LoopStrip
        testID="app-banner-swiper"
        length={strip.length}
        perView={1}
        step={width}
        width={width}
        height={height}
        looping
        period={this.web ? WEB_PERIOD : APP_PERIOD}
        pageEvents={this.web ? undefined : EventBus}
        pageId={pageId}
        paging="view"
        setSwiperRef={setSwiperRef}
        onTick={this.onTick}
        onSettled={this.onSettled}
        renderOverlay={(position, goTo) => this.renderDots(position, goTo)}
        renderSlide={(position) => {
          // The card gets the index worked out from the strip position, not the position itself,
          // which is shifted by the leading copy.
          const index = appSlideIndex(position, imgList.length, this.web, mixedCount);
          // Each picture registers once, from its real slide: the copies at the ends show it again.
          const copy = position === 0 || position === strip.length - 1;
          return <View style={side}>{this.card(strip[position], index, slide, !copy)}</View>;
        }}
      />
    );
  }
}

export default AppBannerSwiper;
