import { Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { text } from '@floors/content/cards/hybridCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import type { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { LivantoContentCard } from '../contentCard/LivantoContentCard';
import { HOT_CARD_GAP } from './deviceRules';
import { hotRestingPlace, visibleHotCards, type HotRow } from './hotCarouselRules';

export interface HotCarouselProps {
  contents: ContentItem[];
  cardWidth: number;
  side: number;
  /** The width the row is seen through. */
  viewWidth: number;
  ruleId?: unknown;
  receivePlayer: (index: number, player: VideoPlayer | null) => void;
  /** The app: the row came to rest on a new card. */
  onSnap?: (index: number) => void;
  /** The web: the visible cards changed, or a fling ended. */
  onVisible?: (visible: number[]) => void;
}

/** A scroll rests this long before the row settles on a card. */
const SETTLE_MS = 120;

/** On the web the row keeps the drags that start on it, so the page does not scroll while a card is swiped. */
const claimDrags = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/**
 * The hot video contents in a row that snaps card by card: in the app to a card's start, telling
 * each new card; on the web to its centre, telling the visible cards as they change and at rest.
 */
export class HotCarousel extends Component<HotCarouselProps> {
  private readonly scroller = createRef<ScrollViewInstance>();
  private readonly playerTakers = new Map<number, (player: VideoPlayer | null) => void>();
  private x = 0;
  private snapped = 0;
  private visible = '';
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    clearTimeout(this.settleTimer);
  }

  private row(): HotRow {
    const { cardWidth, side, viewWidth, contents } = this.props;
    return { card: cardWidth, side, view: viewWidth, count: contents.length };
  }

  private takePlayer(index: number): (player: VideoPlayer | null) => void {
    let taker = this.playerTakers.get(index);
    if (!taker) {
      taker = (player) => this.props.receivePlayer(index, player);
      this.playerTakers.set(index, taker);
    }
    return taker;
  }

  private tellVisible(atRest: boolean): void {
    if (!PlatformUtils.isWeb()) return;
    const visible = visibleHotCards(this.x, this.row());
    const key = visible.join(',');
    if (!atRest && key === this.visible) return;
    this.visible = key;
    this.props.onVisible?.(visible);
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.x = event.nativeEvent.contentOffset.x;
    this.tellVisible(false);
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, SETTLE_MS);
  };

  private readonly settle = (): void => {
    const centred = PlatformUtils.isWeb();
    const { index, offset } = hotRestingPlace(this.x, this.row(), centred);
    if (Math.abs(offset - this.x) > 1) {
      this.scroller.current?.scrollTo({ x: offset, animated: true });
      return;
    }
    if (centred) {
      this.tellVisible(true);
    } else if (index !== this.snapped) {
      this.snapped = index;
      this.props.onSnap?.(index);
    }
  };

  render(): ReactNode {
    const { contents, cardWidth, side, ruleId } = this.props;
    const last = contents.length - 1;
    return (
      <View testID="hot-carousel" {...claimDrags}>
        <ScrollView
          ref={this.scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={PlatformUtils.isWeb() ? undefined : cardWidth + HOT_CARD_GAP}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          contentContainerStyle={{ paddingLeft: side }}
        >
          {contents.map((content, index) => (
            <View
              key={text(content.contentId) || index}
              style={{ marginRight: index === last ? side : HOT_CARD_GAP }}
              testID={`hot-card-${index}`}
            >
              <LivantoContentCard
                PageType={1}
                iWidth={cardWidth}
                indexLocation={index}
                ruleId={ruleId}
                data={content}
                isPause
                receivePlayer={this.takePlayer(index)}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}
