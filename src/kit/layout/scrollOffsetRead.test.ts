import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { describe, expect, it } from 'vitest';
import { withOffsetRead } from './scrollOffsetRead';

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
    expect(reads).toEqual(['x', 'y']);
    expect(read.nativeEvent.contentSize).toBe(contentSize);
    expect(read.timeStamp).toBe(7);
  });
});
