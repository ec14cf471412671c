/*
 * Checks how layout events reach SizeStore and when they raise `switchScreenDir`, plus the parsing
 * of ratio texts. `onLayout` works on the general size and `layout` on a size kept per page key. A
 * listener records the general size at the moment of the event, which makes the order of writes
 * visible.
 */
import type { LayoutChangeEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import SizeStore from '@core/store/SizeStore';
import { EventBus, type Subscription } from '../events/eventBus';
import { layout, onLayout, parseRatio } from './layoutHandlers';

const layoutEvent = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

const original = { width: SizeStore.width, height: SizeStore.height };
let seen: Array<{ event: unknown; width: number; height: number }>;
let subscription: Subscription;

beforeEach(() => {
  // A portrait start of 400 × 800 that the expected values below build on.
  SizeStore.setWidth(400);
  SizeStore.setHeight(800);
  seen = [];
  // What a listener can read while the event runs.
  subscription = EventBus.addListener('switchScreenDir', (event) =>
    seen.push({ event, width: SizeStore.width, height: SizeStore.height }),
  );
});

afterEach(() => {
  subscription.remove();
  setPlatformKey('web');
  SizeStore.setWidth(original.width);
  SizeStore.setHeight(original.height);
});

describe('onLayout', () => {
  it('emits once on a rotation, after the width is stored and before the height is', () => {
    const event = layoutEvent(800, 400);
    onLayout(event);
    // At the event the width is already 800 while the height is still the old 800; only afterwards
    // does it become 400.
    expect(seen).toEqual([{ event, width: 800, height: 800 }]);
    expect([SizeStore.width, SizeStore.height]).toEqual([800, 400]);
  });

  it('stores a change of height alone without an event, and ignores an unchanged size', () => {
    onLayout(layoutEvent(400, 500));
    onLayout(layoutEvent(400, 500));
    expect(seen).toEqual([]);
    expect(SizeStore.height).toBe(500);
  });

  it('does nothing in a mini-program', () => {
    setPlatformKey('wx');
    onLayout(layoutEvent(375, 667));
    expect([SizeStore.width, SizeStore.height, seen.length]).toEqual([400, 800, 0]);
  });
});

describe('layout', () => {
  it('stores the first width of the activity page silently, and emits on a later change', () => {
    const key = 'activity';
    layout(layoutEvent(360, 700), key);
    expect(seen).toEqual([]);
    expect([SizeStore.getWidthWithParams(key), SizeStore.getHeightWithParams(key)]).toEqual([360, 700]);
    // Only the height differs from the stored 360 × 700, so it is saved without an event; the 720
    // that follows changes the width and emits.
    layout(layoutEvent(360, 640), key);
    expect(seen).toEqual([]);
    layout(layoutEvent(720, 640), key);
    expect(seen).toHaveLength(1);
    expect(SizeStore.getHeightWithParams(key)).toBe(640);
  });

  it('emits on the first width of any other page, also in a mini-program', () => {
    setPlatformKey('ali');
    layout(layoutEvent(768, 1024), 'homePage');
    // The recorded 400 is the general width, which `layout` leaves alone: the 768 goes under the
    // page key.
    expect(seen.map(({ width }) => width)).toEqual([400]);
    expect(SizeStore.getWidthWithParams('homePage')).toBe(768);
  });
});

describe('parseRatio', () => {
  // Leading blanks, a plus sign and a trailing unit are accepted, so ' +3.5:7px' is 3.5 / 7 = 0.5
  // only if the fraction is kept; the table expects 3 / 7, so each side is read as a whole number.
  it.each([
    ['16:9', 16 / 9],
    ['1:1', 1],
    ['3:4', 0.75],
    [' +3.5:7px', 3 / 7],
    ['16:0', Infinity],
    ['0:0', NaN],
    ['16', NaN],
    ['a:b', NaN],
    [undefined, NaN],
  ])('reads %j as %d', (text, expected) => {
    // `toBe` compares with `Object.is`, so the NaN rows match, which `===` would not allow.
    expect(parseRatio(text)).toBe(expected);
  });
});
