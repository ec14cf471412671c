/*
 * Tests the pop-up advertisement in two layers. First come the plain functions that pick URLs out
 * of a snippet and date the cookie, then the mounted component with its countdown, closing and
 * scroll handling. The component tests run on fake timers and a mocked placement answer, so each
 * must mount through the helper that lets the pending promises finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '@core/api';
import { getValueFromCookie, setCookie } from '@core/util/storage/Cookies';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { popupAdParts, scriptUrls, showAdsExpiry } from './popupAdScript';
import { PopupAd, SHOW_ADS_COOKIE } from './PopupAd';

vi.mock('@core/api', () => ({ queryAdvertisement: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
// Gives a fixed size at once, so that no test depends on a picture being loaded.
vi.mock('./measurePicture', () => ({ measurePicture: () => Promise.resolve({ width: 700, height: 600 }) }));
vi.mock('@core/util/deviceFacts/windowSize', () => ({ windowDimensions: () => ({ width: 1280, height: 800 }) }));

const PICTURE = 'https://res.pivra.com/ad/popup.png';
const CLOSE = 'https://res.pivra.com/ad/close.png';
const LINK = 'https://www.pivra.com/sale?id=7&from=popup';
/**
 * Quotes the URLs in different ways and surrounds them with decoys: a marker outside the script
 * and a second script whose URL must not be picked up. Omitted URLs become empty strings.
 */
const snippet = (...urls: string[]) =>
  `<div class="ad">marker</div><script>var img="${urls[0] ?? ''}", btn='${urls[1] ?? ''}'; go(${JSON.stringify(urls[2] ?? '')});</script><script>"https://later.example/x.png"</script>`;

describe('the pop-up snippet scan', () => {
  // Columns are the snippet, the URLs found in order, and the parts taken from positions one to
  // three. A URL with an unusable scheme keeps its position and leaves its part empty, so the ones
  // after it do not shift.
  it.each([
    [
      'three URLs',
      snippet(PICTURE, CLOSE, LINK),
      [PICTURE, CLOSE, LINK],
      { IMG_SRC: PICTURE, BTN_SRC: CLOSE, LINK_FOR: LINK },
    ],
    ['two URLs', snippet(PICTURE, CLOSE), [PICTURE, CLOSE], { IMG_SRC: PICTURE, BTN_SRC: CLOSE, LINK_FOR: '' }],
    ['no script', '<img src="https://res.pivra.com/a.png">', [], { IMG_SRC: '', BTN_SRC: '', LINK_FOR: '' }],
    [
      'an "ftp" picture, skipped in use but not in position',
      snippet('ftp://files.example/a.png', CLOSE, LINK),
      ['ftp://files.example/a.png', CLOSE, LINK],
      { IMG_SRC: '', BTN_SRC: CLOSE, LINK_FOR: LINK },
    ],
    [
      'trailing marks that end no URL',
      '<script>see https://www.pivra.com/a.png, then file:///etc/passwd; and http://x.example/?q=1.</script>',
      ['https://www.pivra.com/a.png', 'file:///etc/passwd', 'http://x.example/?q=1'],
      { IMG_SRC: 'https://www.pivra.com/a.png', BTN_SRC: '', LINK_FOR: 'http://x.example/?q=1' },
    ],
  ])('%s', (_name, text, urls, parts) => {
    expect(scriptUrls(text)).toEqual(urls);
    expect(popupAdParts(text)).toEqual(parts);
  });

  // Months count from 0, so 11 is December. The expiry is the start of the next day with the
  // seconds kept: 23:30:20 on the 30th gives 00:00:20 on the 31st, and the 31st rolls over into
  // the new year.
  it.each([
    [new Date(2026, 11, 30, 23, 30, 20), new Date(2026, 11, 31, 0, 0, 20)],
    [new Date(2026, 11, 31, 9, 0, 0), new Date(2027, 0, 1, 0, 0, 0)],
  ])('showAds written at %s expires at %s', (now, expiry) => {
    expect(showAdsExpiry(now)).toEqual(expiry);
  });
});

describe('PopupAd', () => {
  // Undefined content stands for an answer that succeeds but lacks the placement.
  const answer = (content: string | undefined) => ({
    success: true,
    advertisementInfos: content === undefined ? {} : { web_popup_ads: { content } },
  });
  const mount = async (content: string | undefined) => {
    vi.mocked(api.queryAdvertisement).mockResolvedValue(answer(content));
    const view = render(<PopupAd />);
    // Advancing by 0 ms runs the promise callbacks of the query and the measuring without using up
    // any of the countdown; act applies the resulting state.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return view;
  };

  beforeEach(() => {
    // Must come before mounting, so that the component's timers are the fake ones that the tests
    // advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Mounting with content writes a real cookie, which would otherwise still be there in the next
    // test.
    setCookie(SHOW_ADS_COOKIE, null);
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('asks for the desktop placement, writes showAds, counts down from 10 and hides after 10 s', async () => {
    const { container } = await mount(snippet(PICTURE, CLOSE, LINK));
    expect(api.queryAdvertisement).toHaveBeenCalledWith('["web_popup_ads"]', { portal: '1', lang: 'zh-CN' });
    expect(getValueFromCookie(SHOW_ADS_COOKIE)).toBe('true');
    expect(screen.getByTestId('popup-ad-countdown').textContent).toBe('10');
    expect(container.querySelector('#dragon')).not.toBeNull();
    // The snippet is only a source of URLs: neither its markup nor its script may reach the page.
    expect(container.innerHTML).not.toContain('marker');
    expect(container.querySelector('script')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('popup-ad-countdown').textContent).toBe('9');
    // Brings the total to 9999 ms, where the counter still shows 1; the single millisecond that
    // follows hides the pop-up.
    await act(() => vi.advanceTimersByTimeAsync(8999));
    expect(screen.getByTestId('popup-ad-countdown').textContent).toBe('1');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByTestId('popup-ad-close'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('opens the link in the same window from the picture, and hides on %s', async (_case, close) => {
    await mount(snippet(PICTURE, CLOSE, LINK));
    fireEvent.click(screen.getByTestId('popup-ad-picture'));
    // The link is the sole argument, so no new window is asked for.
    expect(vi.mocked(gotoPage).mock.calls).toEqual([[LINK]]);
    close();
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it('shows nothing without the placement content', async () => {
    await mount(undefined);
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it('places the box again 300 ms after a scroll, and gives the scroll slot and its timers back on unmount', async () => {
    const hostHandler = vi.fn();
    // Stands for a handler the page had installed earlier; the component must put it back when it
    // goes.
    window.onscroll = hostHandler;
    const scrolled = vi.fn();
    const subscription = EventBus.addListener('onScrollEvent', scrolled);
    const { unmount } = await mount(snippet(PICTURE, CLOSE, LINK));
    // scrollY cannot simply be assigned, so it is redefined, and it stays configurable.
    Object.defineProperty(window, 'scrollY', { value: 600, configurable: true });
    window.onscroll?.(new Event('scroll'));
    // One millisecond short of the delay, to show that the scroll event is held back and not
    // passed on at once.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(scrolled).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scrolled).toHaveBeenCalledTimes(1);
    // The box follows the scroll: half the window's height, less 250, plus the 600 scrolled. A
    // window 768 high gives 734.
    expect(getComputedStyle(screen.getByTestId('popup-ad-box')).top).toBe(`${window.innerHeight / 2 - 250 + 600}px`);
    // Leaves a scroll delay pending beside the running countdown, so the timer count of 0 below
    // proves that unmounting clears both.
    window.onscroll?.(new Event('scroll'));
    unmount();
    expect(window.onscroll).toBe(hostHandler);
    expect(vi.getTimerCount()).toBe(0);
    // The event bus and the window outlive the test, so its listener and handler are removed by
    // hand.
    subscription.remove();
    window.onscroll = null;
  });
});
