/*
 * Tests the views around a page's content: the error page and view, the skeleton, the lottery
 * pop-up, the web tooltip and the bar store. Most cases render a component, then read its text,
 * test ids or computed styles. The platform key is shared by the whole module, so a case that
 * needs the app sets it before rendering, and the hook after each test puts 'web' back. Cases that
 * follow navigation also install a simulated native side, which records the links opened.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { Dimensions } from 'react-native';
import { setPlatformKey } from '@core/platform/platformKey';
import { footerTabsOf, BarStoreClass } from '@core/store/BarStore';
import { i18n } from '@kit/i18n/i18n';
import zhCN from '@kit/i18n/packs/zh-CN';
import { fireLayout } from '@kit/testing/fireLayout';
import { ErrorPage } from './ErrorPage';
import { ErrorView } from './ErrorView';
import { LotteryChancePopup } from './LotteryChancePopup';
import { POSITIONMAP } from './positionMap';
import { SkeletonPage } from './skeleton/SkeletonPage';
import { WebTooltip } from './WebTooltip';

beforeAll(() => {
  // The expected texts are the Chinese ones, so the pack has to be loaded before anything renders.
  i18n.init({ 'zh-CN': { translation: zhCN } }, 'zh-CN');
});
afterEach(() => {
  // Cases that set no key, such as the mobile web reload, count on finding 'web' here.
  setPlatformKey('web');
  uninstallNativeSide();
});

describe('error page', () => {
  // 'constructor' is a key that plain objects inherit, so this row shows that the kind is not
  // looked up on the prototype; like a missing kind, it gets the general text.
  it.each([
    ['networkError', '网络错误'],
    ['otherError', '系统繁忙'],
    ['noData', '暂无数据'],
    ['constructor', '系统繁忙'],
    [undefined, '系统繁忙'],
  ])('shows the text of the kind %s', (errorType, text) => {
    const view = render(<ErrorPage errorType={errorType} />);
    expect(view.getByTestId('error-text').textContent).toBe(text);
  });

  it('shows the home skeleton for "notJumpError"', () => {
    const view = render(<ErrorPage errorType="notJumpError" />);
    expect(view.getByTestId('skeleton-home')).toBeTruthy();
    expect(view.queryByTestId('error-view')).toBeNull();
  });

  it('in the app leads home by deep link', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
    const view = render(<ErrorPage errorType="networkError" />);
    expect(view.getByTestId('error-button').textContent).toBe('返回首页');
    fireEvent.click(view.getByTestId('error-button'));
    // The link is opened asynchronously after the click, so the check is repeated until it is
    // recorded.
    await vi.waitFor(() =>
      expect(native.navigations).toEqual(['pivra://com.pivra.client/home/main?tabIndex=0&from=rn']),
    );
  });

  it('in the app with a retry asks again instead of leading home', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
    const retry = vi.fn();
    const view = render(<ErrorView hasTitle onRetry={retry} />);
    expect(view.getByTestId('error-button').textContent).toBe('刷新试试');
    fireEvent.click(view.getByTestId('error-button'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Lets pending promises finish first; without this a navigation started by the click could
    // come after the check and go unnoticed.
    await act(async () => {});
    expect(native.navigations).toEqual([]);
  });

  it('on the mobile web reloads the page', () => {
    const reload = vi.fn();
    const location = window.location;
    // The whole location object is replaced by a copy with a mock `reload`. It is defined as
    // configurable so that the last line of the test can put the real one back.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...location, reload } });
    const view = render(<ErrorPage errorType="networkError" />);
    expect(view.getByTestId('error-button').textContent).toBe('刷新试试');
    fireEvent.click(view.getByTestId('error-button'));
    expect(reload).toHaveBeenCalledTimes(1);
    Object.defineProperty(window, 'location', { configurable: true, value: location });
  });
});

describe('error view in the app', () => {
  const upright = { width: 375, height: 812, scale: 2, fontScale: 1 };
  // A phone narrower than a pad when held sideways.
  const landscape = { width: 568, height: 320, scale: 2, fontScale: 1 };
  // Reads the computed height of the upper block; parseFloat drops the "px".
  const upperHeight = (view: ReturnType<typeof render>) =>
    parseFloat(getComputedStyle(view.getByTestId('error-upper')).height);
  const pictureWidth = (view: ReturnType<typeof render>) =>
    parseFloat(getComputedStyle(view.getByTestId('error-upper').firstElementChild!).width);

  // Upright this gives 324.8 + 27 + 60 = 411.8, and in landscape 467 / 2 = 233.5.
  it.each([
    // 0.4 of the height, then the gap and half the picture (120: the short side is below 600)
    ['upright', upright, 0.4 * 812 + 27 + 60],
    // picture and text centred together: half of (height + picture + gap)
    ['landscape', landscape, (320 + 120 + 27) / 2],
  ])('on a phone held %s puts the picture where it belongs', (_case, window, expected) => {
    setPlatformKey('android');
    // The same window is returned for every call, so it must be in place before rendering and
    // restored afterwards, or later tests would see this size.
    vi.spyOn(Dimensions, 'get').mockReturnValue(window);
    const view = render(<ErrorView width={window.width} height={window.height} />);
    expect(upperHeight(view)).toBeCloseTo(expected);
    vi.restoreAllMocks();
  });

  // 203 is exactly a quarter of 812, so the two rows pin the edge: a top at 202 still counts as
  // the whole page, one at 203 as a local block.
  it.each([
    [202, true],
    [203, false],
  ])('with its top at %i of an 812-high window fills the page: %s', (y, whole) => {
    setPlatformKey('android');
    vi.spyOn(Dimensions, 'get').mockReturnValue(upright);
    const view = render(<ErrorView width={375} height={812} />);
    // The layout event is fired by hand to tell the view where its top is; before it, the view has
    // only its width and height props.
    fireLayout(view.getByTestId('error-view'), { y, width: 375, height: 812 });
    // A local block draws a 96 picture in the middle of the space under its top.
    expect(pictureWidth(view)).toBe(whole ? 120 : 96);
    // The space below the top is 812 - 203 = 609, so the upper block is 304.5 high.
    if (!whole) expect(upperHeight(view)).toBe((812 - 203) / 2);
    vi.restoreAllMocks();
  });
});

describe('skeleton page', () => {
  it('draws the page layout while loading, the home layout otherwise', () => {
    const layout = (element: React.ReactElement) => {
      const view = render(element);
      // The id is read before unmounting, which empties the container.
      const id = view.container.firstElementChild?.getAttribute('data-testid');
      view.unmount();
      return id;
    };
    expect(layout(<SkeletonPage />)).toBe('skeleton-page');
    expect(layout(<SkeletonPage pageType={1} />)).toBe('skeleton-home');
    expect(layout(<SkeletonPage isLoading={false} />)).toBe('skeleton-home');
  });
});

describe('lottery-chance pop-up', () => {
  it('tells the draws left, 0 included, and hands the button tap to the caller', () => {
    const setModalState = vi.fn();
    const view = render(
      <LotteryChancePopup modalVisible descibe="恭喜" limit={0} modalPosition="middle" setModalState={setModalState} />,
    );
    // A limit of 0 must be told as a number and not be taken for a missing one. The text content
    // joins the description, the sentence and the button label.
    expect(view.getByTestId('lottery-chance-box').textContent).toBe('恭喜还有0次抽奖机会~我知道了');
    fireEvent.click(view.getByText('我知道了'));
    expect(setModalState).toHaveBeenCalledTimes(1);
  });

  it('places the box by its position key', () => {
    expect(POSITIONMAP).toEqual({ bottom: 'flex-end', middle: 'center' });
    const layer = (modalPosition?: string) => {
      const view = render(<LotteryChancePopup modalVisible modalPosition={modalPosition} />);
      const placement = getComputedStyle(view.getByTestId('lottery-chance-layer')).justifyContent;
      view.unmount();
      return placement;
    };
    expect([layer('bottom'), layer('middle')]).toEqual(['flex-end', 'center']);
    // 'toString' is inherited by plain objects, so an unknown key must match neither placement
    // even when its name exists on the prototype.
    expect(['flex-end', 'center']).not.toContain(layer('toString'));
  });
});

describe('web tooltip', () => {
  beforeEach(() => {
    // matchMedia is replaced by a stub that reports a match for any query; it is set before each
    // test and the property is deleted after the last.
    window.matchMedia = vi.fn().mockReturnValue({ matches: true }) as unknown as typeof window.matchMedia;
  });
  afterAll(() => Reflect.deleteProperty(window, 'matchMedia'));

  it('lays one reused paragraph with the text over its content, however often the pointer enters', () => {
    const view = render(
      <WebTooltip title={'<b>长标题</b>'}>
        <span>content</span>
      </WebTooltip>,
    );
    const content = view.getByText('content').parentElement!;
    // Three rounds of entering and leaving would leave three paragraphs if each hover made a new
    // one.
    for (let hover = 0; hover < 3; hover += 1) {
      act(() => {
        fireEvent.mouseEnter(content);
        fireEvent.mouseLeave(content);
      });
    }
    // The search covers the whole document, so a paragraph placed outside the rendered container
    // is counted too.
    const tips = document.querySelectorAll('[data-testid="web-tooltip"]');
    expect(tips).toHaveLength(1);
    // The markup stays literal text in the attribute and the paragraph has no child nodes, so the
    // title is not parsed as HTML.
    expect(tips[0].getAttribute('title')).toBe('<b>长标题</b>');
    expect(tips[0].childNodes).toHaveLength(0);
    view.unmount();
    // Unmounting has to take the paragraph away with it, or it would stay in the document.
    expect(document.querySelectorAll('[data-testid="web-tooltip"]')).toHaveLength(0);
  });

  it('draws nothing in the app, its content included', () => {
    setPlatformKey('ios');
    const view = render(
      <WebTooltip title="t">
        <span>content</span>
      </WebTooltip>,
    );
    expect(view.container.textContent).toBe('');
  });
});

describe('bar store', () => {
  it('stores what its setters are given; the footer tabs leave out smart-home tabs', () => {
    const store = new BarStoreClass();
    expect([store.barHeight, store.pageId, store.pageName, store.tabInfos]).toEqual([0, null, '', []]);
    // Despite its name, getPageId stores the id it is given and returns nothing.
    expect(store.getPageId('1801')).toBeUndefined();
    expect(store.pageId).toBe('1801');
    // A list of smart-home tabs alone gives an empty list, as does undefined; otherwise the
    // remaining tabs keep their order.
    expect(footerTabsOf([{ tabType: 'smarthome' }, { tabType: 'smarthome' }])).toEqual([]);
    expect(footerTabsOf([{ tabType: 'homepage' }, { tabType: 'smarthome' }, { tabType: 'personal_center' }])).toEqual([
      { tabType: 'homepage' },
      { tabType: 'personal_center' },
    ]);
    expect(footerTabsOf(undefined)).toEqual([]);
  });
});
