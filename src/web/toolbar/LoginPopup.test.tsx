/*
 * Drives the login pop-up with a fake clock and a real `uid` cookie. Advancing the timers runs its
 * poll, and the mocked `gotoPage` and an event listener record what a login sets off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import JsCookie from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import LoginPopup from './LoginPopup';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

/**
 * Copied before any test replaces the service, so that `afterEach` can put the same values back.
 */
const original = { ...Service };

beforeEach(() => {
  // The fixed clock makes the `_t=1000` of the framed address predictable.
  vi.useFakeTimers({ now: 1000 });
  setService({ ...original, webDomain: 'https://www.example/' });
  // The second parameter must be gone from the framed address, which is expected to carry `a=1`
  // alone.
  history.replaceState(null, '', '/p.html?a=1&ANONYMITY_LOGIN_MOBILE=9');
});

afterEach(() => {
  vi.useRealTimers();
  setService(original);
  // A cookie left behind would make the next test's pop-up announce a login at its first poll.
  JsCookie.remove('uid');
  vi.mocked(gotoPage).mockReset();
});

describe('LoginPopup', () => {
  it('frames the login page for the pure address; the uid cookie leaves for the target and announces the login', () => {
    const seen = vi.fn();
    const watch = EventBus.addListener('popupLoginSuccess', seen);
    render(<LoginPopup targetLink="https://www.example/member" />);
    const page = `${location.origin}/p.html?a=1`;
    expect(screen.getByTestId('login-popup-frame').getAttribute('src')).toBe(
      `https://www.example/account/login?type=frame&url=${encodeURIComponent(page)}&_t=1000`,
    );
    // Two polls pass, at 200 and 400 ms, without a cookie and so without an announcement.
    act(() => vi.advanceTimersByTime(400));
    expect(seen).not.toHaveBeenCalled();
    JsCookie.set('uid', 'u1');
    act(() => vi.advanceTimersByTime(200));
    expect(gotoPage).toHaveBeenCalledWith('https://www.example/member');
    expect(screen.queryByTestId('login-popup')).toBeNull();
    // Five more intervals go by with the cookie still set; a single call shows that the poll has
    // stopped.
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toHaveBeenCalledTimes(1);
    watch.remove();
  });

  it('lays its layer over the whole window from the end of the body, outside the stacking order of its owner', () => {
    const { container } = render(
      <div style={{ position: 'relative', zIndex: 0 }}>
        <LoginPopup />
      </div>,
    );
    const layer = screen.getByTestId('login-popup');
    // The library's container is itself inside the body, so both this check and the parent check
    // below are needed to prove the layer has left its owner.
    expect(container.contains(layer)).toBe(false);
    expect(layer.parentElement).toBe(document.body);
    expect(getComputedStyle(layer)).toMatchObject({ position: 'fixed', top: '0px', bottom: '0px', left: '0px' });
  });

  it('without a target stays until its owner closes it; unmounting stops the poll', () => {
    const onClose = vi.fn();
    const seen = vi.fn();
    const watch = EventBus.addListener('popupLoginSuccess', seen);
    const { unmount } = render(<LoginPopup onClose={onClose} />);
    // Closing only tells the owner; the pop-up goes when the owner unmounts it.
    fireEvent.click(screen.getByTestId('login-popup-close'));
    expect(onClose).toHaveBeenCalled();
    unmount();
    JsCookie.set('uid', 'u1');
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).not.toHaveBeenCalled();
    watch.remove();
  });
});
