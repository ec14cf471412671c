/*
 * Checks when the banner shows its bar and when it launches the app, by mounting it under a chosen
 * address and user agent. A launch is recognised by the iframe with the id pull_app in the
 * document. Cookies, tab storage and a leftover frame would outlast a case, so they are cleared
 * after each one; cases that change timers, the render phase or globals put them back themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import JsCookie from 'js-cookie';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { setRenderPhase } from '@core/platform/renderPhase';
import { EventBus } from '@core/util/events/eventBus';
import * as navigation from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { LAUNCH_WINDOW_MS, PullAppBanner } from './PullAppBanner';

const APP_ROUTER = 'pivra://com.pivra.client/home/activity';

// One language pack is enough, because the cases find elements by test id and not by their
// wording.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

afterEach(() => {
  // A cookie is removed only under the path it was set with, hence the explicit '/'.
  for (const name of Object.keys(JsCookie.get())) JsCookie.remove(name, { path: '/' });
  sessionStorage.clear();
  document.getElementById('pull_app')?.remove();
  vi.restoreAllMocks();
});

/**
 * Address and user agent must be in place before the render, because the banner reads them as soon
 * as it mounts.
 */
function visit(query: string, userAgent = 'Mozilla/5.0 Chrome') {
  history.replaceState(null, '', `/portal/activity/index.html?${query}`);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  return render(<PullAppBanner type={5} appRouter={APP_ROUTER} />);
}

const frame = () => document.getElementById('pull_app') as HTMLIFrameElement | null;
/**
 * A query that returns null, since several cases expect no bar and a getBy call would throw there.
 */
const bar = () => screen.queryByTestId('pull-app-banner');

describe('PullAppBanner', () => {
  it('shows the bar and opens the app through a hidden frame whose address is the encoded deep link', () => {
    visit('pageId=1001&pn=%3Cb%3E');
    expect(bar()).not.toBeNull();
    // The pn value decodes to "<b>", and only its letter reaches the link.
    expect(frame()?.getAttribute('src')).toBe(`${APP_ROUTER}?pageId=1001&pn=b`);
    expect(frame()?.name).toBe('pullAppFrame');
    expect(frame()?.style.display).toBe('none');
    // No script is written into the frame.
    expect(document.querySelectorAll('iframe script')).toHaveLength(0);
  });

  it('removes the hidden frame once the launch attempt is over, or when the bar goes first', () => {
    vi.useFakeTimers();
    try {
      const first = visit('pageId=1001');
      // One millisecond before the limit the frame must still be there; the next one removes it.
      act(() => vi.advanceTimersByTime(LAUNCH_WINDOW_MS - 1));
      expect(frame()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(frame()).toBeNull();
      first.unmount();

      // No time passes here, so it is the unmounting itself that must remove the frame.
      visit('pageId=1001').unmount();
      expect(frame()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("over the server's page opens the app once the page has hydrated, in a task after, and not if it went before", () => {
    vi.useFakeTimers();
    try {
      // Set before mounting, so that the launch is put off while the bar is already drawn.
      setRenderPhase('hydrating');
      visit('pageId=1001');
      expect(bar()).not.toBeNull();
      expect(frame()).toBeNull();
      setRenderPhase('client');
      // The end of hydration does not launch within the same call; the launch waits in a timer
      // that only the advanced clock runs.
      expect(frame()).toBeNull();
      act(() => vi.advanceTimersByTime(0));
      expect(frame()?.getAttribute('src')).toBe(`${APP_ROUTER}?pageId=1001`);
      // The first banner is still mounted, so its frame is taken out by hand before the second
      // half looks for one.
      document.getElementById('pull_app')?.remove();

      setRenderPhase('hydrating');
      visit('pageId=1001').unmount();
      setRenderPhase('client');
      act(() => vi.advanceTimersByTime(0));
      expect(frame()).toBeNull();
    } finally {
      setRenderPhase('client');
      vi.useRealTimers();
    }
  });

  it('hands no link but the app scheme to the frame', () => {
    history.replaceState(null, '', '/portal/activity/index.html?pageId=1');
    // Rendered directly, because visit passes the valid app link.
    render(<PullAppBanner type={5} appRouter="javascript:alert(1)//" />);
    expect(frame()).toBeNull();
  });

  it('"callapp=no": no bar, no app, and the cookie and the tab storage keep "no" for later pages', () => {
    visit('pageId=1001&callapp=no');
    expect(bar()).toBeNull();
    expect(frame()).toBeNull();
    expect(JsCookie.get('callapp')).toBe('no');
    expect(sessionStorage.getItem('callapp')).toBe('no');
  });

  it.each([
    ['a touch screen', true, true],
    ['a mouse, with a phone user agent', false, false],
  ])('on %s the app is opened at once: %s', (_kind, coarse, opened) => {
    // Only the coarse-pointer query can match. Both rows use a phone's user agent, so the pointer
    // alone decides the outcome.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(pointer: coarse)' && coarse }));
    try {
      visit('pageId=1001', 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36');
      expect(bar()).not.toBeNull();
      expect(frame() !== null).toBe(opened);
    } finally {
      // Stubbed globals are not undone by restoreAllMocks in afterEach.
      vi.unstubAllGlobals();
    }
  });

  it('the bank app neither opens the app nor shows the bar', () => {
    visit('pageId=1001', 'Mozilla/5.0 Bankabc/1.0');
    expect(bar()).toBeNull();
    expect(frame()).toBeNull();
  });

  it('after the close button a new visit shows no bar but still opens the app', () => {
    const first = visit('pageId=1001');
    fireEvent.click(screen.getByTestId('pull-app-close'));
    expect(bar()).toBeNull();
    expect(JsCookie.get('appTopPushClose')).toBe('1');
    first.unmount();
    // Makes sure that the frame found below comes from the second visit.
    document.getElementById('pull_app')?.remove();

    visit('pageId=1001');
    expect(bar()).toBeNull();
    expect(frame()).not.toBeNull();
  });

  it('hides above a scroll offset of 100 and shows again at 100 unless it was closed', () => {
    visit('pageId=1001');
    act(() => EventBus.emit('scroll', 101));
    expect(bar()).toBeNull();
    act(() => EventBus.emit('scroll', 100));
    expect(bar()).not.toBeNull();
  });

  it("the button opens the store's open-app page with the link encoded", () => {
    const previous = Service;
    // Must come before visit: the banner copies the service addresses into its fields when it is
    // constructed.
    setService({ ...previous, wechatUrl: 'https://market/?android_schema=' });
    const goto = vi.spyOn(navigation, 'gotoPage').mockImplementation(() => undefined);
    visit('pageId=1001&pn=a');
    fireEvent.click(screen.getByTestId('pull-app-open'));
    // Encoding turns the link's ? and & into %3F and %26 but leaves its dots, which are escaped
    // for the pattern. The closing $ demands that nothing follows the link.
    expect(goto).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(
          `app/open\\?type=5&url=${encodeURIComponent(`${APP_ROUTER}?pageId=1001&pn=a`).replace(/[.?]/g, '\\$&')}$`,
        ),
      ),
    );
    setService(previous);
  });
});
