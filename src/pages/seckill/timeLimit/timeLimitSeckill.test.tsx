/*
 * Checks the web page's empty view, its load and leave reports, and the click-report table it
 * shares with the app. The page is mounted with the report senders mocked and a fixed server time,
 * so the reports can be read from the mocks' calls. The table's builders are called directly with
 * a hand-made wrapper context.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getServerTimeAskedAhead } from '@core/api/pageApi';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import SizeStore from '@core/store/SizeStore';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { TimeLimitSeckill } from './TimeLimitSeckill';
import { TimeLimitSeckillReports } from './timeLimitReports';

// `takeServerTimeArrived` returns nothing, so no time is in hand at the first render and the page
// has to ask for it.
vi.mock('@core/api/pageApi', () => ({ getServerTimeAskedAhead: vi.fn(), takeServerTimeArrived: vi.fn() }));
// The load sender must return a promise, because the page chains a `catch` onto its result.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  reportPageLeave: vi.fn(),
  execReportData: vi.fn(),
}));

const NOW = 1_800_000_000_000;

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the recorded calls, so that `calls[0]` is the load report of the case at hand.
  vi.mocked(eventTracingReport).mockClear();
});

async function mount(props: Record<string, unknown>, width = 375) {
  setPlatformKey('web');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  SizeStore.setWidth(width);
  vi.mocked(getServerTimeAskedAhead).mockResolvedValue({ success: true, serverTime: NOW / 1000 });
  // The props are spread last, so a case can replace any of these defaults.
  const view = render(<TimeLimitSeckill pageId="3611" lang="en" width={width} {...props} />);
  await act(async () => {});
  return view;
}

describe('the time-limited page', () => {
  // The session ended 1 ms before NOW, which is enough for it not to be open.
  const ended = { TL_1: [{ sessions: [{ sessionCode: 'S', snapUpStartTime: NOW - 2, snapUpEndTime: NOW - 1 }] }] };

  it.each([
    ['a pageParam that is not JSON', ended, '{oops'],
    ['only ended sessions', ended, '{"dataSource":"TL_1"}'],
    ['a first code without a list', ended, '{"dataSource":"TL_X,TL_1"}'],
  ])(
    'shows that there is no flash sale for %s, with the title as text outside zh-CN',
    async (_, pageData, pageParam) => {
      await mount({ pageData, pageParam });
      expect(screen.getByText('暂无秒杀活动')).toBeTruthy();
      // The page's `lang` is "en", which rules out the title picture, while the translations are
      // loaded in zh-CN; so the title appears as Chinese text.
      expect(screen.getByText('限时秒杀')).toBeTruthy();
    },
  );

  it('reports its load by the width and its leave on pagehide', async () => {
    // The width of 1280 decides the load code's leading 3. The leave code's digit was already
    // fixed when the module loaded, before this width was mocked.
    const view = await mount({ pageData: ended, pageParam: '{}' }, 1280);
    expect(vi.mocked(eventTracingReport).mock.calls[0]?.[0]).toMatchObject({
      actionCode: '300061006',
      actionName: '限时秒杀页面加载完成',
      eventType: '1',
      pageId: '3611',
      content: { load: '1' },
    });
    window.dispatchEvent(new Event('pagehide'));
    expect(vi.mocked(reportPageLeave).mock.calls[0]?.[0]).toMatchObject({ actionName: '秒杀页面离开', pageId: '3611' });
    view.unmount();
    window.dispatchEvent(new Event('pagehide'));
    // The second event comes after unmounting and must find no listener, so the count stays at
    // one.
    expect(reportPageLeave).toHaveBeenCalledTimes(1);
  });

  it('builds the click reports of its lists', () => {
    const context = { props: { pageId: 7 }, getPlatformPrefix: () => ({ platformType: '2' }) };
    expect(TimeLimitSeckillReports.clickItem.call(context, '', 'S1', '0', '', 'tab')).toEqual({
      data: {
        actionCode: '200061002',
        actionName: '限时秒杀-点击切换场次',
        eventType: '2',
        pageId: '7',
        content: { reportCode: 'S1', flashSaleStatus: '0', click: '1' },
      },
    });
    const app = { ...context, getPlatformPrefix: () => ({ platformType: '1' }) };
    // No fifth argument is given, so the category branch answers, and platform type "1" brings the
    // 0005 block into the code.
    expect(TimeLimitSeckillReports.clickItem.call(app, '手机', 'S1', '0', '1')).toMatchObject({
      data: { actionCode: '100051005', content: { flashSaleType: '1' } },
    });
    expect(
      TimeLimitSeckillReports.clickItem_product.call(context, { skuCode: 'K', productId: 9, sessionCode: 'S1' }),
    ).toMatchObject({ data: { actionCode: '200061003', content: { SKUCode: 'K', ProductID: '9', reportCode: 'S1' } } });
  });
});
