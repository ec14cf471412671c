/*
 * Checks BaseJs on its own, without rendering a card. Each test sets the platform, builds a plain
 * card object with host, calls one method and then looks at the return value or at what the method
 * wrote on the card or the styles. The tables pin exact sizes for phone, pad and desktop, so a
 * changed layout constant shows up here first. The platform key is global state and is put back to
 * web after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { DefaultTheme } from '@kit/theme/themes';
import { BaseJs, type CardHost } from './BaseJs';
import type { ProductCardConfig, ProductCardProps } from './productCardTypes';

afterEach(() => setPlatformKey('web'));

/**
 * The smallest card BaseJs accepts. Props are spread last, so a test can replace the empty record
 * or the config.
 */
function host(props: Partial<ProductCardProps>, config: ProductCardConfig = {}): CardHost {
  const card: CardHost = { props: { data: {}, config, ...props } as ProductCardProps };
  return card;
}

/**
 * Cuts floating-point noise to three decimals and lets "auto" and undefined pass unchanged.
 */
const round = (value: number | 'auto' | undefined) =>
  typeof value === 'number' ? Math.round(value * 1000) / 1000 : value;

describe('BaseJs screen tests', () => {
  it.each([
    ['android', 375, 'small'],
    ['android', 800, 'medium'],
    ['web', 1280, 'large'],
    ['android', 1280, 'medium'],
    ['wx', 375, 'small'],
  ] as const)('%s at %s is %s; its isApp means a phone-sized card', (platform, width, size) => {
    setPlatformKey(platform);
    const js = new BaseJs(host({ width }));
    // Exactly one of the three is true for each row. The width alone does not decide: 1280 is
    // large on the web but medium on Android.
    expect([js.isApp(), js.isPad(), js.isPc()]).toEqual([size === 'small', size === 'medium', size === 'large']);
    expect(js.isApkOrIos()).toBe(platform === 'android');
    expect(js.isMp()).toBe(platform === 'wx');
  });

  it('takes the recorded theme width over the width prop', () => {
    setPlatformKey('web');
    const card = host({ width: 375 });
    // With both widths present the card would be a phone by its prop and a desktop by its theme;
    // the latter must win.
    card.originWidth = 1280;
    expect(new BaseJs(card).isPc()).toBe(true);
  });
});

describe('BaseJs sizes', () => {
  // The four numbers are the card width, the box width, the box height and the picture width. On a
  // phone 42.7% of 328 is 140.056, and 32 less is 108.056; on desktop 48.4% of 392 is 189.728, and
  // 42 less is 147.728. In the last row given sizes are kept, and 100 divided by 0.5 gives the
  // height of 200.
  it.each<[string, number, Partial<ProductCardProps>, ProductCardConfig, number[]]>([
    ['phone, no sizes', 375, {}, {}, [328, 140.056, 140.056, 108.056]],
    ['pad', 800, {}, {}, [290, 103.53, 139.341, 71.53]],
    ['pad held landscape', 1100, {}, { isPadHorizontal: true }, [290, 117.16, 127.21, 85.16]],
    ['desktop', 1280, {}, {}, [392, 189.728, 189.728, 147.728]],
    [
      'given sizes',
      375,
      { iWidth: 300 },
      { imgWrapWidth: 100, imgWidth: 80, prdImgProportion: 0.5 },
      [300, 100, 200, 80],
    ],
  ])('handleImgSize on a %s', (_case, width, props, config, expected) => {
    // Narrower rows run as Android, which is why 1100 still counts as a pad.
    setPlatformKey(width >= 1200 ? 'web' : 'android');
    const card = host({ width, ...props }, config);
    // Returns nothing of interest here; the results are read from the card object.
    new BaseJs(card).handleImgSize();
    expect([card.iWidth, card.imgWrapWidth, card.imgWrapHeight, card.imgWidth].map(round)).toEqual(expected);
  });

  // The tallest fixed card. Rows that start from it show what a switch or a layout takes away.
  const ALL_SHOWN: ProductCardConfig = {
    heightAuto: false,
    promotionShow: true,
    prodSellPoint: true,
    promotionTagShow: true,
    commentCountShow: true,
  };

  // Expected are card width and height. Hiding everything takes a phone card from 295 to 243, and
  // a card 7 wider is 7 higher, 250. The waterfall layout is "auto" even with heightAuto off, the
  // mixed layout keeps 295 although nothing is shown, and a given height beats every calculation.
  it.each<[string, number, Partial<ProductCardProps>, ProductCardConfig, [number, number | 'auto']]>([
    ['phone, fixed height, everything shown', 375, {}, ALL_SHOWN, [160, 295]],
    ['phone, fixed height, everything hidden', 375, {}, { heightAuto: false }, [160, 243]],
    ['phone, width 167, everything hidden', 375, { iWidth: 167 }, { heightAuto: false }, [167, 250]],
    ['phone, three columns', 375, {}, { ...ALL_SHOWN, layoutType: 'ThreeColumnLayout' }, [160, 280]],
    ['phone, free height', 375, {}, { heightAuto: true }, [160, 'auto']],
    ['phone, waterfall', 375, {}, { heightAuto: false, layoutType: 'StaggeredLayout' }, [160, 'auto']],
    [
      'phone, mixed layout keeps the start height',
      375,
      {},
      { heightAuto: false, layoutType: 'OnePlusNLayout' },
      [160, 295],
    ],
    ['desktop, everything shown', 1280, {}, ALL_SHOWN, [291, 387]],
    ['desktop, everything hidden', 1280, {}, { heightAuto: false }, [291, 356]],
    ['desktop, only reviews', 1280, {}, { heightAuto: false, commentCountShow: true }, [291, 358]],
    ['desktop, only tags', 1280, {}, { heightAuto: false, promotionTagShow: true }, [291, 380]],
    ['desktop, three columns', 1280, {}, { heightAuto: false, layoutType: 'ThreeColumnLayout' }, [291, 290]],
    ['given height', 1280, { iHeight: 300 }, ALL_SHOWN, [291, 300]],
  ])('handlePrdItemSize on a %s', (_case, width, props, config, expected) => {
    setPlatformKey(width >= 1200 ? 'web' : 'android');
    const card = host({ width, ...props }, config);
    new BaseJs(card).handlePrdItemSize({});
    expect([card.iWidth, round(card.iHeight)]).toEqual(expected);
  });

  // The padding depends on the tags being shown: 19 with reviews, 17 without them, and none when
  // the tags are off or the caller fixes the height.
  it.each<[ProductCardConfig, Partial<ProductCardProps>, unknown]>([
    [ALL_SHOWN, {}, { paddingBottom: 19 }],
    [{ ...ALL_SHOWN, commentCountShow: false }, {}, { paddingBottom: 17 }],
    [{ ...ALL_SHOWN, promotionTagShow: false }, {}, undefined],
    [ALL_SHOWN, { iHeight: 300 }, undefined],
  ])('the desktop content padding for %j %j', (config, props, expected) => {
    setPlatformKey('web');
    // Passed in empty and read afterwards, because handlePrdItemSize writes its extra slot into
    // the caller's map.
    const styles: Record<string, unknown> = {};
    new BaseJs(host({ width: 1280, ...props }, config)).handlePrdItemSize(styles);
    expect(styles.prdContPcSpecialStyle).toEqual(expected);
  });

  // The left-to-right height equals the picture box from the size table. Undefined for two columns
  // means that no height is imposed.
  it.each<[Partial<ProductCardProps>, ProductCardConfig, number | undefined]>([
    [{ structure: 'l2r' }, {}, 140.056],
    [{}, { layoutType: 'StaggeredLayout' }, 214],
    [{}, { layoutType: 'TwoColumnLayout' }, undefined],
  ])('getAdHeight %j %j', (props, config, expected) => {
    setPlatformKey('android');
    const card = host({ width: 375, ...props }, config);
    const js = new BaseJs(card);
    js.handleImgSize();
    // handleImgSize has just set the width for a left-to-right card, so the other layouts need
    // their column width put back before the height is asked for.
    if (!props.structure) card.iWidth = 160;
    expect(round(js.getAdHeight())).toBe(expected);
  });
});

describe('BaseJs styles and taps', () => {
  it('stacks the shared sheet, the variant and the caller, each slot replaced whole', () => {
    const card = host({ customPrdStyles: () => ({ prdName: { color: 'red' } }) });
    const styles = new BaseJs(card).handleStyle(
      { prdName: { fontSize: 14, fontWeight: 'bold' }, stockBox: { width: 9 } },
      DefaultTheme,
    );
    // The font size and weight of the variant are gone, which shows that slots are not merged
    // property by property.
    expect(styles.prdName).toEqual({ color: 'red' });
    expect(styles.stockBox).toEqual({ width: 9 });
    // Comes from the shared sheet, as neither the variant nor the caller names this slot.
    expect(styles.stockBoxView.width).toBe(32);
  });

  it('ignores an override that gives no map', () => {
    const card = host({ customPrdStyles: () => null as never });
    expect(new BaseJs(card).handleStyle({ a: { width: 1 } }, DefaultTheme).a).toEqual({ width: 1 });
  });

  it('calls onClick on a tap in the app; in a browser the element handler takes the click', () => {
    let taps = 0;
    const onClick = () => taps++;
    setPlatformKey('android');
    new BaseJs(host({ onClick })).handlePress();
    expect(taps).toBe(1);

    setPlatformKey('web');
    const card = host({ onClick, receiveRef: () => undefined });
    const js = new BaseJs(card);
    let stopped = false;
    // On the web the press only stops the event, so the count stays at 1.
    js.handlePress({ stopPropagation: () => (stopped = true) });
    expect([taps, stopped]).toEqual([1, true]);
    const element = document.createElement('div');
    js.prodRef(element);
    // The real click reaches onClick through the handler that prodRef put on the element, raising
    // the count to 2. Calling onClick in both places would count a single tap twice.
    element.click();
    expect([taps, card.prodRefDom]).toEqual([2, element]);
  });
});
