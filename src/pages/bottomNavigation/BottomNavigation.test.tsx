/*
 * Mounts the bottom navigation with a four-entry card and checks which tab page it hosts, which
 * props that page gets and which reports go out. Reports go to a mock and hosted pages are small
 * recorders, so each test reads the recorded calls in order. Page registration, the platform key,
 * session storage and the last-time store are shared between tests, so the hooks around each test
 * reset the latter three.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import LastTimeStore from '@core/store/LastTimeStore';
import { EventBus } from '@core/util/events/eventBus';
import { BottomNavigation } from './BottomNavigation';
import { registerBottomNavPages } from './bottomNavPages';

// Vitest hoists this call above the imports, so the component also gets the mocked sender.
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn() }));
const sent = vi.mocked(eventTracingReport);

/**
 * Records the props of each render, so a test can inspect what the navigation handed to the page.
 */
const hosted = vi.fn();
function HostedActivity(props: Record<string, unknown>) {
  hosted(props);
  return <div data-testid="hosted-activity">{String(props.pageId)}</div>;
}

/**
 * The configInfo is a JSON string, and the card puts these tabs inside another one, so the
 * component has to parse twice.
 */
const tab = (orderNum: number, cardName: string, wapUrl: string, appUrl = '') => ({
  orderNum,
  cardName,
  pageTabName: cardName,
  configInfo: JSON.stringify({ wapUrl, webUrl: wapUrl, appUrl }),
});

const card = {
  cardId: 19010,
  cardType: 'bottomNav',
  configInfo: JSON.stringify({
    bottomNavSet: [
      tab(
        1,
        'activity',
        '/portal/activity/index.html?pageId=1001',
        'pivra://com.pivra.client/home/activity?pageId=1001',
      ),
      tab(2, 'category', '/portal/category/index.html?pageId=5'),
      tab(3, 'product', '/product/1.html'),
      tab(3, 'product', '/product/2.html'),
    ],
  }),
};

const names = () => sent.mock.calls.map(([event]) => event.actionName);

// Only the activity page is registered at this point, so opening the category tab in the tests
// below shows the "bottom-nav-page-later" placeholder.
beforeAll(() => registerBottomNavPages({ activity: HostedActivity }));

beforeEach(() => {
  // Clears the time a previous test left in the shared store, so that it cannot affect the reports
  // of the next one.
  LastTimeStore.updateTime(0);
  sent.mockClear();
  hosted.mockClear();
});

afterEach(() => {
  setPlatformKey('web');
  sessionStorage.clear();
  vi.restoreAllMocks();
});

async function mount(props: Record<string, unknown> = {}) {
  const view = render(<BottomNavigation cardInfo={card} pageId="1901" hostProp="kept" {...props} />);
  // Waiting for a timer inside act lets pending promises and the updates they cause finish before
  // the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

describe('BottomNavigation on the web', () => {
  it("hosts the first tab's page with the address's page id, reports its exposure, and leaves out a repeated tab", async () => {
    await mount();
    expect(screen.getByTestId('hosted-activity').textContent).toBe('1001');
    // The page id is 1001 from the tab's address, not the 1901 given to the navigation. Other host
    // props pass through, but cardInfo is replaced by null.
    expect(hosted.mock.calls[0][0]).toMatchObject({
      hostProp: 'kept',
      pageId: '1001',
      pageAlias: '',
      cardInfo: null,
      container: 'bottomNav',
      tabparam: 'pageId=1001',
      getbottomNavBarHeight: expect.any(Function),
    });
    expect((hosted.mock.calls[0][0].getbottomNavBarHeight as () => number)()).toBe(50);
    // Test ids count from 0. The card lists four tabs, two of them with order number 3 and the
    // same name, so three remain and index 3 does not exist.
    expect(screen.queryByTestId('bottom-tab-3')).toBeNull();
    expect(names()).toEqual(['底部导航曝光']);
  });

  it('a press reports the click and opens the tab; pressing the open tab reports and stays', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('bottom-tab-0'));
    expect(screen.getByTestId('hosted-activity')).not.toBeNull();
    fireEvent.click(screen.getByTestId('bottom-tab-1'));
    expect(await screen.findByTestId('bottom-nav-page-later')).not.toBeNull();
    // One exposure and two clicks: the press on the tab that was already open is reported too.
    expect(names()).toEqual(['底部导航曝光', '底部导航-点击', '底部导航-点击']);
    // Call 2 is the second click. The category tab has index 1, and its target page id, 5, is read
    // from its address.
    expect(sent.mock.calls[2][0].content).toMatchObject({ tabIndex: '1', tabName: 'category', gotoPageId: '5' });
  });

  it('opens the tab remembered before a reload, and forgets it', async () => {
    // The stored name joins the tab's order number and its name, so "2_category" is the second
    // tab.
    sessionStorage.setItem('routeName', '2_category');
    // The remembered tab is tried here with a page load that the browser describes as a reload.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type: 'reload' } as PerformanceNavigationTiming]);
    await mount();
    expect(screen.getByTestId('bottom-nav-page-later')).not.toBeNull();
    expect(sessionStorage.getItem('routeName')).toBeNull();
  });

  it('remembers the pressed tab when the page is left at once after its leave notice', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('bottom-tab-1'));
    // The two events follow each other as when a page is really left, the leave notice first and
    // then the hiding of the page.
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    expect(sessionStorage.getItem('routeName')).toBe('2_category');
  });
});

describe('BottomNavigation in the app', () => {
  it('reports its exposure again when a page over it closes, for its own id only', async () => {
    setPlatformKey('android');
    await mount({ uniqueId: 'u1' });
    expect(screen.getByTestId('hosted-activity')).not.toBeNull();
    // The app's activity page takes its bar height from its own layout.
    expect(hosted.mock.calls[0][0].getbottomNavBarHeight).toBeUndefined();
    // Resets the time written since mounting, so that the notices below are handled as if no
    // earlier one had been timed.
    LastTimeStore.updateTime(0);
    act(() =>
      EventBus.emit('NativeCallAction', {
        service: 'page',
        action: 'pageLeave',
        param: { isLeave: true, uniqueId: 'u2' },
      }),
    );
    act(() =>
      EventBus.emit('NativeCallAction', {
        service: 'page',
        action: 'pageLeave',
        param: { isLeave: true, uniqueId: 'u1' },
      }),
    );
    // One exposure comes from mounting and one from the notice for u1. The notice for u2 adds
    // none, or there would be three.
    expect(names()).toEqual(['底部导航曝光', '底部导航曝光']);
  });
});

describe('BottomNavigation category tab', () => {
  it("hands the address's query keys to the page, under the props of the frame", async () => {
    const category = vi.fn((_props: Record<string, unknown>) => <div data-testid="hosted-category" />);
    registerBottomNavPages({ category });
    // Three of the query keys share a name with props the frame sets itself. The frame's values
    // must win, while "extra" and "categoryParams" reach the page unchanged.
    const address = '/portal/category/index.html?pageId=5&getbottomNavBarHeight=x&container=y&navigation=z&extra=1';
    const categoryCard = {
      cardId: 7,
      cardType: 'bottomNav',
      configInfo: JSON.stringify({ bottomNavSet: [tab(1, 'category', `${address}&categoryParams=c`)] }),
    };
    render(<BottomNavigation cardInfo={categoryCard} pageId="1901" />);
    // This test renders without the mount helper, so it waits here until the category page has
    // appeared.
    await screen.findByTestId('hosted-category');
    expect(category.mock.calls[0][0]).toMatchObject({
      extra: '1',
      categoryParams: 'c',
      pageId: '5',
      container: 'bottomNav',
      getbottomNavBarHeight: expect.any(Function),
      navigation: expect.objectContaining({ navigate: expect.any(Function) }),
    });
  });
});
