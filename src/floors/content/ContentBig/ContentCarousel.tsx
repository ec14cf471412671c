/*
 * Shows a post's pictures as an endless strip that moves by timer or by arrows. The strip holds a
 * copy of the last picture in front and of the first behind, so slot n lies at n times the picture
 * width and slot 1 is the first real one. Timer and arrows only add to the slot number and scroll
 * there; the scroll handler notices a landing on a copy and jumps to the real picture. With one
 * picture or none there is no strip, no timer and no arrows.
 */
import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { EventBus } from '@core/util/events/eventBus';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';

export interface CarouselPicture {
  pictureUrl?: string;
}

export interface ContentCarouselProps {
  tmpPictures: readonly CarouselPicture[];
  /**
   * Also the length of one scroll step: each offset in the strip is a multiple of it.
   */
  iWidth: number;
  /** Width over height of each picture. */
  imgProps: number;
  theme: TokenTable;
  /** A tap on a picture: the card's media tap. */
  onPress?: () => void;
}

interface CarouselState {
  /**
   * A slot in the strip, not an index: 1 to count are real pictures, while 0 and count + 1 are
   * copies, held only until onScroll corrects them.
   */
  currentPicture: number;
}

export const ADVANCE_MS = 2000;
/**
 * Counts from the last arrow tap. startAdvance then waits a full ADVANCE_MS before its first move,
 * so the strip rests for 7 seconds in all.
 */
export const ARROW_RESTART_MS = 5000;
const WRAP_SLACK = 3;

/**
 * Where the strip must jump after a scroll to x: from the copy of the last picture to the
 * real last one, from the copy of the first to the real first (`wrappedToFirst`).
 */
export function carouselWrap(
  x: number,
  width: number,
  pictureCount: number,
): { currentPicture: number; jumpTo: number; wrappedToFirst: boolean } | undefined {
  // With 3 pictures of width 360, x = 0 gives picture 3 and a jump to 1080, and x = 1440 gives
  // picture 1 and a jump to 360. At the far end 1437.2 rounds up to 1438 and still wraps, but 1436
  // is 4 away and does not. The near end has no such slack: 0.4 rounds up to 1 and is left alone.
  const at = Math.ceil(x);
  if (at === 0) return { currentPicture: pictureCount, jumpTo: pictureCount * width, wrappedToFirst: false };
  if (Math.abs(at - (pictureCount + 1) * width) <= WRAP_SLACK) {
    return { currentPicture: 1, jumpTo: width, wrappedToFirst: true };
  }
  return undefined;
}

/** The pictures of a short post: looped, advancing by itself, with arrows and dots. */
export class ContentCarousel extends Component<ContentCarouselProps, CarouselState> {
  state: CarouselState = { currentPicture: 1 };
  private readonly scroller = createRef<ScrollViewInstance>();
  private advanceTimer: ReturnType<typeof setInterval> | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    if (this.props.tmpPictures.length > 1) {
      // The strip opens on slot 0, the copy of the last picture, so it is moved to the first real
      // one.
      this.jump(this.props.iWidth);
      this.startAdvance();
    }
  }

  componentWillUnmount(): void {
    this.stopAdvance();
    // Left running, this timer would start a new interval after the unmount.
    clearTimeout(this.restartTimer);
  }

  private startAdvance(): void {
    // Clears a running interval first, so there are never two moving the strip.
    this.stopAdvance();
    this.advanceTimer = setInterval(() => {
      // May go one past the last picture: from 3 of 3 to slot 4, the copy of the first, which
      // onScroll turns back into 1.
      const currentPicture = this.state.currentPicture + 1;
      this.setState({ currentPicture });
      this.jump(currentPicture * this.props.iWidth);
    }, ADVANCE_MS);
  }

  private stopAdvance(): void {
    clearInterval(this.advanceTimer);
    this.advanceTimer = undefined;
  }

  private jump(x: number): void {
    // Without animation the strip lands straight on the slot's offset, and the swap between a copy
    // and its original is not seen.
    this.scroller.current?.scrollTo({ x, y: 0, animated: false });
  }

  /**
   * Jumps made by this class arrive here too. A correcting jump ends on a real slot, for which
   * carouselWrap returns undefined, so it does not set off another. The event goes out only when
   * the strip runs past the last picture, not when it goes back past the first.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { iWidth, tmpPictures } = this.props;
    const wrap = carouselWrap(event.nativeEvent.contentOffset.x, iWidth, tmpPictures.length);
    if (!wrap) return;
    if (wrap.wrappedToFirst) EventBus.emit('SwiperOnscroll');
    this.setState({ currentPicture: wrap.currentPicture });
    this.jump(wrap.jumpTo);
  };

  private step(by: number): void {
    // Automatic movement stops first so that it cannot add a step to the tap. Each further tap
    // cancels the waiting restart and begins the wait again.
    this.stopAdvance();
    const currentPicture = this.state.currentPicture + by;
    this.setState({ currentPicture });
    this.jump(this.props.iWidth * currentPicture);
    clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => this.startAdvance(), ARROW_RESTART_MS);
  }

  private readonly back = () => this.step(-1);
  private readonly next = () => this.step(1);

  private drawPicture(picture: CarouselPicture | undefined, key: number) {
    const { iWidth, imgProps, onPress, theme } = this.props;
    // For example, a width of 360 with a ratio of 0.75 gives a height of 480; render uses the same
    // formula for the frame around the strip.
    const height = iWidth / imgProps;
    return (
      <TouchableOpacity
        key={key}
        activeOpacity={1}
        onPress={onPress}
        style={{ width: iWidth, height, backgroundColor: tint(theme.C34) }}
      >
        <PlaceholderImage
          imgUri={picture?.pictureUrl || placeholder}
          imgStyleWidth={iWidth}
          imgStyleHeight={height}
          resizeMode="cover"
        />
      </TouchableOpacity>
    );
  }

  private drawArrow(side: 'left' | 'right', top: number) {
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={side === 'left' ? this.back : this.next}
        style={[styles.arrowArea, { top }, side === 'left' ? styles.left : styles.right]}
        testID={`carousel-${side === 'left' ? 'back' : 'next'}`}
      >
        <View style={[styles.arrowButton, side === 'left' ? styles.buttonLeft : styles.buttonRight]}>
          <SvgIcon
            iconName={side === 'left' ? 'ic-back' : 'ic-next'}
            width={12}
            height={12}
            normalCol="#FFFFFF"
            opacity={0.86}
          />
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const { tmpPictures, iWidth, imgProps } = this.props;
    const count = tmpPictures.length;
    // An empty list passes undefined on, and drawPicture then shows the placeholder.
    if (count <= 1) return this.drawPicture(tmpPictures[0], 0);
    // Pictures A, B, C become C, A, B, C, A. Two of them appear twice, so the slot index serves as
    // the key.
    const shown = [tmpPictures[count - 1], ...tmpPictures, tmpPictures[0]];
    const height = iWidth / imgProps;
    // Maps the copies to their real dot even before onScroll has corrected the slot: of 3
    // pictures, slot 4 gives 1 and slot 0 gives 3. The added count is needed because the remainder
    // of a negative number is negative in JavaScript.
    const active = ((((this.state.currentPicture - 1) % count) + count) % count) + 1;
    return (
      <View style={{ width: iWidth, height }} testID="content-carousel">
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        >
          {shown.map((picture, index) => this.drawPicture(picture, index))}
        </ScrollView>
        {this.drawArrow('left', height / 2 - 28)}
        {this.drawArrow('right', height / 2 - 28)}
        <View style={styles.dots} pointerEvents="none">
          {tmpPictures.map((_picture, index) => (
            <View
              key={index}
              style={index + 1 === active ? styles.dotActive : styles.dot}
              testID={index + 1 === active ? 'carousel-dot-active' : 'carousel-dot'}
            />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The 56 point arrow area is the touch target and the 24 point button sits in its middle, hence
 * the offsets of 16. The 28 in render is half of that area, so these numbers must change together.
 */
const styles = StyleSheet.create({
  arrowArea: { position: 'absolute', width: 56, height: 56 },
  left: { left: 0 },
  right: { right: 0 },
  arrowButton: {
    position: 'absolute',
    top: 16,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#00000033',
    borderWidth: 0.5,
    borderColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLeft: { left: 16 },
  buttonRight: { right: 16 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: '#00000019' },
  dotActive: { width: 12, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: '#FFFFFF' },
});
