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

/**
 * A scroller's `onScroll`: the offset read once per event and handed at once to `follow` (the
 * animated value that sticky headers draw from, so they move in the same frame), and the latest
 * event of each animation frame handed to `listener`, in that frame, once, however many events
 * the scroller sent.
 */
export function scrollFrames(
  follow: (event: ScrollEvent) => void,
  listener: ((event: ScrollEvent) => void) | undefined,
): (event: ScrollEvent) => void {
  let latest: ScrollEvent | undefined;
  const flush = () => {
    const event = latest;
    latest = undefined;
    if (event) listener?.(event);
  };
  return (event) => {
    const read = withOffsetRead(event);
    follow(read);
    if (!listener) return;
    if (typeof requestAnimationFrame !== 'function') {
      listener(read);
      return;
    }
    if (!latest) requestAnimationFrame(flush);
    latest = read;
  };
}
