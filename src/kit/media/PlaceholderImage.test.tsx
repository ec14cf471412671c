import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { DarkStyle } from '../theme/DarkStyle';
import { Provider } from '../theme/Provider';
import { SuitStyle } from '../theme/SuitStyle';
import { noteFirstScreenPictures } from './firstScreenPictures';
import ImageAssets from './ImageAssets';
import PlaceholderImage, { type PlaceholderImageProps } from './PlaceholderImage';

type Drawn = { view: 'plain' | 'cached'; props: Record<string, any> };

// The image views record what they were handed, so tests can fire their load and failure events.
const drawn = vi.hoisted(() => [] as Drawn[]);
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return {
    ...rn,
    Image: (props: Record<string, unknown>) => {
      drawn.push({ view: 'plain', props });
      return null;
    },
  };
});
vi.mock('./CachedImage', () => ({
  CachedImage: (props: Record<string, unknown>) => {
    drawn.push({ view: 'cached', props });
    return null;
  },
}));

afterEach(() => {
  drawn.length = 0;
  setPlatformKey('web');
});

function show(platform: PlatformKey, props: PlaceholderImageProps, wrap = (child: ReactElement) => child) {
  setPlatformKey(platform);
  const view = render(wrap(<PlaceholderImage imgUri="https://res.example/p.png" {...props} />));
  return {
    ...view,
    box: () => screen.queryByTestId('placeholder-image-box') as HTMLElement | null,
    picture: () => drawn.filter((entry) => entry.props.onLoad).at(-1)!,
  };
}

describe('PlaceholderImage placeholder square', () => {
  it.each([
    [{ imgStyle: { width: 200, height: 100 }, imgProportion: 2 }, '100px'],
    [{ imgStyle: { width: 200, height: 400 }, imgProportion: 0.5 }, '200px'],
    [{ imgStyle: { width: 200, height: 200 } }, '200px'],
    [{ imgStyleWidth: 120, imgStyleHeight: 60, imgProportion: 2 }, '60px'],
    [{ imgStyle: { width: '100%' } }, '100%'],
    [{ imgStyle: [{ width: 200 }, { borderRadius: 8 }] }, ''],
  ])('%j gives a side of %j, centred by automatic margins on the web', (props, side) => {
    const box = show('web', props).box()!;
    expect([box.style.width, box.style.height]).toEqual([side, side]);
    expect(box.style).toMatchObject({ position: 'absolute', top: '0px', left: '0px', zIndex: '-100', margin: 'auto' });
  });

  it.each([
    [
      'a picture floor item',
      { imgWidth: 300, imgProportion: 1.5, imgStyleWidth: 300, imgStyleHeight: 200 },
      200,
      50,
      0,
    ],
    [
      'the big product card',
      { imgWidth: 300, imgType: 'productBigCard', scale: 0.75, imgStyle: { width: 240, height: 240 } },
      240,
      30,
      80,
    ],
    ['a box without imgWidth', { imgStyle: { width: 120, height: 120 } }, 120, 0, 0],
  ])('in the app centres the square for %s', (_case, props, side, left, top) => {
    const box = show('android', props).box()!;
    expect(box.style.width).toBe(`${side}px`);
    expect(box.style.marginLeft).toBe(`${left}px`);
    expect(box.style.marginTop).toBe(`${top}px`);
    expect(box.style.justifyContent).toBe('center');
  });
});

describe('PlaceholderImage on the web', () => {
  it('draws a picture of the first screen at once, and waits with another for the window to come near', () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
      },
    );
    noteFirstScreenPictures(['https://res.example/first.png']);
    setPlatformKey('web');
    const firstDrawn = (uri: string) => {
      drawn.length = 0;
      render(<PlaceholderImage imgUri={uri} imgStyle={{ width: 100, height: 100 }} />);
      return (drawn[0].props.source as { uri?: string }).uri;
    };
    expect(firstDrawn('https://res.example/first.png')).toBe('https://res.example/first.png');
    // another picture's first drawing holds its box empty until it is near
    expect(firstDrawn('https://res.example/later.png')).toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('draws a picture that loaded before at once and without its placeholder when its view is drawn again', () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
      },
    );
    const uri = 'https://res.example/below-the-fold.png';
    const first = show('web', { imgUri: uri, imgStyle: { width: 100, height: 100 } });
    // Below the first screen: its first drawing holds the box empty, over the placeholder.
    expect((drawn[0].props.source as { uri?: string }).uri).toBeUndefined();
    expect(first.box()).not.toBeNull();
    act(() => first.picture().props.onLoad());
    first.unmount();
    // A layout that changes with the window draws the card anew: the picture is there at once.
    drawn.length = 0;
    const again = show('web', { imgUri: uri, imgStyle: { width: 100, height: 100 } });
    expect((drawn[0].props.source as { uri?: string }).uri).toBe(uri);
    expect(again.box()).toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('PlaceholderImage states', () => {
  it('shows the placeholder while loading, drops it once loaded, and brings it back for good after a failure', () => {
    const view = show('android', { imgUri: 'https://res.example/loads.png', imgStyle: { width: 100, height: 100 } });
    expect(view.box()).not.toBeNull();
    act(() => view.picture().props.onLoad());
    expect(view.box()).toBeNull();
    view.rerender(<PlaceholderImage imgUri="https://res.example/other.png" imgStyle={{ width: 100, height: 100 }} />);
    expect(view.box()).toBeNull();
    act(() => view.picture().props.onError());
    expect(view.box()).not.toBeNull();
    act(() => view.picture().props.onLoad());
    expect(view.box()).not.toBeNull();
  });

  it('in a mini-program shows nothing under a loading picture, the watermark after a failure', async () => {
    const view = show('wx', { imgStyle: { width: 100, height: 100 } });
    expect(view.box()).toBeNull();
    expect(view.picture().view).toBe('plain');
    act(() => view.picture().props.onError());
    // the glyph follows the icon set, which loads on first use
    await waitFor(() => expect(view.box()!.querySelector('svg path')).not.toBeNull());
  });

  it('never shows a placeholder when showDefaultImage is false', () => {
    const view = show('web', { showDefaultImage: false, imgStyle: { width: 100 } });
    expect(view.box()).toBeNull();
    act(() => view.picture().props.onError());
    expect(view.box()).toBeNull();
  });
});

describe('PlaceholderImage pictures', () => {
  it.each([
    ['android', {}, 'cached', { uri: 'https://res.example/p.png', priority: 'normal' }],
    ['ios', { isFromPersonal: true }, 'cached', { uri: 'https://res.example/p.png', priority: 'high' }],
    ['web', { isFromPersonal: true }, 'plain', { uri: 'https://res.example/p.png' }],
    [
      'android',
      { localSource: { uri: 'https://res.example/local.png' } },
      'cached',
      { uri: 'https://res.example/local.png' },
    ],
  ] as const)('on %s with %j draws through the %s view from %j', (platform, props, view, source) => {
    show(platform, { ...props, imgStyle: { width: 10 }, resizeMode: 'contain' });
    const picture = drawn.find((entry) => entry.props.onLoad)!;
    expect(picture.view).toBe(view);
    expect(picture.props.source).toEqual(source);
    expect(picture.props).toMatchObject({ style: { width: 10 }, resizeMode: 'contain' });
  });

  it('hands the decode hints to the cached view in the app only', () => {
    show('android', { isHighQuality: true, resizeWidth: 180 });
    expect(drawn[0].props).toMatchObject({ isHighQuality: true, resizeWidth: 180, style: {} });
    drawn.length = 0;
    show('web', { isHighQuality: true, resizeWidth: 180 });
    expect(drawn[0].props).not.toHaveProperty('isHighQuality');
  });

  it('puts the empty-user picture beneath a user portrait, in the picture style', () => {
    const view = show('android', { isUser: true, imgStyle: { width: 40, height: 40 }, resizeMode: 'cover' });
    act(() => view.picture().props.onError());
    const user = drawn.filter((entry) => entry.props.source === ImageAssets.empty_user).at(-1)!;
    expect(user.view).toBe('cached');
    expect(user.props).toMatchObject({ style: { width: 40, height: 40 }, resizeMode: 'cover' });
    expect(view.box()!.querySelector('svg')).toBeNull();
  });

  it.each([
    ['zorvik_dark', DarkStyle.C39],
    ['default', SuitStyle.C39],
  ])('fills the watermark with the %s placeholder colour', async (theme, token) => {
    const view = show('web', { imgStyle: { width: 60 } }, (child) => (
      <Provider theme={theme} width={390}>
        {child}
      </Provider>
    ));
    await waitFor(() => expect(view.box()!.querySelector('path')).not.toBeNull());
    const path = view.box()!.querySelector('path')!;
    expect(path.getAttribute('fill')).toBe(token.color);
    expect(path.getAttribute('fill-opacity')).toBe(String(token.opacity));
    expect(view.box()!.querySelector('svg')!.getAttribute('width')).toBe('100%');
  });
});
