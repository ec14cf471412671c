/*
 * Runs openAfterLoginTest through its three outcomes with login state, navigation and user agent
 * mocked. Each case checks both the navigation and the pop-up, so taking one way must leave the
 * other unused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { openAfterLoginTest } from './buoyLinks';

// Vitest hoists these mocks above the imports, so buoyLinks already receives them.
vi.mock('@core/util/signIn/login', () => ({ getLoginStatus: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

/**
 * Copied before any case changes the record, and put back after each.
 */
const original = { ...Service };
const agent = vi.spyOn(navigator, 'userAgent', 'get');

afterEach(() => {
  setService(original);
  vi.mocked(gotoPage).mockReset();
  agent.mockReset();
});

describe('a buoy entry behind the login test', () => {
  const address = 'https://www.example/member/msg?a=1';

  it.each([
    ['signed in: straight there', true, 'Mozilla/5.0 Chrome/120', address, false],
    [
      'signed out in Chrome: the login page',
      false,
      'Mozilla/5.0 Chrome/120',
      `https://www.example/account/login?url=${encodeURIComponent(address)}`,
      false,
    ],
    ['signed out elsewhere: the login pop-up, opening the address after', false, 'Mozilla/5.0 Firefox/120', null, true],
  ])('%s', async (_name, login, userAgent, went, popup) => {
    setService({ ...original, webDomain: 'https://www.example/' });
    agent.mockReturnValue(userAgent);
    vi.mocked(getLoginStatus).mockResolvedValueOnce(login);
    const showLogin = vi.fn();
    await openAfterLoginTest(address, 1280, showLogin);
    // Comparing the whole call list also catches a second call or an extra argument.
    expect(vi.mocked(gotoPage).mock.calls).toEqual(went ? [[went]] : []);
    expect(showLogin.mock.calls).toEqual(popup ? [[address]] : []);
  });
});
