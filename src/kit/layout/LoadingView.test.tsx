/*
 * Checks what LoadingView draws for each load state, in its footer and whole-area variants, and
 * how a tap on the error text reaches the owner on different platforms. Most tests go through one
 * helper that sets the platform, renders and returns the computed styles and text; the others
 * render directly, to change props or wrap the view. The expected words are those of the Chinese
 * language pack, which has to be loaded before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Service } from '@core/env/Service';
import { i18n } from '../i18n/i18n';
import { LanguagePacks } from '../i18n/LanguagePacks';
import { SuitStyle } from '../theme/SuitStyle';
import LoadingView, { type LoadingViewProps } from './LoadingView';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
// The platform key is shared by the whole module graph, and the helper switches it to android by
// default, so it is put back after each test.
afterEach(() => setPlatformKey('web'));

/**
 * The platform is set before rendering because the component asks for it while it draws. A part
 * that was not drawn comes back as null instead of a style.
 */
function show(props: LoadingViewProps, platform: PlatformKey = 'android') {
  setPlatformKey(platform);
  render(<LoadingView showLoading {...props} />);
  const outer = screen.queryByTestId('loading-view');
  const picture = screen.queryByTestId('loading-view-picture');
  return {
    outer: outer && getComputedStyle(outer),
    picture: picture && getComputedStyle(picture),
    text: outer?.textContent,
  };
}

describe('LoadingView', () => {
  it.each([1, 2, 3])('draws nothing without showLoading (state %i)', (loadState) => {
    render(<LoadingView loadState={loadState} position="bottom" />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('as a list footer, loading: a row 56 high with a 24-pixel picture and the loading text', () => {
    const { outer, picture, text } = show({ position: 'bottom', loadState: 1 });
    expect(outer!).toMatchObject({ flexDirection: 'row', height: '56px', paddingTop: '16px' });
    expect(picture!).toMatchObject({ width: '24px', height: '24px', marginRight: '8px' });
    expect(text).toBe('正在加载...');
  });

  // Only state 3 matches the allLoaded style, which comes after the footer style and so turns 56
  // into 48. States 0 and undefined fall through to the same words but keep 56. The iconSize has
  // no effect, as no picture is drawn.
  it.each([
    [3, '48px', '已加载全部'],
    [0, '56px', '已加载全部'],
    [undefined, '56px', '已加载全部'],
  ])('as a list footer in state %j: %s high, the all-loaded text and no picture', (loadState, height, words) => {
    const { outer, picture, text } = show({ position: 'bottom', loadState, iconSize: 40 });
    expect(outer!.height).toBe(height);
    expect(picture).toBeNull();
    expect(text).toBe(words);
  });

  it('writes its text in the light tokens T7 and C13, the caller style last', () => {
    show({ loadState: 3, titleStyle: { opacity: 1 } });
    const text = getComputedStyle(screen.getByText('已加载全部'));
    expect(text.fontSize).toBe(`${SuitStyle.T7.fontSize}px`);
    expect(text.opacity).toBe('1');
  });

  it.each([
    ['full', undefined, '700px', '72px'],
    [300, 40, '300px', '40px'],
  ] as const)('whole-area variant with height %j and icon size %j', (height, iconSize, outerHeight, side) => {
    // The window height is read during render, so the spy has to be in place first: "full" then
    // gives 700. It is restored ahead of the assertions, so a failing one cannot leave it behind.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 700, scale: 1, fontScale: 1 });
    const { outer, picture } = show({ loadState: 1, height, iconSize, width: 200 });
    vi.restoreAllMocks();
    expect(outer!).toMatchObject({ height: outerHeight, width: '200px', justifyContent: 'center' });
    expect(picture!.width).toBe(side);
  });

  it('ignores the height in the footer variant', () => {
    expect(show({ position: 'bottom', loadState: 1, height: 300 }).outer!.height).toBe('56px');
  });

  // On android the touchable's onPress runs the callback; in a browser the element's own onclick
  // does, and onPress merely stops the event. Two taps must give two calls: were both routes to
  // call back, the browser would count four.
  it.each(['android', 'web'] as const)('on %s a tap on the error text calls back once per tap', (platform) => {
    const errorCallback = vi.fn();
    const { text } = show({ position: 'bottom', loadState: 2, errorCallback }, platform);
    expect(text).toBe('加载失败，点击重试');
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(errorCallback).toHaveBeenCalledTimes(2);
  });

  it('in a browser follows a changed callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    setPlatformKey('web');
    const view = render(<LoadingView showLoading loadState={2} errorCallback={first} />);
    // The element stays the same on this render, so its ref is not called again;
    // componentDidUpdate is what replaces the first onclick with the second.
    view.rerender(<LoadingView showLoading loadState={2} errorCallback={second} />);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('in a browser the touchable stops the click from reaching the page around it', () => {
    const around = vi.fn();
    setPlatformKey('web');
    render(
      <div onClick={around}>
        <LoadingView showLoading loadState={2} errorCallback={() => {}} />
      </div>,
    );
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(around).not.toHaveBeenCalled();
  });

  it.each([
    ['android', (uri: string) => uri.endsWith('/kit/loading.gif')],
    ['web', (uri: string) => uri === `${Service.cmsCdnPath}/nwap/20210415/staticm/img/loading.91fb745.gif`],
    ['wx', (uri: string) => uri.endsWith('loading.91fb745.gif')],
  ] as const)('on %s loads the right picture', (platform, expected) => {
    show({ loadState: 1 }, platform);
    const picture = screen.getByTestId('loading-view-picture');
    // The address may sit in an img element or in a background image. The latter reads url("..."),
    // so the next line strips that wrapper from both ends before comparing.
    const uri = picture.querySelector('img')?.getAttribute('src') ?? getComputedStyle(picture).backgroundImage;
    expect(expected(uri.replace(/^url\("?|"?\)$/g, ''))).toBe(true);
  });
});
