/*
 * Renders the device upgrade floor with the recommendation call and page navigation mocked, and
 * checks the request, the product shown, the order of report and opening, and the empty cases.
 * Tests that render go through showFloor, which sets the answer first, because the floor asks for
 * it on mounting. The click report is tested as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { DeviceUpgradeFloorReports, DeviceUpgradeFloorView } from './DeviceUpgradeFloor';

vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  setPlatformKey('web');
  vi.useRealTimers();
});

const products = [
  { productId: 'P1', skuCode: 'S1', briefName: '新款一', price: 99, promoprice: 79, priceMode: 1 },
  { productId: 'P2', skuCode: 'S2', briefName: '新款二', price: 59, priceMode: 2 },
  { productId: 'P3', briefName: '新款三', price: 39, priceMode: '1' },
];

async function showFloor(reply: Promise<unknown>, clickItem_product = vi.fn()) {
  vi.mocked(getRecommend).mockReturnValue(reply as never);
  render(
    <Provider width={375}>
      <DeviceUpgradeFloorView tid="T" productId={['6501', '6502']} sWidth={375} clickItem_product={clickItem_product} />
    </Provider>,
  );
  // An empty async act lets the settled answer reach state and the redraw finish before the test
  // looks.
  await act(async () => {});
  return clickItem_product;
}

describe('the device upgrade floor', () => {
  it('asks by the device ids, shows one product on a phone with its promotion, and opens it after the report', async () => {
    const click = await showFloor(Promise.resolve({ productList: products, ruleId: 'R' }));
    expect(getRecommend).toHaveBeenCalledWith(
      expect.objectContaining({
        tid: 'T',
        sceneId: '1,1,22,2205',
        isRecommended: true,
        pageNum: 1,
        displayIds: ['6501', '6502'],
      }),
    );
    // objectContaining ignores extra fields, so the absence of a page size needs a check of its
    // own.
    expect(vi.mocked(getRecommend).mock.calls[0][0]).not.toHaveProperty('pageSize');
    expect(screen.getByText('升级为新款一')).toBeTruthy();
    expect(screen.queryByText('升级为新款二')).toBeNull();
    expect(screen.getByText('¥79')).toBeTruthy();
    expect(screen.getByText('¥ 99')).toBeTruthy();
    // Switched on only now: rendering needs no timers, while the opening timer starts with the tap
    // and must run on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('upgrade-product-P1'));
    // The report comes at once, with the web's code; the opening waits until the clock is moved on
    // by 150 ms.
    expect(click).toHaveBeenCalledWith(products[0], 0, { ruleId: 'R', prefix: '200460009' });
    expect(gotoPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    expect(gotoPage).toHaveBeenCalledWith('https://m.pivra.com/product/ord-S1.html');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['answers no products', () => Promise.resolve({ productList: [] })],
  ])('stays empty when the call %s', async (_, reply) => {
    // Calling reply here creates the rejected promise inside the test, just before the floor
    // handles it.
    await showFloor(reply());
    expect(screen.queryByTestId('device-upgrade-floor')).toBeNull();
  });

  it('reports the tap with the position in its name', () => {
    // The position goes out unshifted, 2 as '2', and P3, which has no skuCode, gives an empty
    // SKUCode.
    const report = DeviceUpgradeFloorReports.clickItem_product.call({}, products[2], 2, {
      ruleId: 'R',
      prefix: '100580009',
    });
    expect(report).toEqual({
      data: {
        actionCode: '100580009',
        actionName: '商品组件点击2',
        eventType: '2',
        content: { productId: 'P3', productName: '新款三', SKUCode: '', ruleId: 'R', index: '2', click: '1' },
      },
    });
  });
});
