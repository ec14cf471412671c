/*
 * Checks the window-size wrapper and the column grid built on screen classes. The wrapper tests
 * render a probe that records the size it is handed, then send a "switchScreenDir" event or a
 * browser resize and look at the latest record. The grid tests check the width, padding and margin
 * functions directly, then read computed styles to see the same numbers arrive through Row, Col
 * and Layout.
 */
import { act, render } from '@testing-library/react';
import { Dimensions, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@core/util/events/eventBus';
import { Col } from './Col';
import { Componentautoscaling } from './Componentautoscaling';
import { getComponentMargin, getComponentPadding, getComponentWidth } from './gridColumns';
import { Layout } from './Layout';
import { setPlatformKey } from '@core/platform/platformKey';
import { Row } from './Row';

afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
});

/**
 * Shared by the wrapper tests, which empty it through `length = 0` before they render. The last
 * entry is the size of the latest render.
 */
const sizes: Array<{ width?: number; height?: number }> = [];
const Probe = Componentautoscaling((props: { width?: number; height?: number; label?: string }) => {
  sizes.push({ width: props.width, height: props.height });
  return <Text>{props.label}</Text>;
});
/**
 * Read while this module loads, before a test mocks Dimensions or resizes the window, so it
 * matches the size the wrapper captured when the kit loaded.
 */
const loadSize = { width: Dimensions.get('window').width, height: Dimensions.get('window').height };

const switchScreenDir = (width: number, height: number) =>
  act(() => EventBus.emit('switchScreenDir', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));

/**
 * The body width is separate because the wrapper takes its size from the window but the root font
 * size from document.body.clientWidth. The values must be in place before the resize event, whose
 * listener reads them.
 */
function resizeBrowser(width: number, height: number, bodyWidth: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(document.body, 'clientWidth', { value: bodyWidth, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('Componentautoscaling', () => {
  it('starts from the load-time window, follows "switchScreenDir" and stops listening at unmount', () => {
    setPlatformKey('android');
    // Dimensions now answers 999 × 999, so a wrapper that read the window at mount instead of at
    // load would fail the next check.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 999, height: 999, scale: 1, fontScale: 1 });
    sizes.length = 0;
    const listeners = EventBus.listenerCount('switchScreenDir');
    const { unmount } = render(<Probe />);
    expect(sizes.at(-1)).toEqual(loadSize);
    switchScreenDir(800, 400);
    expect(sizes.at(-1)).toEqual({ width: 800, height: 400 });
    unmount();
    expect(EventBus.listenerCount('switchScreenDir')).toBe(listeners);
  });

  it("lets a caller's own width win", () => {
    sizes.length = 0;
    render(<Probe width={320} />);
    // The layout sets both sides in the wrapper's state, but the caller's props are spread last:
    // 320 stays and just the height becomes 400.
    switchScreenDir(800, 400);
    expect(sizes.at(-1)).toEqual({ width: 320, height: 400 });
  });

  it.each([
    [1280, 40],
    [360, 20],
    [540, 30],
  ])('in a browser follows a resize and sets the root font size from a body %d wide', (bodyWidth, fontSize) => {
    sizes.length = 0;
    render(<Probe />);
    resizeBrowser(1300, 700, bodyWidth);
    expect(sizes.at(-1)).toEqual({ width: 1300, height: 700 });
    expect(document.documentElement.style.fontSize).toBe(`${fontSize}px`);
  });

  it('does not follow the window outside a browser', () => {
    setPlatformKey('ios');
    sizes.length = 0;
    render(<Probe />);
    resizeBrowser(500, 900, 500);
    expect(sizes.at(-1)).toEqual(loadSize);
  });
});

describe('column width, padding and margin', () => {
  it.each([
    ['small', { sm: 6, rowSize: 12 }, '50%'],
    ['small', { lg: 3, rowSize: 12 }, '25%'],
    ['medium', { sm: 4, md: 6, rowSize: 12 }, '50%'],
    ['medium', { lg: 6, sm: 3, rowSize: 12 }, '25%'],
    ['large', { md: 6, sm: 3, rowSize: 12 }, '50%'],
    ['small', { rowSize: 12 }, `${(1 / 12) * 100}%`],
    ['medium', { rowSize: 5 }, '20%'],
    ['large', { rowSize: 12 }, undefined],
    ['large', { rowSize: 12, parentWidth: 300 }, 300],
    ['other', { sm: 6, parentWidth: '80%' }, '80%'],
  ] as const)('on "%s" %j is %s wide', (size, props, expected) => {
    // The first span given in the class's order decides: "medium" looks at md, sm, lg, so sm 3
    // beats lg 6 and 3/12 gives 25%. With no span, "small" and "medium" take one column of the
    // row, while "large" takes parentWidth, as does an unknown class even when it has a span.
    expect(getComponentWidth(size, props)).toBe(expected);
  });

  it.each([
    ['small', undefined, 4],
    ['medium', undefined, 4],
    ['large', undefined, 6],
    ['large', 0, 0],
    ['small', 20, 10],
    ['other', undefined, 0],
  ] as const)('on "%s" a gutter of %s pads columns by %d and pulls the row back as much', (size, gutter, padding) => {
    expect(getComponentPadding(size, { gutter })).toBe(padding);
    // toBe tells -0 from 0. For a padding of 0 both sides are negated and come out as -0, so they
    // match; a literal 0 here would fail.
    expect(getComponentMargin(size, gutter)).toBe(-padding);
  });
});

describe('Row, Col and Layout', () => {
  function layoutOf(element: HTMLElement) {
    const style = getComputedStyle(element);
    return {
      width: style.width,
      maxWidth: style.maxWidth,
      margin: [style.marginTop, style.marginLeft],
      padding: [style.paddingTop, style.paddingLeft],
      marginLeft: style.marginLeft,
    };
  }

  it.each([
    [undefined, 12],
    [0, 12],
    [5, 5],
  ])('a row of size %s hands its columns the row size %d and its own gutter', (size, rowSize) => {
    const seen: unknown[] = [];
    const Cell = (props: { rowSize?: number; gutter?: number }) => {
      seen.push(props);
      return null;
    };
    render(
      <Row size={size} gutter={0}>
        <Cell />
      </Row>,
    );
    // Sizes undefined and 0 both fall back to 12, whereas a gutter of 0 is handed on as it is.
    expect(seen.at(-1)).toEqual({ rowSize, gutter: 0 });
  });

  it('lays out a phone row and its columns by the box width, a gutter of 0 giving no padding', () => {
    const { getByTestId } = render(
      <Row bWidth={360} testID="row">
        <Col sm={6}>
          <View testID="a" />
        </Col>
        <Col bWidth={360} lg={3} gutter={0}>
          <View testID="b" />
        </Col>
      </Row>,
    );
    expect(layoutOf(getByTestId('row')).margin).toEqual(['-4px', '-4px']);
    const half = getByTestId('a').parentElement!;
    expect(layoutOf(half)).toMatchObject({ width: '50%', padding: ['4px', '4px'] });
    // At 360 wide the class is "small", which falls through to lg when sm and md are missing: 3/12
    // is 25%. The column's own gutter of 0 gives no padding.
    const quarter = getByTestId('b').parentElement!;
    expect(layoutOf(quarter)).toMatchObject({ width: '25%', padding: ['0px', '0px'] });
  });

  it.each([
    ['safetyArea', 360, { width: '100%', maxWidth: 'none', marginLeft: '0px' }],
    ['safetyArea', 1024, { width: '100%', maxWidth: 'none', marginLeft: '0px' }],
    ['safetyArea', 1440, { width: '1200px', maxWidth: '1200px', marginLeft: 'auto' }],
    ['autoPadding', 360, { padding: ['0px', '16px'] }],
    ['autoPadding', 800, { padding: ['0px', '24px'] }],
    ['autoPadding', 1440, { padding: ['0px', '0px'] }],
  ])('Layout "%s" in a browser %d wide', (type, width, expected) => {
    const { getByTestId } = render(
      <Layout type={type} width={width}>
        <View testID="content" />
      </Layout>,
    );
    expect(layoutOf(getByTestId('content').parentElement!)).toMatchObject(expected);
  });
});
