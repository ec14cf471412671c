import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { setLoginPopup, type LoginPopupProps } from '@pages/webChrome/webChromeSlots';
import { BuoysLayer } from './BuoysLayer';
import { BuoysPanel } from './BuoysPanel';

vi.mock('@core/util/signIn/login', async (original) => ({
  ...(await original<typeof import('@core/util/signIn/login')>()),
  getLoginStatus: vi.fn(async () => false),
}));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));

const card = (isFixed: string, kinds: string[]) => ({
  cardId: 5,
  cardType: 'buoys',
  configInfo: JSON.stringify({
    isFixed,
    iconTexts: kinds.map((iconAttribute) => ({ iconAttribute, title: iconAttribute })),
  }),
});

afterEach(() => {
  setPlatformKey('web');
  window.scrollY = 0;
});

function scrollWindowTo(y: number) {
  act(() => {
    window.scrollY = y;
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('buoys panel on the mobile web', () => {
  it('draws no panel for fixed entries, only back-to-top once scrolled one window height', () => {
    const view = render(
      <BuoysPanel width={375} height={window.innerHeight}>
        {[card('1', ['cart', 'message'])]}
      </BuoysPanel>,
    );
    expect(view.queryByTestId('buoys-panel')).toBeNull();
    expect(view.queryByTestId('buoys-back-to-top')).toBeNull();
    scrollWindowTo(window.innerHeight);
    expect(view.getByTestId('buoys-back-to-top')).toBeTruthy();
    expect(view.queryByTestId('buoy-item-cart')).toBeNull();
    scrollWindowTo(0);
    expect(view.queryByTestId('buoys-back-to-top')).toBeNull();
  });
});

describe('buoys panel on the desktop', () => {
  it('signed out outside Chrome, an entry behind the login opens the login pop-up for it; its close takes it away', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Firefox/120.0');
    setLoginPopup(({ targetLink, onClose }: LoginPopupProps) => (
      <button type="button" data-testid="login-popup" onClick={onClose}>
        {targetLink}
      </button>
    ));
    const view = render(
      <BuoysPanel width={1280} height={800}>
        {[card('1', ['message'])]}
      </BuoysPanel>,
    );
    fireEvent.click(view.getByTestId('buoy-item-message'));
    expect((await view.findByTestId('login-popup')).textContent).toMatch(/member\/msg$/);
    expect(gotoPage).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('login-popup'));
    expect(view.queryByTestId('login-popup')).toBeNull();
    setLoginPopup(undefined);
    vi.restoreAllMocks();
  });
});

describe('drag buoys of the app', () => {
  it('hide on Android while their page is behind another native tab, and come back with it', async () => {
    setPlatformKey('android');
    const view = render(
      <BuoysLayer pageId="p1" pageType="activity">
        {[card('0', ['custom'])]}
      </BuoysLayer>,
    );
    await act(async () => {});
    expect(view.getByTestId('drag-buoy-0')).toBeTruthy();
    act(() => EventBus.emit('swiperStop', 'other'));
    expect(view.queryByTestId('drag-buoy-0')).not.toBeNull();
    act(() => EventBus.emit('swiperStop', 'p1'));
    expect(view.queryByTestId('drag-buoy-0')).toBeNull();
    act(() => EventBus.emit('swiperStart', 'p1'));
    await act(async () => {});
    expect(view.getByTestId('drag-buoy-0')).toBeTruthy();
  });
});
