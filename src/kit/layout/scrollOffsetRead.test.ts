/*
 * Checks the two halves of scroll handling: an event copy whose offset is read up front, and the
 * handler that passes such copies on. Getters that log their use show when the scroller is really
 * read. Fake timers step through animation frames one by one, so what was followed at once can be
 * told from what waited for its frame.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollFrames, withOffsetRead } from './scrollOffsetRead';

describe('withOffsetRead', () => {
  it('reads the scroller once, however often the handlers read the offset, and keeps the rest', () => {
    const reads: string[] = [];
    const contentSize = { width: 375, height: 9000 };
    const event = {
      nativeEvent: {
        contentOffset: {
          get x() {
            reads.push('x');
            return 0;
          },
          get y() {
            reads.push('y');
            return 640;
          },
        },
        contentSize,
      },
      timeStamp: 7,
    } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
    const read = withOffsetRead(event);
    const seen = [read.nativeEvent.contentOffset.y, read.nativeEvent.contentOffset.y, read.nativeEvent.contentOffset.x];
    expect(seen).toEqual([640, 640, 0]);
    // One read of each, in destructuring order; the three reads above hit plain numbers on the
    // copy.
    expect(reads).toEqual(['x', 'y']);
    expect(read.nativeEvent.contentSize).toBe(contentSize);
    expect(read.timeStamp).toBe(7);
  });
});

describe('scrollFrames', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const at = (y: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  it("follows every event at once and hands the listener each frame's latest event, in that frame", () => {
    const followed: number[] = [];
    const heard: number[] = [];
    const onScroll = scrollFrames(
      (event) => followed.push(event.nativeEvent.contentOffset.y),
      (event) => heard.push(event.nativeEvent.contentOffset.y),
    );
    onScroll(at(10));
    onScroll(at(20));
    expect(followed).toEqual([10, 20]);
    expect(heard).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The first frame delivered 20, dropping 10, and emptied the pending event, so 30 has to
    // request a frame of its own. The extra frame after it finds nothing pending and must not
    // repeat 30.
    onScroll(at(30));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(heard).toEqual([20, 30]);
    expect(followed).toEqual([10, 20, 30]);
  });
});
