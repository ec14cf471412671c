import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addToCart, getCsrftoken } from '@core/api';
import { RnBridge } from '@core/bridge/RnBridge';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import CartStore from '@core/store/CartStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { fireLayout } from '@kit/testing/fireLayout';
import { Provider } from '@kit/theme/Provider';
import { OrderDiscountFloor, type OrderDiscountFloorProps } from './OrderDiscountFloor';
import { OrderDiscountReports } from './OrderDiscountReports';
import OrderDiscountStore from './OrderDiscountStore';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));
vi.mock('@core/api', async (original) => ({
  ...(await original<typeof import('@core/api')>()),
  addToCart: vi.fn(),
  getCsrftoken: vi.fn(),
}));

const products = (count: number, buttonMode = 1) =>
  Array.from({ length: count }, (_, i) => ({
    productId: `p${i}`,
    sbomCode: `S${i}`,
    sbomName: `商品${i}`,
    originalPrice: 99 + i,
    photoPath: `/cdn/p${i}.png`,
    buttonMode,
  }));

const cmsProps = (extra: Partial<OrderDiscountFloorProps> = {}): OrderDiscountFloorProps => ({
  cardId: 44001,
  pageId: '4401',
  pageType: 'activity',
  randomId: 'r1',
  layoutType: 'OneColumnLayout',
  rowsPerScreen: 2,
  more: 2,
  moreUrlType: 1,
  titleShow: true,
  bottonShow: true,
  productNameShow: true,
  dataSourceList: [{ dataSourceCode: 'OD_1' }],
  pageData: { activityName: '满减专场', promotion: '每满300减40', tag: '满减', sbomList: products(3) },
  styleChange: '',
  ...extra,
});

function setWindow(platform: PlatformKey, width = 375, height = 812): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

async function mount(props: OrderDiscountFloorProps, width = 375) {
  const view = render(
    <Provider width={width}>
      <OrderDiscountFloor {...props} />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

const toasts: unknown[] = [];
let toastListener: Subscription | undefined;

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.clearAllMocks();
  toasts.length = 0;
  toastListener = EventBus.addListener('showToast', (event: unknown) => toasts.push(event));
  vi.spyOn(RnBridge, 'invokePivraNative').mockResolvedValue({ screenHeight: 812 });
  vi.spyOn(CartStore, 'getCartNum').mockResolvedValue(undefined);
});
afterEach(() => {
  toastListener?.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

const clicks = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);

describe('order-promotion floor', () => {
  it('on Android deals the products after the screen height, and also when that call fails', async () => {
    setWindow('android');
    vi.mocked(RnBridge.invokePivraNative).mockRejectedValueOnce(new Error('no such action'));
    await mount(cmsProps());
    expect(RnBridge.invokePivraNative).toHaveBeenCalledWith('common', 'getScreenHeight');
    expect(screen.getAllByTestId('order-discount-item')).toHaveLength(2);
    expect(OrderDiscountStore).toMatchObject({ judPlatform: '1', ISMini: false, pageId: '4401' });
  });

  it('draws nothing in a desktop window, but still writes the store', async () => {
    setWindow('web', 1280, 900);
    await mount(cmsProps({ ISMini: true, pageId: undefined }), 1280);
    expect(screen.queryByTestId('order-discount-item')).toBeNull();
    expect(OrderDiscountStore).toMatchObject({ judPlatform: '3', ISMini: true, pageId: '' });
  });

  it('in compact mode lists every product without a header and follows a growing list', async () => {
    setWindow('ios');
    const setHeight = vi.fn();
    const compact = { sbomList: products(3), ISMini: true, tag: '满减', setHeight, pageType: 'activityOrder' };
    const view = await mount(compact);
    expect(screen.getAllByTestId('order-discount-item')).toHaveLength(3);
    expect(screen.queryByTestId('order-discount-header')).toBeNull();
    expect(screen.getAllByText('满减')).toHaveLength(3);
    fireLayout(screen.getAllByTestId('order-discount-item')[0], { height: 140 });
    fireLayout(screen.getAllByTestId('order-discount-item')[1], { height: 140 });
    fireLayout(screen.getAllByTestId('order-discount-item')[1], { height: 0 });
    expect(setHeight.mock.calls).toEqual([[140]]);
    view.rerender(
      <Provider width={375}>
        <OrderDiscountFloor {...compact} sbomList={products(5)} />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getAllByTestId('order-discount-item')).toHaveLength(5);
  });

  it('the top-right header is one link: a burst of touches reports once, opens 150 ms later, unmount cancels', async () => {
    setWindow('android');
    const view = await mount(cmsProps());
    vi.useFakeTimers();
    const header = screen.getByTestId('order-discount-header-link');
    fireEvent.click(header);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(header);
    act(() => void vi.advanceTimersByTime(200));
    expect(clicks()).toHaveLength(1);
    expect(clicks()[0]).toMatchObject({
      actionCode: '110000101',
      actionName: '订单促销活动组件点击“更多”',
      pageId: '4401',
      content: {
        comId: '44001',
        gotoURL: 'pivra://com.pivra.client/home/activity?targetRoute=ActivityOrder&dataSourceCode=OD_1',
        clickType: '1',
      },
    });
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledTimes(1);

    fireEvent.click(header);
    act(() => void vi.advanceTimersByTime(250));
    view.unmount();
    act(() => void vi.advanceTimersByTime(500));
    expect(gotoPage).toHaveBeenCalledTimes(1);
  });

  it('a product touch reports the product and opens its detail page 150 ms later', async () => {
    setWindow('android');
    await mount(cmsProps());
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByText('商品1')[0]);
    act(() => void vi.advanceTimersByTime(200));
    expect(clicks()[0]).toMatchObject({
      actionName: '订单促销活动组件点击“商品”',
      content: { row: '2', column: '1', index: '2', dataCode: 'S1', dataType: '8', clickType: '26' },
    });
    act(() => void vi.advanceTimersByTime(150));
    expect(gotoProductDetialPage).toHaveBeenCalledWith('p1', 'S1');
  });
});

describe('the cart control', () => {
  it.each([
    [1, true, true],
    [10, true, true],
    [0, true, false],
    [2, true, false],
    [1, false, false],
  ])('buttonMode %s with bottonShow %s: control %s', async (buttonMode, bottonShow, shown) => {
    setWindow('ios');
    await mount(cmsProps({ bottonShow, pageData: { sbomList: products(1, buttonMode) } }));
    expect(screen.queryAllByTestId('order-discount-cart')).toHaveLength(shown ? 1 : 0);
  });

  it('on the app: two touches within 200 ms add once; a touch while the request runs sends nothing', async () => {
    setWindow('android');
    let answer!: (reply: unknown) => void;
    vi.mocked(addToCart).mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    await mount(cmsProps());
    vi.useFakeTimers();
    const cart = screen.getAllByTestId('order-discount-cart')[0];
    fireEvent.click(cart);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(cart);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(cart);
    act(() => void vi.advanceTimersByTime(200));
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(addToCart).toHaveBeenCalledWith({ itemCode: 'S0', itemType: 'S0', qty: 1, CsfrToken: undefined });
    expect(clicks().map((event) => event.content?.clickType)).toEqual(['21']);
    expect(getCsrftoken).not.toHaveBeenCalled();

    await act(async () => answer({ success: true }));
    expect(toasts).toEqual([{ text: '加入购物车成功', pageType: 'activity', randomId: 'r1' }]);
    expect(CartStore.getCartNum).toHaveBeenCalledWith('1001', '1');
    fireEvent.click(cart);
    act(() => void vi.advanceTimersByTime(200));
    expect(addToCart).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a reply without success, carried by the operation failure',
      { message: 'operationFailed', data: { resultCode: '200916', msg: '登录已失效，请重新登录' } },
      '登录已失效，请重新登录',
    ],
    ['an operation failure with only an info', { message: 'operationFailed', data: { info: '已下架' } }, '已下架'],
    ['a transport failure', new Error('Network Error'), '系统繁忙'],
  ])('%s toasts "%s"', async (_, failure, text) => {
    setWindow('ios');
    vi.mocked(addToCart).mockRejectedValue(failure);
    await mount(cmsProps());
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('order-discount-cart')[0]);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(toasts).toEqual([{ text, pageType: 'activity', randomId: 'r1' }]);
    expect(CartStore.getCartNum).not.toHaveBeenCalled();
  });

  it.each([
    ['the script of a rejected token reply', { data: 'var csrftoken = "tok-1";' }, 'tok-1'],
    ['a reply text without the assignment', { data: 'plain' }, 'plain'],
  ])('on the web asks the token first and sends %s', async (_, outcome, token) => {
    setWindow('web');
    vi.mocked(getCsrftoken).mockRejectedValue(outcome);
    vi.mocked(addToCart).mockResolvedValue({ success: true });
    await mount(cmsProps());
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('order-discount-cart')[0]);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(addToCart).toHaveBeenCalledWith(expect.objectContaining({ itemCode: 'S0', CsfrToken: token }));
    expect(CartStore.getCartNum).toHaveBeenCalledWith('1001', '2');
  });

  it.each([
    ['rejected with the reply, as the web client does', 'reject'],
    ['answered', 'resolve'],
  ])('on the web the store\'s "sign in first" (%s) opens the login page instead of a toast', async (_, how) => {
    setWindow('web');
    const refusal = { success: false, resultCode: '200916', msg: '登录已失效，请重新登录' };
    vi.mocked(getCsrftoken).mockRejectedValue({ data: 'var csrftoken = "tok-1";' });
    if (how === 'reject') vi.mocked(addToCart).mockRejectedValue({ status: 200, data: refusal });
    else vi.mocked(addToCart).mockResolvedValue(refusal);
    await mount(cmsProps());
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('order-discount-cart')[0]);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(gotoPage).toHaveBeenCalledWith(expect.stringMatching(/account\/login\?url=http/));
    expect(toasts).toEqual([]);
    expect(CartStore.getCartNum).not.toHaveBeenCalled();
  });

  it('on the web a token request that fails without a reply toasts busy and sends nothing', async () => {
    setWindow('web');
    vi.mocked(getCsrftoken).mockRejectedValue(new Error('offline'));
    await mount(cmsProps());
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('order-discount-cart')[0]);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(addToCart).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ text: '系统繁忙', pageType: 'activity', randomId: 'r1' }]);
  });
});

describe('price fitting on the item', () => {
  it('keeps the price transparent until the size settles', async () => {
    setWindow('ios');
    await mount(cmsProps({ pageData: { sbomList: products(1) } }));
    const box = screen.getByTestId('order-discount-price');
    const shown = box.firstElementChild as HTMLElement;
    expect(getComputedStyle(shown).opacity).toBe('0');
    fireLayout(box, { width: 40 });
    fireLayout(box.nextElementSibling!, { width: 60 });
    expect(getComputedStyle(shown).opacity).toBe('0');
    fireLayout(box.nextElementSibling!, { width: 36 });
    expect(getComputedStyle(box.firstElementChild as HTMLElement).opacity).toBe('1');
  });
});

describe('exposure', () => {
  const expose = (props: Record<string, unknown>) =>
    (OrderDiscountReports.exposeItem_product as (...args: unknown[]) => unknown).call({ props }, [
      { sbomCode: 'S1', row: 1, column: 2, index: 2 },
    ]);

  it('a CMS floor reports its own page id while a compact list mounted last', () => {
    OrderDiscountStore.onUpdate({ judPlatform: '2', ISMini: true, pageId: '' });
    expect(expose({ pageId: '4401', ISMini: undefined })).toEqual({
      isBatch: true,
      commonData: { actionCode: '210000101', actionName: '订单促销活动组件曝光', eventType: '7', pageId: '4401' },
      content: [{ row: '1', column: '2', index: '2', ruleId: '', sId: '', dataCode: 'S1', dataType: '8' }],
    });
    expect((expose({ ISMini: true, pageId: '4401' }) as { commonData: { pageId: string } }).commonData.pageId).toBe('');
  });

  it('seven products in three rows of three: two blank cells, drawn as empty boxes with nothing to touch', async () => {
    setWindow('ios');
    await mount(cmsProps({ layoutType: 'ThreeColumnLayout', rowsPerScreen: 3, pageData: { sbomList: products(7) } }));
    expect(screen.getAllByTestId('order-discount-item')).toHaveLength(7);
    const blanks = screen.getAllByTestId('order-discount-blank');
    expect(blanks).toHaveLength(2);
    expect(blanks.every((blank) => blank.childElementCount === 0)).toBe(true);
  });
});
