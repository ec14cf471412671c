import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabInfo } from '@core/api/pageRecord';
import setService from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { saveLog } from '@core/util/diagnostics/logs';
import { PageFlow } from '@kit/layout/PageFlow';
import { fireFloorLayout } from '@kit/testing/fireLayout';
import { gotoPage } from '@core/util/links/navigation';
import { pinnedAfter } from '../scrollPin';
import { openTab, tabLink } from './tabLinks';
import { tabStripLoaded, TopTabNav } from './TopTabNav';

vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(), execReportData: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/diagnostics/logs', async (original) => ({
  ...(await original<typeof import('@core/util/diagnostics/logs')>()),
  saveLog: vi.fn(),
}));

const TABS: TabInfo[] = [
  { tabId: 'a', tabName: 'A', relatedPageType: '1', relatedPage: '2003' },
  { tabId: 'b', tabName: 'B', relatedPageType: '2', relatedPage: 'https://www.pivra.test/b.html' },
  { tabId: 'c', tabName: 'C', relatedPageType: '1', relatedPage: '2004' },
];

beforeEach(() => {
  setPlatformKey('android');
  setService({ webDomain: 'https://www.pivra.test/' });
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

// Runs first: the strip's code is loaded once for the whole file.
describe("TopTabNav's strip code", () => {
  it('leaves the strip out until its code is in, then draws it in the box kept free for it', async () => {
    render(<TopTabNav tabs={TABS} cardId="S1" pageId="2003" />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('top-tab-nav').childElementCount).toBe(1);
    await act(() => tabStripLoaded({ pageInfos: [{ tabInfos: TABS }] }));
    expect((await screen.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual(['B', 'C']);
  });
});

describe('TopTabNav', () => {
  beforeAll(() => tabStripLoaded({ pageInfos: [{ tabInfos: TABS }] }));

  it('shows every tab but the first; tapping C reports it, emits tabSwitch 1 and opens its page', () => {
    const switched: unknown[] = [];
    const subscription = EventBus.addListener('tabSwitch', (index: unknown) => switched.push(index));
    render(<TopTabNav tabs={TABS} cardId="S1" pageId="2003" />);
    expect(screen.getAllByRole('tab').map((pill) => pill.textContent)).toEqual(['B', 'C']);
    fireEvent.click(screen.getByText('C'));
    subscription.remove();

    expect(switched).toEqual([1]);
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '110000101',
      actionName: '子页签-点击-C',
      eventType: '2',
      pageId: '2003',
      content: {
        clickType: '26',
        comId: 'S1',
        index: '1',
        tabIndex: '1',
        tabName: 'C',
        goToPageId: '2004',
        goToURL: '',
      },
    });
    expect(gotoPage).toHaveBeenCalledWith(
      'pivra://com.pivra.client/home/smart?isShowLayout=true&pageName=C&pageId=2004',
    );
  });

  it('draws no strip for a page with one tab', () => {
    render(<TopTabNav tabs={TABS.slice(0, 1)} cardId="S1" />);
    expect(screen.queryByTestId('top-tab-strip')).toBeNull();
  });
});

describe('TopTabNav with many tabs', () => {
  it('draws the pills that can be seen, not all 10,000', () => {
    const tabs = Array.from({ length: 10_001 }, (_, i) => ({ tabId: `t${i}`, tabName: `T${i}`, relatedPageType: '1' }));
    render(<TopTabNav tabs={tabs} cardId="S1" pageId="2003" />);
    const drawn = screen.getAllByRole('tab');
    expect(drawn[0].textContent).toBe('T1');
    expect(drawn.length).toBeLessThan(100);
  });
});

describe('tab links', () => {
  it.each([
    ['android', TABS[2], 'pivra://com.pivra.client/home/smart?isShowLayout=true&pageName=C&pageId=2004'],
    [
      'android',
      { tabName: 'x&pageId=9', relatedPageType: '1', relatedPage: '5' },
      'pivra://com.pivra.client/home/smart?isShowLayout=true&pageName=x%26pageId%3D9&pageId=5',
    ],
    [
      'ios',
      { tabName: 'B&x=1 y', relatedPageType: '1', relatedPage: '5' },
      'pivra://com.pivra.client/home/smart?isShowLayout=true&pageName=B%26x%3D1%20y&pageId=5',
    ],
    ['android', TABS[1], 'https://www.pivra.test/b.html'],
    ['android', { tabName: 'n', relatedPageType: '3', relatedPage: '5' }, ''],
  ] as const)('on %s a tab %j opens %s', (platform, tab, link) => {
    setPlatformKey(platform);
    expect(tabLink(tab, false)).toBe(link);
  });

  it('on the mobile web opens http(s) pages in this window itself, and nothing of another scheme', () => {
    setPlatformKey('web');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openTab(TABS[2], 375);
    openTab({ tabName: 'x', relatedPageType: '2', relatedPage: 'javascript:alert(1)' }, 375);
    openTab({ tabName: 'x', relatedPageType: '2', relatedPage: ' JavaScript:alert(1)' }, 375);
    expect(open.mock.calls).toEqual([['https://www.pivra.test/portal/smarthome/index.html?pageId=2004', '_self']]);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('logs a refused link by its scheme and host only', () => {
    setPlatformKey('web');
    vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openTab({ tabName: 'x', relatedPageType: '2', relatedPage: 'ftp://files.test/a?token=secret' }, 375);
    expect(vi.mocked(saveLog).mock.calls.map(([, text]) => text)).toEqual([
      'the tab strip refused a link it does not open: ftp://files.test',
    ]);
  });
});

describe('pinnedAfter', () => {
  it.each([
    [false, 0, 0, false],
    [false, 1, 0, true],
    [true, 0, 0, false],
    [false, 99, 100, false],
    [false, 100, 100, true],
    [true, 99, 100, false],
  ])('pinned %s, scrolled to %i past a block at %i: %s', (before, offset, block, after) => {
    expect(pinnedAfter(before, offset, block)).toBe(after);
  });
});

describe('TopTabNav on the web', () => {
  it('draws the title above the strip and fixes it once the page scrolls past the block', async () => {
    setPlatformKey('web');
    render(<TopTabNav tabs={TABS} cardId="S1" cartNum={2} headStyle={{ headStyle: '1', headTitle: 'T' }} />);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('T');
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 1, configurable: true });
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    const position = () => getComputedStyle(screen.getByTestId('top-tab-title')).position;
    expect(position()).toBe('fixed');
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 0, configurable: true });
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    expect(position()).not.toBe('fixed');
  });

  it('standing in the floors list of a page fixes the strip from the scroll at which its own floor stands', () => {
    setPlatformKey('web');
    const head = { headStyle: '1', headTitle: 'T' };
    render(<PageFlow>{[<TopTabNav key="nav" tabs={TABS} cardId="S1" headStyle={head} />]}</PageFlow>);
    fireFloorLayout(screen.getByTestId('top-tab-nav'), 100, { y: 20 });
    const positionAt = (scrollTop: number) => {
      Object.defineProperty(document.documentElement, 'scrollTop', { value: scrollTop, configurable: true });
      act(() => {
        window.dispatchEvent(new Event('scroll'));
      });
      return getComputedStyle(screen.getByTestId('top-tab-title')).position === 'fixed';
    };
    expect([positionAt(119), positionAt(120)]).toEqual([false, true]);
    positionAt(0);
  });
});
