/*
 * Exercises the title bar by rendering the bare view, without its autoscaling wrapper, and reading
 * the resulting DOM and computed styles. Layout events, picture sizes and the mini-program host
 * are supplied by hand, which lets a case look at the bar both before and after a measurement
 * arrives. Dark mode, the platform key and the mocked navigation are shared across cases, so they
 * are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { fireLayout } from '@kit/testing/fireLayout';
import { FloorTitleBarView, type FloorTitleBarProps } from './FloorTitleBar';

// Navigation is replaced for the whole suite, so a press is checked by the address handed over.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

// Without this, a dark or mini-program case would change how the following ones draw. The calls of
// gotoPage are cleared so that a "not called" check starts from zero.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(gotoPage).mockClear();
  DarkModeStore.setDarkBool(false);
  setPlatformKey('web');
});

/**
 * The query form gives null instead of throwing, which the "draws nothing" cases rely on.
 */
const bar = () => screen.queryByTestId('floor-title-bar');
const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));

/**
 * The props are spread after the default, so a case can replace the phone width of 375 with its
 * own boxWidth.
 */
function show(props: FloorTitleBarProps) {
  return render(<FloorTitleBarView boxWidth={375} {...props} />);
}

describe('FloorTitleBar: what it draws', () => {
  it.each<[string, FloorTitleBarProps]>([
    ['no title and no more link', {}],
    ['a title that is switched off', { title: '新品' }],
    ['an empty text title', { isDisplayTitleBar: true, title: '' }],
    ['a picture title without a picture', { isDisplayTitleBar: true, showSetting: '2', imgNormal: '' }],
    [
      'a picture title whose dark picture is missing, in dark mode',
      { isDisplayTitleBar: true, showSetting: '2', imgNormal: 'a.png' },
    ],
  ])('draws nothing for %s', (_case, props) => {
    // Just the last row has a non-empty imgNormal, so it alone runs dark. The bar then looks for
    // imgDarkMode, finds none and counts as having no title.
    if (props.imgNormal) DarkModeStore.setDarkBool(true);
    // The picture is measured on mount even when nothing is drawn; this stub never answers, so the
    // state stays as it began.
    vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    show(props);
    expect(bar()).toBeNull();
  });

  it('shows a text title at once when there is no more link', () => {
    show({ isDisplayTitleBar: true, title: '热卖' });
    expect(screen.getByTestId('floor-title-text').textContent).toBe('热卖');
    expect(screen.queryByTestId('floor-title-more')).toBeNull();
  });

  it('draws only the label and arrow for a more link without a title', () => {
    show({ isDisplayMore: true });
    expect(screen.getByTestId('floor-title-more').textContent).toBe('更多');
    expect(screen.getByTestId('floor-title-more').querySelector('svg')?.getAttribute('width')).toBe('17');
    expect(style('floor-title-bar').justifyContent).toBe('flex-end');
  });

  it('holds a centred title back until the more link is laid out, then offsets it by its width plus the gap', () => {
    show({
      isDisplayTitleBar: true,
      title: '精选',
      isDisplayMore: true,
      subTitle: '查看全部',
      titleLocation: 'alignCenter',
    });
    // With a more link, showTitle starts false, and the title is left out until the row's layout
    // event.
    expect(screen.queryByTestId('floor-title-text')).toBeNull();
    expect(screen.getByTestId('floor-title-more').textContent).toBe('查看全部');
    fireLayout(screen.getByTestId('floor-title-more-row'), { width: 70 });
    // 70 measured plus the gap of 8 used below the large class gives 78.
    expect(style('floor-title-text').marginLeft).toBe('78px');
    expect(style('floor-title-text').textAlign).toBe('center');
  });

  it('keeps the more link within a third of the row', () => {
    show({ isDisplayMore: true, subTitle: '一个非常非常长的更多链接文字' });
    expect(style('floor-title-more').maxWidth).toBe('33%');
  });

  // The desktop row gets 0 because the large class sets no side padding. In the last row the
  // numeric ranking padding comes later in the style array, so 12 wins over the 0 of hasMargin.
  it.each<[string, FloorTitleBarProps, string]>([
    ['phone', { boxWidth: 375 }, '16px'],
    ['pad', { boxWidth: 800 }, '24px'],
    ['desktop', { boxWidth: 1280 }, '0px'],
    ['phone without margin', { boxWidth: 375, hasMargin: false }, '0px'],
    ['ranking padding', { boxWidth: 800, hasMargin: false, isRankPaddingStyle: 12 }, '12px'],
  ])('side padding on %s', (_case, props, padding) => {
    show({ isDisplayTitleBar: true, title: 'T', ...props });
    expect(style('floor-title-bar').paddingLeft).toBe(padding);
  });

  it("colours the title with the style's font colour", () => {
    show({ isDisplayTitleBar: true, title: 'T', styleChange: { fontColor: '#ff0000' } });
    expect(style('floor-title-text').color).toBe('rgb(255, 0, 0)');
  });
});

describe('FloorTitleBar: the more link', () => {
  it('calls onClickMore instead of opening the link', () => {
    const onClickMore = vi.fn();
    show({ isDisplayMore: true, moreUrl: 'https://m.example/more', onClickMore });
    fireEvent.click(screen.getByTestId('floor-title-more'));
    // The empty argument list matters: the press event must not be passed on to the callback.
    expect(onClickMore).toHaveBeenCalledWith();
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('opens moreUrl without onClickMore', () => {
    show({ isDisplayMore: true, moreUrl: 'https://m.example/more' });
    fireEvent.click(screen.getByTestId('floor-title-more'));
    expect(gotoPage).toHaveBeenCalledWith('https://m.example/more');
  });
});

describe('FloorTitleBar: picture title', () => {
  // Answers during mount, so the size is already in state when show returns.
  function measured(width: number, height: number) {
    return vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(width, height));
  }

  // The ratio is 200 / 100 = 2, so a height of 24 gives 48 and the large height of 34 gives 68.
  // The width prop picks the height here; boxWidth stays 375 in both rows.
  it.each([
    [375, 48, 24],
    [1280, 68, 34],
  ])('at window width %s is %s × %s, by the picture ratio', (width, expectedWidth, expectedHeight) => {
    const getSize = measured(200, 100);
    show({ isDisplayTitleBar: true, showSetting: '2', imgNormal: 'https://cdn.example/t.png', width });
    expect(getSize.mock.calls[0][0]).toBe('https://cdn.example/t.png');
    expect(style('floor-title-picture').width).toBe(`${expectedWidth}px`);
    expect(style('floor-title-picture').height).toBe(`${expectedHeight}px`);
  });

  it('shows the dark picture in dark mode, measured from the light one', () => {
    const getSize = measured(100, 50);
    DarkModeStore.setDarkBool(true);
    show({ isDisplayTitleBar: true, showSetting: '2', imgNormal: 'light.png', imgDarkMode: 'dark.png', width: 375 });
    expect(getSize.mock.calls[0][0]).toBe('light.png');
    expect(screen.getByTestId('floor-title-picture').querySelector('img')?.getAttribute('src')).toBe('dark.png');
  });

  it('stays 0 × 0 when the picture cannot be measured, and still draws the more link', () => {
    // The failure handler changes nothing, so both sizes keep their initial 0. The layout event
    // below is still needed, since the title waits for the more link.
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    show({ isDisplayTitleBar: true, showSetting: '2', imgNormal: 'gone.png', isDisplayMore: true, width: 375 });
    fireLayout(screen.getByTestId('floor-title-more-row'), { width: 40 });
    expect(style('floor-title-picture').width).toBe('0px');
    expect(screen.getByTestId('floor-title-more')).toBeTruthy();
  });
});

describe('FloorTitleBar: screen changes', () => {
  it('takes a numeric window width from the native side and ignores other events', () => {
    // No boxWidth is passed, because it would take precedence over the width from the native
    // event.
    const { unmount } = render(<FloorTitleBarView isDisplayTitleBar title="T" pageType="no-such-page" />);
    const send = (param: Record<string, unknown>) =>
      act(() => EventBus.emit('NativeCallAction', { service: 'screen', action: 'widthHightChange', param }));
    send({ windowWidth: 800 });
    expect(style('floor-title-bar').paddingLeft).toBe('24px');
    // A width given as text, or none, fails the number check, so the pad padding of 24 has to
    // stay.
    send({ windowWidth: '375' });
    send({});
    expect(style('floor-title-bar').paddingLeft).toBe('24px');
    send({ windowWidth: 375 });
    expect(style('floor-title-bar').paddingLeft).toBe('16px');
    unmount();
    expect(EventBus.listenerCount('NativeCallAction')).toBe(0);
  });
});

describe('FloorTitleBar in a mini-program', () => {
  it('holds 141 × 24 for the title picture until the super-app has measured it', () => {
    setPlatformKey('wx');
    let answer: ((size: { width: number; height: number }) => void) | undefined;
    const host = globalThis as unknown as { wx?: unknown };
    const before = host.wx;
    // The view services are looked up on the global object at the time of each call, so the stub
    // must be in place before rendering. It stores the success callback, leaving the moment of the
    // answer to the test.
    host.wx = { getImageInfo: ({ success }: { success: typeof answer }) => (answer = success) };
    try {
      show({ isDisplayTitleBar: true, showSetting: '2', imgNormal: 'https://cdn.example/t.png' });
      expect([style('floor-title-picture').width, style('floor-title-picture').height]).toEqual(['141px', '24px']);
      act(() => answer?.({ width: 300, height: 100 }));
      // 300 / 100 × 24 = 72 replaces the held width.
      expect(style('floor-title-picture').width).toBe('72px');
    } finally {
      // Runs even when an expectation fails, so the stub can't reach later cases.
      host.wx = before;
    }
  });
});
