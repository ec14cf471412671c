/*
 * Shows a looping row of pictures that moves on by timer, dot or arrow. The row is a strip with a
 * copy of a picture at either end, and state.page is a position in that strip. Timer, dots and
 * arrows go through moveTo, which sets the page, scrolls without motion and starts a fade;
 * onScroll then swaps an end copy for its real picture. Scroll offsets and drawn widths both come
 * from carouselGeometry with the same settings, and must agree for the loop to close.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { EventBus } from '@core/util/events/eventBus';
import { Hoverable } from '@kit/layout/Hoverable';
import { next_page, previous_page } from '@kit/media/IconImages';
import PictureCard from '@floors/image/picture/PictureCard';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import { mountedView, type SlideViewReceiver } from '@floors/image/swipers/AppBannerSwiper';
import { WebSwiperStyle } from '@floors/image/swipers/swiperStyles';
import { appSlideIndex, appStrip, mountedRange } from '@floors/image/swipers/swiperStrip';
import { SwiperTimer } from '@floors/image/swipers/SwiperTimer';
import { measureScrollBarWidth } from './scrollBarWidth';
import { carouselGeometry, slideRatio } from './webCarouselGeometry';
import { pictureFields } from '@floors/image/swipers/pictureFields';

export interface WebCarouselProps {
  imgList: AdImageItem[];
  receiveRef?: SlideViewReceiver;
  /** Takes the carousel's laid-out height. */
  handleInfo?: (height: number) => void;
  /** The all-categories menu is configured. */
  showCategory?: boolean;
  /** The menu has categories. */
  booleDaate?: boolean;
  fillScreenWidth?: unknown;
  pageId?: string;
  /** The window width, from the autoscaling wrapper. */
  width: number;
}

interface WebCarouselState {
  page: number;
  /**
   * Starts at 0 and is measured after mounting; the new value feeds the geometry and can change
   * the slide width.
   */
  scrollBarWidth: number;
}

const PERIOD = 5000;
/**
 * One leg of the fade. Down and back take 1200 ms, well inside PERIOD, so a fade has normally
 * ended before the next automatic step.
 */
const FADE = 600;

/**
 * The desktop banner: one picture at a time, 1200 wide or across the window, looping
 * endlessly; it fades to the next picture every 5000 ms and offers dots and, beside the
 * all-categories menu, previous and next arrows.
 */
export class WebCarousel extends Component<WebCarouselProps, WebCarouselState> {
  /**
   * Page 1 is the first real picture when there are several, because position 0 then holds a copy
   * of the last one.
   */
  state: WebCarouselState = { page: 1, scrollBarWidth: 0 };
  private readonly scroller = createRef<ScrollViewInstance>();
  private readonly opacity = new Animated.Value(1);
  private readonly timer = new SwiperTimer(PERIOD, () => this.advance());
  /**
   * This flag and fading only gate handlers and are not drawn, so they live outside state and
   * change at once, without a render.
   */
  private arrowsOpen = true;
  private fading = false;
  private arrowTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    // A single picture has nothing to move to, so the timer is not started for it.
    if (this.props.imgList.length > 1) this.timer.start();
    this.setState({ scrollBarWidth: measureScrollBarWidth() });
  }

  componentWillUnmount(): void {
    this.timer.stop();
    clearTimeout(this.arrowTimer);
  }

  /**
   * Worked out afresh at each call, so offsets follow the current window and scroll bar widths.
   */
  private slideWidth(): number {
    return carouselGeometry(this.settings()).slideWidth;
  }

  /**
   * Shared by slideWidth and render, so that scroll offsets and drawn slides rest on the same
   * input.
   */
  private settings() {
    const { imgList, width, fillScreenWidth, showCategory, booleDaate } = this.props;
    return {
      imgList,
      windowWidth: width,
      scrollBarWidth: this.state.scrollBarWidth,
      fillScreenWidth,
      showCategory,
      booleDaate,
    };
  }

  /** Jumps to page `page` without motion and fades the picture in. */
  moveTo(page: number): void {
    // The page and the scroll position change together even during a fade; just the start of a
    // second fade is skipped.
    this.setState({ page });
    this.scroller.current?.scrollTo({ x: page * this.slideWidth(), y: 0, animated: false });
    // A fade under way runs to its end: stopping one trips the web animation driver, and it lasts 1200 ms.
    if (this.fading) return;
    this.fading = true;
    // The picture is already in place when this starts; opacity dips from 1 to 0.95 and returns.
    Animated.sequence([
      Animated.timing(this.opacity, { toValue: 0.95, duration: FADE, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 1, duration: FADE, easing: Easing.linear, useNativeDriver: false }),
    ]).start(() => {
      this.fading = false;
    });
  }

  private advance(): void {
    // No wrap is needed here: from the last of 3 pictures this gives 4, the copy of the first, and
    // onScroll turns that into page 1.
    const page = this.state.page + 1;
    this.moveTo(page);
    EventBus.emit('SwiperOnscroll');
  }

  private readonly tapDot = (dot: number): void => {
    this.timer.stop();
    // Dots count from 0 and real pictures from position 1, so the third dot goes to page 3.
    this.moveTo(dot + 1);
    this.timer.start();
  };

  private readonly tapArrow = (step: -1 | 1): void => {
    // Closed until the zero-delay timeout below runs; a tap handled before then is dropped and
    // takes no further step.
    if (!this.arrowsOpen) return;
    this.arrowsOpen = false;
    this.timer.stop();
    this.moveTo(this.state.page + step);
    this.arrowTimer = setTimeout(() => {
      this.arrowsOpen = true;
    }, 0);
    this.timer.start();
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.props.handleInfo?.(event.nativeEvent.layout.height);
  };

  /**
   * A scroller begins at offset 0, which is the leading copy when there are several pictures. This
   * puts it on the current page, and does so again when a layout change alters the slide width.
   */
  private readonly onRowLayout = (): void => {
    this.scroller.current?.scrollTo({ x: this.state.page * this.slideWidth(), y: 0, animated: false });
  };

  /** The loop: a copy at either end is replaced by the same real picture. */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const count = this.props.imgList.length;
    if (count < 2) return;
    const width = this.slideWidth();
    // Rounding up on both sides lets fractional widths match: with 2 pictures of 1265.5 the end
    // copy sits at 3796.5, and a reported 3796.5 or 3797 both become 3797.
    const offset = Math.ceil(event.nativeEvent.contentOffset.x);
    // With 3 pictures of 1200, offset 0 jumps to page 3 at 3600, and offset 4800 jumps to page 1
    // at 1200. Neither target is an end offset, so the jump does not set off another.
    if (offset === 0) {
      this.setState({ page: count });
      this.scroller.current?.scrollTo({ x: count * width, y: 0, animated: false });
    } else if (offset === Math.ceil((count + 1) * width)) {
      EventBus.emit('SwiperOnscroll');
      this.setState({ page: 1 });
      this.scroller.current?.scrollTo({ x: width, y: 0, animated: false });
    }
  };

  /**
   * position counts along the strip, while index is the picture's place in the list. With 3
   * pictures, positions 0 and 4 are copies; a lone picture at position 0 is real, hence the length
   * check below.
   */
  private renderSlide(picture: AdImageItem, position: number, slideWidth: number, tall: boolean, fill: boolean) {
    const { imgList, receiveRef } = this.props;
    const index = appSlideIndex(position, imgList.length, true);
    // Each picture registers once, from its real slide: the copies at the ends show it again.
    const copy = imgList.length > 1 && (position === 0 || position === imgList.length + 1);
    return (
      <View
        key={position}
        style={{ width: slideWidth }}
        ref={receiveRef && !copy ? mountedView(receiveRef) : undefined}
      >
        <PictureCard
          {...pictureFields(picture)}
          imgProportion={slideRatio(picture, fill)}
          imgWidth={slideWidth}
          showCategory={tall}
          style={fill ? { height: 550 } : undefined}
          index={index}
          pageId={this.props.pageId}
        />
      </View>
    );
  }

  private renderDots(lift: number): ReactNode {
    const { imgList } = this.props;
    // The key below includes the dot's number because the same imgUri may occur twice. The
    // box-none setting lets touches between the dots reach the picture.
    if (imgList.length < 2) return null;
    return (
      <View style={[WebSwiperStyle.dotView, { bottom: lift }]} pointerEvents="box-none" testID="carousel-dots">
        {imgList.map((picture, dot) => (
          <Pressable
            key={`${dot}-${picture.imgUri}`}
            testID={this.state.page === dot + 1 ? 'carousel-dot-active' : 'carousel-dot'}
            style={this.state.page === dot + 1 ? WebSwiperStyle.activeDot : WebSwiperStyle.dot}
            onPress={() => this.tapDot(dot)}
          />
        ))}
      </View>
    );
  }

  /**
   * The sign of step picks the side, the icon and the direction passed to tapArrow; offset is
   * measured from that same side.
   */
  private renderArrow(step: -1 | 1, offset: number, boxHeight: number): ReactNode {
    const left = step < 0;
    return (
      <View style={[WebSwiperStyle.buttonCover, { height: boxHeight }, left ? { left: 0 } : { right: 0 }]}>
        <Hoverable>
          {(hovered) => (
            <Pressable
              testID={left ? 'carousel-previous' : 'carousel-next'}
              style={[WebSwiperStyle.hoverArea, left ? { left: offset } : { right: offset }]}
              onPress={() => this.tapArrow(step)}
            >
              <View style={[WebSwiperStyle.button, left ? { left: 12 } : { right: 12 }]}>
                <Image source={{ uri: left ? previous_page : next_page }} style={WebSwiperStyle.imageButton} />
                {hovered ? <View style={WebSwiperStyle.buttonHoverShadow} /> : null}
              </View>
            </Pressable>
          )}
        </Hoverable>
      </View>
    );
  }

  render() {
    const { imgList, showCategory } = this.props;
    // Nothing is laid out for an empty list, so handleInfo receives no height either.
    if (!imgList?.length) return null;
    const geometry = carouselGeometry(this.settings());
    // Only the text 'true' counts here; it fixes each card's height at 550 and is passed to
    // slideRatio.
    const fill = this.props.fillScreenWidth === 'true';
    const strip = appStrip(imgList);
    // The pages beside the one shown, so a jump or a fade never meets an empty page.
    const { from, to } = mountedRange(this.state.page, strip.length, 3);
    // The two plain Views stand in for unmounted slides, so that offsets remain page * slideWidth.
    // For a strip of 12 with from 2 and to 9, the widths are 2 + 7 + 3 = 12 slides.
    return (
      <View
        testID="web-carousel"
        onLayout={this.onLayout}
        style={{
          width: geometry.slideWidth,
          height: geometry.height,
          marginTop: geometry.marginTop,
          alignSelf: 'center',
        }}
      >
        <Animated.View style={{ flex: 1, opacity: this.opacity, backgroundColor: '#eee' }}>
          <ScrollView
            ref={this.scroller}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onLayout={this.onRowLayout}
            onScroll={this.onScroll}
          >
            <View style={{ width: from * geometry.slideWidth }} />
            {strip
              .slice(from, to)
              .map((picture, at) => this.renderSlide(picture, from + at, geometry.slideWidth, geometry.tall, fill))}
            <View style={{ width: (strip.length - to) * geometry.slideWidth }} />
          </ScrollView>
        </Animated.View>
        {this.renderDots(geometry.dotsLift)}
        {showCategory ? this.renderArrow(-1, geometry.arrowLeft, geometry.arrowBoxHeight) : null}
        {showCategory ? this.renderArrow(1, geometry.arrowRight, geometry.arrowBoxHeight) : null}
      </View>
    );
  }
}

export default WebCarousel;
