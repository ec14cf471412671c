/*
 * Follows a width from the window or the bus through `Componentautoscaling` to the screen class,
 * and from there to column widths, gutters and page padding. The grid and `Layout` tests mostly
 * pass the width as a prop, which wins over the measured one, so they need no window set-up. The
 * platform key is reset after each test, but the client sizes that `resizeWindow` defines stay in
 * place.
 */
import { act, render } from '@testing-library/react';
import { Dimensions, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { Text } from '@kit/text/Text';
import { EventBus as MainBus } from '@core/util/events/eventBus';
import { Componentautoscaling } from './Componentautoscaling';
import { EventBus } from './EventBus';
import { Col, Row } from './Grid';
import { Layout } from './Layout';
import { PlatformUtils, ScreenSize } from './PlatformUtils';

afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
});

describe('screen classes', () => {
  // A missing width counts as 0, hence "small". At exactly 840 the two tests part: `isPc` accepts
  // the pad width itself, while "large" needs more than it, so 840 is a desktop of medium class.
  // Apps get false from both `isPc` and `isWap`, and stay "medium" even at 2000.
  it.each([
    ['web', undefined, 'small', false, true],
    ['web', 599, 'small', false, true],
    ['web', 600, 'medium', false, true],
    ['web', 839, 'medium', false, true],
    ['web', 840, 'medium', true, false],
    ['web', 841, 'large', true, false],
    ['android', 599, 'small', false, false],
    ['android', 2000, 'medium', false, false],
    ['ios', 1280, 'medium', false, false],
  ] as const)('on %s %s px is "%s", isPc %s, isWap %s', (platform, width, size, pc, wap) => {
    setPlatformKey(platform);
    expect([ScreenSize(width), PlatformUtils.isPc(width), PlatformUtils.isWap(width)]).toEqual([size, pc, wap]);
  });
});

/**
 * Shared by the tests below: the probe adds an entry on each render, so the last entry is the
 * current size. Each test empties the list first.
 */
const sizes: Array<{ width?: number; height?: number }> = [];
const Probe = Componentautoscaling((props: { width?: number; height?: number }) => {
  sizes.push({ width: props.width, height: props.height });
  return <Text>probe</Text>;
});
/**
 * Read while the module loads, before a test can mock `Dimensions.get` or resize the window.
 */
const loadSize = { width: Dimensions.get('window').width, height: Dimensions.get('window').height };
const layoutEvent = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * The sizes must be in place before the event is sent, since listeners read them then.
 * `configurable` lets a later row define another value; without it the second definition would
 * throw.
 */
function resizeWindow(width: number, height: number, bodyWidth: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(document.body, 'clientWidth', { value: bodyWidth, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('Componentautoscaling', () => {
  it("starts from the load-time window and takes only the width of the bundle bus's switchScreenDir", () => {
    setPlatformKey('android');
    // The mocked 999 must not show up: it would mean the size was read at render instead of at
    // load.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 999, height: 999, scale: 1, fontScale: 1 });
    sizes.length = 0;
    const listeners = EventBus.listenerCount('switchScreenDir');
    const { unmount } = render(<Probe />);
    expect(sizes.at(-1)).toEqual(loadSize);
    act(() => MainBus.emit('switchScreenDir', layoutEvent(700, 300)));
    expect(sizes.at(-1)).toEqual(loadSize);
    act(() => EventBus.emit('switchScreenDir', layoutEvent(800, 400)));
    // The event's height of 400 is dropped, because `fromLayout` hands on the width alone.
    expect(sizes.at(-1)).toEqual({ width: 800, height: loadSize.height });
    unmount();
    expect(EventBus.listenerCount('switchScreenDir')).toBe(listeners);
  });

  it.each([
    ['web', 1280, '40px'],
    ['web', 540, '30px'],
    ['android', 540, ''],
  ] as const)(
    'on %s follows a resize (body %d wide, root font "%s"); a caller\'s height wins',
    (platform, body, font) => {
      setPlatformKey(platform);
      // The root font stays on the document between rows; without this reset the android row would
      // find the 30px of the row before.
      document.documentElement.style.fontSize = '';
      sizes.length = 0;
      render(<Probe height={50} />);
      resizeWindow(1300, 700, body);
      expect(sizes.at(-1)).toEqual({ width: 1300, height: 50 });
      expect(document.documentElement.style.fontSize).toBe(font);
    },
  );
});

function boxOf(element: HTMLElement) {
  const style = getComputedStyle(element);
  return { width: style.width, maxWidth: style.maxWidth, margin: style.marginTop, padding: style.paddingTop };
}

describe('grid', () => {
  // Spans count against the 12 columns `Row` hands down: 4 / 12 is 33.3%, and no span gives 1 /
  // 12, or 8.3%. A class without its own span borrows a neighbour's: 375 with md 6 and lg 3 takes
  // md, 6 / 12 = 50%, and 1280 with sm 6 and md 4 takes md, 4 / 12.
  it.each([
    [375, { sm: 4 }, '33.33333333333333%'],
    [375, { md: 6, lg: 3 }, '50%'],
    [375, {}, '8.333333333333332%'],
    [700, { sm: 6, lg: 3 }, '50%'],
    [700, {}, '8.333333333333332%'],
    [1280, { sm: 6, md: 4 }, '33.33333333333333%'],
    [1280, { parentWidth: 300 }, '300px'],
  ])('at %d px a column %j is %s wide', (width, spans, expected) => {
    const { getByTestId } = render(
      <Row width={width}>
        <Col width={width} {...spans}>
          <View testID="cell" />
        </Col>
      </Row>,
    );
    expect(boxOf(getByTestId('cell').parentElement!).width).toBe(expected);
  });

  // Each column is padded by half the gutter and the row pulls back by the same half, so a gutter
  // of 20 gives 10px and -10px. A gutter of 0 is kept as given and does not fall back to the
  // default.
  it.each([
    [375, undefined, '-4px', '4px'],
    [700, undefined, '-6px', '6px'],
    [1280, undefined, '-6px', '6px'],
    [1280, 0, '0px', '0px'],
    [375, 20, '-10px', '10px'],
  ])('at %d px a gutter of %s gives the row margin %s and its columns padding %s', (width, gutter, margin, padding) => {
    const { getByTestId } = render(
      <Row width={width} gutter={gutter}>
        <Col width={width}>
          <View testID="cell" />
        </Col>
      </Row>,
    );
    const column = getByTestId('cell').parentElement!;
    expect([boxOf(column.parentElement!).margin, boxOf(column).padding]).toEqual([margin, padding]);
  });

  it('a row of size 0 counts as 12 columns and hands its gutter on', () => {
    const seen: unknown[] = [];
    // A plain component in place of `Col` shows exactly which props the row clones into its
    // children.
    const Cell = (props: unknown) => {
      seen.push(props);
      return null;
    };
    render(
      <Row size={0} gutter={0}>
        <Cell />
      </Row>,
    );
    expect(seen.at(-1)).toEqual({ rowSize: 12, gutter: 0 });
  });
});

describe('Layout', () => {
  it.each([
    ['safetyArea', 1280, { width: '1200px', maxWidth: '1200px', marginLeft: 'auto' }],
    ['safetyArea', 700, { width: '1200px', maxWidth: '100%', marginLeft: 'auto' }],
    ['autoPadding', 375, { paddingLeft: '16px' }],
    ['autoPadding', 700, { paddingLeft: '24px' }],
    ['autoPadding', 1280, { paddingLeft: '0px' }],
    ['other', 375, { width: 'auto', paddingLeft: '0px', maxWidth: 'none' }],
  ])('%s at %d px', (type, width, expected) => {
    const { getByTestId } = render(
      <Layout type={type} width={width} style={{ paddingTop: 0 }}>
        <View testID="inside" />
      </Layout>,
    );
    const style = getComputedStyle(getByTestId('inside').parentElement!);
    // Picks just the style keys the row names, so each case checks only what its type sets.
    const seen = Object.fromEntries(Object.keys(expected).map((key) => [key, (style as any)[key]]));
    expect(seen).toEqual(expected);
    expect(style.paddingTop).toBe('0px');
  });
});
