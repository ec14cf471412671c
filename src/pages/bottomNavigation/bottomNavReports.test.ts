/*
 * Checks the exposure and click reports against a mocked sender, so the tests read the payload and
 * nothing is sent. The exposure guard keeps its last time in a shared store, which is why that
 * store and the mock are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventTracingReport } from '@core/report/senders';
import LastTimeStore from '@core/store/LastTimeStore';
import { getPlatformPrefix } from '@core/util/deviceFacts/device';
import { reportBottomNavClick, reportBottomNavExposure } from './bottomNavReports';

vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn() }));
const sent = vi.mocked(eventTracingReport);

beforeEach(() => {
  sent.mockClear();
  // With the last time at 0, the first exposure at 1000 is already past the guard.
  LastTimeStore.updateTime(0);
});

describe('bottom navigation reports', () => {
  it('three exposures within 600 ms send one report', () => {
    // 1599 is 599 ms after the accepted report and is dropped; dropped calls do not move the
    // stored time, so 1600 passes.
    expect([1000, 1300, 1599].map((now) => reportBottomNavExposure(7, 'p1', now))).toEqual([true, false, false]);
    expect(reportBottomNavExposure(7, 'p1', 1600)).toBe(true);
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent.mock.calls[0][0]).toEqual({
      actionCode: `${getPlatformPrefix().platformType}10000101`,
      actionName: '底部导航曝光',
      eventType: '7',
      pageId: 'p1',
      content: { comId: 7 },
    });
  });

  it('a click names the tab and where it goes', () => {
    reportBottomNavClick(7, '', { address: '/portal/activity/index.html?pageId=12', index: 1, label: '活动' });
    expect(sent.mock.calls[0][0]).toMatchObject({
      actionName: '底部导航-点击',
      eventType: '2',
      content: {
        comId: 7,
        gotoPageId: '12',
        gotoUrl: '/portal/activity/index.html?pageId=12',
        clickType: '',
        tabIndex: '1',
        tabName: '活动',
      },
    });
  });
});
