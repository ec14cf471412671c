/*
 * Drives the sub-tab set floor through rendered taps, scroll events and layout events, on the web
 * first and then with the platform key set to android. The sender module is mocked, so a tap's
 * report is read from the mock's arguments instead of being sent. What the floor tells the rest of
 * the page is caught by listening on the event bus, and each such listener is removed at the end
 * of its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@smarthome/core/senders';
import { fireFloorLayout } from '@kit/testing/fireLayout';
import { BaseContainer } from '@smarthome/core/frame/BaseContainer';
import { EventBus } from '@smarthome/kit/EventBus';
import { NestedTabsFloor } from './NestedTabsFloor';

vi.mock('@smarthome/core/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

const prod = (id: string) => ({
  cardId: id,
  cardType: 'prod',
  configInfo: '{}',
  dataSourceList: [{ product: { dataInfos: [{ prdId: id, prdName: `商品${id}`, priceMode: 1, originPrice: 9 }] } }],
});
/**
 * Five tabs, of which only the third has a card type without a page; the others show a product
 * whose id carries the zero-based position, t0 to t4.
 */
const tabs = ['客厅', '卧室', '厨房', '书房', '阳台'].map((tabName, i) => ({
  tabName,
  cards: [i === 2 ? { cardId: 'g', cardType: 'icon_grid' } : prod(`t${i}`)],
}));

// The third tab makes buildTabs log its unsupported card type, so console.log is silenced for each
// test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // The platform key outlives a test, so the android cases must not leave it set for the next one.
  setPlatformKey('web');
});

describe('sub-tab set floor', () => {
  it('web: a tap reports, switches the tab and shows only its page; the third tab shows its empty page', async () => {
    const switched = vi.fn();
    const subscription = EventBus.addListener('tabSwitch', switched);
    render(<NestedTabsFloor id={780} subTabSet={tabs} isFixed="true" width={375} height={600} />);
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('product-t0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sub-tab-3'));
    await act(async () => vi.advanceTimersByTimeAsync(20));
    // Test ids count from 1 and the event from 0: sub-tab-3 has value 3 and emits 2.
    expect(switched).toHaveBeenLastCalledWith(2);
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '210000101',
      actionName: '子页签-点击-厨房',
      eventType: '2',
      content: { comId: '780', index: '2', tabIndex: '2', tabName: '厨房' },
    });
    expect(screen.queryByTestId(/^product-t/)).toBeNull();
    fireEvent.click(screen.getByTestId('sub-tab-4'));
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('product-t3')).toBeTruthy();
    subscription.remove();
  });

  it('web: sticks past its top only with isFixed "true"', () => {
    const { unmount } = render(<NestedTabsFloor id={1} subTabSet={tabs} isFixed="true" width={375} height={600} />);
    const bar = () => screen.getByTestId('sub-tab-bar');
    expect(getComputedStyle(bar()).position).not.toBe('fixed');
    // No layout event is fired here, so the floor's top stays 0. Offset 0 never sticks such a
    // floor, and 1 is the smallest offset that does.
    document.documentElement.scrollTop = 1;
    act(() => window.dispatchEvent(new Event('scroll')));
    expect(getComputedStyle(bar()).position).toBe('fixed');
    unmount();
    render(<NestedTabsFloor id={1} subTabSet={tabs} isFixed="false" width={375} height={600} />);
    // The offset is still 1, so only isFixed differs from the first render.
    act(() => window.dispatchEvent(new Event('scroll')));
    expect(getComputedStyle(bar()).position).not.toBe('fixed');
    // The scroll offset belongs to the shared document and would carry over into later tests.
    document.documentElement.scrollTop = 0;
  });

  it('app: the pager holds the current tab and its neighbours; a tap asks the page host to scroll', () => {
    setPlatformKey('android');
    const homeScrollTo = vi.fn();
    const subscription = EventBus.addListener('homeScrollTo', homeScrollTo);
    render(<NestedTabsFloor id={780} subTabSet={tabs} isFixed="true" width={375} height={600} />);
    fireEvent.click(screen.getByTestId('sub-tab-3'));
    expect(homeScrollTo).toHaveBeenCalledWith({ stickyLayoutY: 0, navTop: false });
    const empties = [0, 1, 2, 3, 4].map(
      (position) =>
        screen.getByTestId(`sub-tab-page-${position}`).querySelector('[data-testid="sub-tab-empty-page"]') !== null,
    );
    // With value 3 the held positions are 1 to 3, so only the first and fifth pages show the empty
    // marker. Position 2 counts as held although its card has no page.
    expect(empties).toEqual([true, false, false, false, true]);
    subscription.remove();
  });

  it("app: as a floor of the page, a tap asks to scroll to the floor's place in the page", () => {
    setPlatformKey('android');
    const homeScrollTo = vi.fn();
    const subscription = EventBus.addListener('homeScrollTo', homeScrollTo);
    render(
      <BaseContainer>
        {[<NestedTabsFloor key="tabs" id={780} subTabSet={tabs} isFixed="true" width={375} height={600} />]}
      </BaseContainer>,
    );
    // its outermost view 20 px down its box, the box 100 px down the page's floors
    fireFloorLayout(screen.getByTestId('sub-tab-floor'), 100, { y: 20 });
    fireEvent.click(screen.getByTestId('sub-tab-3'));
    // The layout event stored 100 + 20 = 120 before the tap. No scroll event was sent, so navTop
    // is still false.
    expect(homeScrollTo).toHaveBeenCalledWith({ stickyLayoutY: 120, navTop: false });
    subscription.remove();
  });
});
