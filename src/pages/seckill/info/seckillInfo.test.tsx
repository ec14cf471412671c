import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { getSeckillPageInfo } from '@core/api/promotionApi';
import { Service } from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport, execReportData } from '@core/report/senders';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import SeckillStore from '@floors/seckill/SeckillStore';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { SeckillInfo } from './SeckillInfo';
import { SeckillInfoAppReports } from './seckillInfoReports';
import SeckillInfoStore from './SeckillInfoStore';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));
vi.mock('@core/api/promotionApi', () => ({ getSeckillPageInfo: vi.fn(), getSeckillSbomList: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
  wxGotoProductDetialPage: vi.fn(),
}));

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

function reply(products: number, start = NOW - HOUR) {
  return {
    code: '0',
    pageData: {
      DS: [
        {
          activityCode: 'A1',
          activityName: '手机专场',
          promotion: '直降',
          sessions: [
            {
              sessionCode: 'S1',
              snapUpStartTime: start,
              snapUpEndTime: NOW + HOUR,
              sbomList: Array.from({ length: products }, (_, i) => ({
                productID: 100 + i,
                skuCode: `K${i}`,
                productName: `商品 ${i}`,
                secKillPrice: 9,
                price: 12,
              })),
            },
          ],
        },
      ],
    },
  };
}

function setWindow(platform: PlatformKey, width: number, height = 800): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  SizeStore.setWidth(width);
  SizeStore.setHeight(height);
}

const params = { activityCode: 'A1', dataSourceList: 'DS', prevPage: 'plms' };
const settle = async () => {
  await act(async () => {});
  await act(async () => {});
};
const loadReport = () => vi.mocked(eventTracingReport).mock.calls[0][0];

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  Service.wapDomain = 'https://m.store/';
  Service.webDomain = 'https://www.store/';
});
beforeEach(() => {
  vi.useFakeTimers({ now: NOW - 5 * HOUR });
  vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: NOW / 1000 });
  vi.mocked(getSeckillPageInfo).mockResolvedValue(reply(3));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('the web session page', () => {
  it('on a phone shows the session, reports its load and goes back to the category view', async () => {
    setWindow('web', 375);
    const trunPage = vi.fn();
    render(<SeckillInfo pageParams={params} trunPage={trunPage} pageId="P1" />);
    await settle();
    expect(screen.getByText('商品 2')).toBeTruthy();
    expect(screen.getByText('疯抢中')).toBeTruthy();
    expect(loadReport()).toMatchObject({ actionCode: '200063006', actionName: '加载页面报全部商品列表' });
    expect(SeckillInfoStore.judPlatform).toBe('2');
    fireEvent.click(screen.getByLabelText('back'));
    expect(trunPage).toHaveBeenCalledWith('CategorySeckill', { prevPage: 'plms' });
  });

  it('opens a product in the same tab after the flush on a phone, in a new tab on the desktop', async () => {
    setWindow('web', 375);
    const view = render(<SeckillInfo pageParams={params} pageId="P1" />);
    await settle();
    fireEvent.click(screen.getByText('商品 1'));
    expect(vi.mocked(eventTracingReport).mock.calls.at(-1)?.[0]).toMatchObject({
      actionCode: '200063002',
      actionName: '点击秒杀商品-商品 1',
      content: { SKUCode: 'K1', ProductID: '101', reportCode: 'S1', click: '1' },
    });
    expect(execReportData).toHaveBeenCalledWith('', true);
    expect(gotoPage).toHaveBeenLastCalledWith('https://m.store/product/101.html');
    view.unmount();
    setWindow('web', 1280);
    render(<SeckillInfo pageParams={{ activityCode: 'A1', dataSourceList: 'DS' }} pageId="P1" />);
    await settle();
    fireEvent.click(screen.getByText('商品 1'));
    expect(gotoPage).toHaveBeenLastCalledWith('https://www.store/product/101.html', true);
  });

  it('shows the sold-out view when the first page has no products', async () => {
    setWindow('web', 375);
    vi.mocked(getSeckillPageInfo).mockResolvedValue(reply(0));
    render(<SeckillInfo pageParams={params} pageId="P1" />);
    await settle();
    expect(screen.getByText('秒杀商品已售罄')).toBeTruthy();
    expect(screen.queryByTestId('seckill-countdown-box')).toBeNull();
  });

  it('shows a session not started as waiting, counting to its start', async () => {
    setWindow('web', 375);
    vi.mocked(getSeckillPageInfo).mockResolvedValue(reply(2, NOW + 10 * 60_000));
    render(<SeckillInfo pageParams={params} pageId="P1" />);
    await settle();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('即将开抢')).toBeTruthy();
    expect(screen.getByTestId('seckill-countdown-box').textContent).toBe('距开始00:09:59');
    expect(screen.getAllByText('去看看')).toHaveLength(2);
  });
});

describe('the mini-program session page', () => {
  it('reports with the mini-program codes and opens the goods page of the mini-program', async () => {
    setWindow('wx', 375);
    render(<SeckillInfo pageParams={params} pageId="P1" height={800} />);
    await settle();
    expect(loadReport()).toMatchObject({ actionCode: '400063006' });
    expect(SeckillInfoStore.judPlatform).toBe('3');
    fireEvent.click(screen.getByText('商品 1'));
    expect(vi.mocked(eventTracingReport).mock.calls.at(-1)?.[0]).toMatchObject({ actionCode: '400063002' });
    expect(wxGotoProductDetialPage).toHaveBeenCalledWith('101', 'K1');
    expect(gotoPage).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('seckill-info-area')).height).toBe(`${800 - 254}px`);
  });
});

describe('the app session page', () => {
  it('takes its list height from the flash-sale height until the native side reports one', async () => {
    setWindow('android', 375, 812);
    SeckillStore.setConHeight(900);
    render(<SeckillInfo route={{ params }} navigation={{ goBack: vi.fn() }} pageId="P1" />);
    await settle();
    const area = () => getComputedStyle(screen.getByTestId('seckill-info-area')).height;
    expect(area()).toBe(`${900 - 166}px`);
    await act(async () =>
      EventBus.emit('NativeCallAction', { service: 'screen', action: 'currentHeight', param: { height: 700 } }),
    );
    expect(area()).toBe(`${700 - 166}px`);
    expect(loadReport()).toMatchObject({ actionCode: '100153006' });
  });

  it('reports the visible rows with their index over the whole list', () => {
    SeckillInfoStore.onUpdate([], 'small', '1');
    const itemList = Array.from({ length: 20 }, (_, i) => ({ skuCode: `K${i}`, sessionCode: 'S1', itemIndex: i % 18 }));
    const batch = SeckillInfoAppReports.exposeItem.call({ props: { pageId: 'P1' }, state: { itemList } }, [18, 19]) as {
      commonData: object;
      content: Array<{ index: string; SKUCode: string; exposure: string }>;
    };
    expect(batch.commonData).toMatchObject({
      actionCode: '100153001',
      actionName: '商品卡片-初次曝光',
      eventType: '7',
    });
    expect(batch.content.map((line) => [line.index, line.SKUCode, line.exposure])).toEqual([
      ['18', 'K18', '1'],
      ['19', 'K19', '1'],
    ]);
  });
});
