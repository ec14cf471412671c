import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll event with its offset read once, now. On the web the offset is a read of the
 * scroller's position: taken after an animated value has written its styles, each read lays
 * the page out again.
 */
export function withOffsetRead(event: ScrollEvent): ScrollEvent {
  const { x, y } = event.nativeEvent.contentOffset;
  return { ...event, nativeEvent: { ...event.nativeEvent, contentOffset: { x, y } } };
}
