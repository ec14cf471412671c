/*
 * Checks how the strip deals its items into rows, how wide it makes them, and when its scroll
 * indicator appears and moves. The two pure functions are tested with tables of numbers, and the
 * components are rendered and read back through computed styles and DOM nesting. No real layout is
 * relied on, so sizes are fed in through fireLayout and scrolling is simulated by setting
 * scrollLeft and dispatching an event.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from '@kit/text/Text';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { padItemWidth, Slide, slideRows } from './Slide';
import { SlideScroller } from './SlideScroller';
import { fireLayout } from '@kit/testing/fireLayout';

afterEach(() => setPlatformKey('web'));

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('phone rows', () => {
  it.each([
    [
      13,
      [
        [0, 1, 2, 3, 4, 10, 12],
        [5, 6, 7, 8, 9, 11],
      ],
    ],
    [4, [[0, 1, 2, 3], []]],
  ])('deal %d items with 5 a row: the first screen row by row, then columns of two', (count, rows) => {
    // With 5 a row, indexes 0 to 9 go to row floor(index / 5); from 10 on, even indexes go to the
    // top row and odd ones to the bottom.
    expect(slideRows(range(count), 5)).toEqual(rows);
  });
});

describe('pad item width', () => {
  // The threshold is 6.5 items for landscape or a given padCol, otherwise 7.5. Below it both side
  // paddings are subtracted, hence 48; above it only one, hence 24. A padCol of 0 selects 7.5 even
  // in landscape, so 7 items still share the row.
  it.each([
    ['landscape, 5 items fill the row', 5, undefined, true, (1000 - 48) / 5],
    ['landscape, 9 items', 9, undefined, true, (1000 - 24) / 6.5],
    ['portrait, 9 items', 9, undefined, false, (1000 - 24) / 7.5],
    ['portrait, 7 items share the row', 7, undefined, false, (1000 - 48) / 7],
    ['4 a screen given', 9, 4, false, (1000 - 24) / 4],
    ['a count of 0 is not given', 7, 0, true, (1000 - 48) / 7],
  ])('%s', (_case, count, padCol, landscape, width) => {
    expect(padItemWidth(count, 1000, 24, padCol, landscape)).toBe(width);
  });
});

describe('Slide', () => {
  const renderItem = (item: number, index: number) => <Text testID={`i${index}`}>{item}</Text>;
  const widthOf = (node: Element) => getComputedStyle(node).width;

  it('on a 360-wide phone with a padding of 16 makes items 65.6 wide in two rows', () => {
    render(<Slide dataArray={range(13)} renderItem={renderItem} width={360} phonePadding={16} />);
    // The item's parent is the cell that carries the width: (360 - 2 * 16) / 5 = 65.6.
    const slot = screen.getByTestId('i0').parentElement!;
    expect(widthOf(slot)).toBe('65.6px');
    const [top, bottom] = [slot.parentElement!, screen.getByTestId('i5').parentElement!.parentElement!];
    expect([...top.children].map((node) => node.textContent)).toEqual(['0', '1', '2', '3', '4', '10', '12']);
    expect([...bottom.children].map((node) => node.textContent)).toEqual(['5', '6', '7', '8', '9', '11']);
  });

  it('in a mini-program sizes its strip from the items and grows the rows once past 96', () => {
    render(<Slide dataArray={range(13)} renderItem={renderItem} width={360} phoneOrPad isMp />);
    const row = screen.getByTestId('i0').parentElement!.parentElement!;
    // Climbs from the row through the rows wrapper and the content container to the scrolling
    // element, so an extra wrapper in either component breaks this lookup.
    const scroller = row.parentElement!.parentElement!.parentElement!;
    expect(getComputedStyle(scroller).height).toBe(`${4 * 96}px`);
    fireLayout(row, { height: 100 });
    // The growth is one-way: a later layout of 90 must not bring the height back to 96.
    fireLayout(row, { height: 90 });
    expect(getComputedStyle(scroller).height).toBe(`${4 * 104}px`);
  });

  it('on a pad window uses one row of items that peek past the edge', () => {
    render(<Slide dataArray={range(9)} renderItem={renderItem} width={800} />);
    expect(widthOf(screen.getByTestId('i0').parentElement!)).toBe(`${(800 - 24) / 6.5}px`);
    expect(screen.getByTestId('i8').parentElement!.parentElement).toBe(
      screen.getByTestId('i0').parentElement!.parentElement,
    );
  });
});

describe('SlideScroller', () => {
  function mountStrip(contentWidth: number) {
    const view = render(
      <SlideScroller containerStyle={{ width: 300 }}>
        <Text testID="content">strip</Text>
      </SlideScroller>,
    );
    const scroll = screen.getByTestId('content').parentElement!.parentElement! as HTMLElement;
    // The strip starts with its content as wide as its container; this layout report on the
    // content container supplies the real width.
    fireLayout(screen.getByTestId('content').parentElement!, { width: contentWidth, height: 50 });
    return { ...view, scroll };
  }

  // The track is the second child, after the scroll view, and is absent when nothing overflows.
  const indicator = (container: HTMLElement) => container.firstElementChild!.children[1] as HTMLElement | undefined;

  it('does not scroll or show the indicator for content less than a thousandth wider', () => {
    const { container } = mountStrip(300.0004);
    expect(indicator(container)).toBeUndefined();
  });

  it('moves the bar along the track with the scroll and keeps it at the end beyond it', async () => {
    const { container, scroll } = mountStrip(500);
    const track = indicator(container)!;
    expect(getComputedStyle(track).width).toBe('40px');
    const thumb = track.firstElementChild as HTMLElement;
    // The browser's scroll view drops events that follow each other within a millisecond.
    const scrollTo = async (x: number) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      act(() => {
        scroll.scrollLeft = x;
        scroll.dispatchEvent(new Event('scroll'));
      });
    };
    // The overflow is 500 - 300 = 200 and the bar can travel 40 - 20 = 20, so an offset of 100
    // gives 10; 260 is clamped to 20.
    await scrollTo(100);
    expect(thumb.style.left).toBe('10px');
    await scrollTo(200);
    expect(thumb.style.left).toBe('20px');
    await scrollTo(260);
    expect(thumb.style.left).toBe('20px');
  });
});
