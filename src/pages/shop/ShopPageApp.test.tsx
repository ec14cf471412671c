import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { getPageInfoListAsyncOfCMSForApk } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { ShopPageApp } from './ShopPageApp';

vi.mock('@core/api', () => ({
  getPageInfoListAsyncOfCMSForApk: vi.fn(),
  getTotalNum: vi.fn(async () => ({ data: 3 })),
}));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/timing/time', async (original) => ({
  ...(await original<typeof import('@core/util/timing/time')>()),
  updateSystemTime: vi.fn(async () => 0),
}));

const tab = (cardTitle: string, appUrl: string) => ({
  cardTitle,
  cardName: cardTitle,
  configInfo: JSON.stringify({ appUrl }),
});
const TABS = [
  tab('home', 'https://m.example/sc/shop/index?pageId=6202'),
  tab('list', 'https://m.example/sc/shop/list?pageId=6203'),
  tab('service', 'https://m.example/sc/shop/service'),
  tab('outside', 'https://brand.example/hall'),
];
const frame = (tabs: object[] = TABS, shopInfo: object = {}) => ({
  pageInfos: [
    {
      pageId: 6201,
      pageType: 22,
      channel: 'shop',
      pageData: { shopInfo },
      cards: [{ cardId: 1, cardType: 'bottomNav', configInfo: JSON.stringify({ cards: tabs }) }],
    },
  ],
});
const inner = (pageId: number, pageType = 1) => ({ pageInfos: [{ pageId, pageType, channel: 'shop', cards: [] }] });

let native: SimulatedNativeSide;
const requested = () => vi.mocked(getPageInfoListAsyncOfCMSForApk).mock.calls.map(([code, , id]) => `${code}:${id}`);
const loadedCalls = () => native.calls.filter((call) => call.service === 'page' && call.action === 'loaded').length;
const errorText = () => screen.queryByTestId('error-text')?.textContent;

/** Answers each request for a page id from the table, the frame for none. */
function answering(pages: Record<string, unknown>): void {
  vi.mocked(getPageInfoListAsyncOfCMSForApk).mockImplementation((_code, _portal, pageId) => {
    const answer = pages[String(pageId ?? '')];
    return answer instanceof Promise ? answer : answer ? Promise.resolve(answer) : Promise.reject(new Error('404'));
  });
}

beforeEach(() => {
  setPlatformKey('android');
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  native.registerAction('page', 'loaded', () => ({}));
  vi.mocked(getPageInfoListAsyncOfCMSForApk).mockReset();
  vi.mocked(gotoPage).mockReset();
});
afterEach(() => {
  uninstallNativeSide();
  vi.useRealTimers();
  setPlatformKey('web');
});

async function mount(props: object = {}) {
  render(<ShopPageApp carrierCode="6201" {...props} />);
  await act(async () => undefined);
}

describe('the app shop page on the shop frame', () => {
  it('loads the first tab when the `tab` prop names none, and marks none current', async () => {
    answering({ '': frame(), 6202: inner(6202) });
    await mount({ tab: 'nowhere' });
    expect(requested()).toEqual(['6201:undefined', '6201:6202']);
    expect(screen.getByTestId('shop-app-page')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((node) => node.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(loadedCalls()).toBe(1);
  });

  it('switches tabs: a shop page loads in place, the service and outside tabs open their addresses', async () => {
    const service = { shopBaseInfoVo: { customerServiceSystemUrl: 'https://kf.example/chat' } };
    answering({ '': frame(TABS, service), 6202: inner(6202), 6203: inner(6203, 30) });
    await mount();
    expect(screen.getByTestId('shop-tab-home').getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByTestId('shop-tab-list')));
    expect(screen.getByTestId('shop-layout-0')).toBeTruthy();
    expect(screen.getByTestId('shop-tab-list').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('shop-tab-service'));
    fireEvent.click(screen.getByTestId('shop-tab-outside'));
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['https://kf.example/chat'], ['https://brand.example/hall']]);
    expect(screen.getByTestId('shop-tab-list').getAttribute('aria-selected')).toBe('true');
    expect(requested()).toEqual(['6201:undefined', '6201:6202', '6201:6203']);
  });

  it("shows only the latest tab's page when an earlier answer arrives later", async () => {
    let list: (answer: unknown) => void = () => undefined;
    let home: (answer: unknown) => void = () => undefined;
    answering({ '': frame(), 6202: inner(6202) });
    await mount({ tab: 'nowhere' });
    answering({
      6203: new Promise((resolve) => (list = resolve)),
      6202: new Promise((resolve) => (home = resolve)),
    });
    fireEvent.click(screen.getByTestId('shop-tab-list'));
    fireEvent.click(screen.getByTestId('shop-tab-home'));
    await act(async () => home(inner(6202)));
    await act(async () => list(inner(6203, 30)));
    expect(screen.getByTestId('shop-more')).toBeTruthy();
    expect(screen.queryByTestId('shop-layout-0')).toBeNull();
  });

  it.each([
    ['a transport failure', () => Promise.reject({ message: 'Network Error' }), 'errorNetwork'],
    ['a frame without tabs', () => Promise.resolve(frame([])), 'systemBusy'],
    ['an empty reply', () => Promise.resolve({ pageInfos: [] }), 'systemBusy'],
  ])('ends in the error view, not the skeleton, on %s', async (_case, reply, text) => {
    vi.mocked(getPageInfoListAsyncOfCMSForApk).mockImplementation(reply as never);
    await mount();
    expect(errorText()).toBe(t(text));
  });

  it('ends in the network error view when the frame does not answer in 5 s', async () => {
    vi.useFakeTimers();
    vi.mocked(getPageInfoListAsyncOfCMSForApk).mockImplementation(() => new Promise(() => undefined));
    await mount();
    expect(screen.getByTestId('skeleton-page')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(errorText()).toBe(t('errorNetwork'));
  });

  it('opens a first tab that leads out of the shop, then shows the error view', async () => {
    answering({ '': frame([tab('outside', 'https://brand.example/hall'), ...TABS]) });
    await mount();
    expect(gotoPage).toHaveBeenCalledWith('https://brand.example/hall');
    expect(requested()).toEqual(['6201:undefined']);
    expect(errorText()).toBe(t('systemBusy'));
  });

  it('shows a page of another type only with a page id; without either id it fails at once', async () => {
    answering({ 6301: inner(6301), '': inner(6204) });
    await mount({ pageId: '6301' });
    expect(requested()).toEqual(['6201:6301', '6201:6301']);
    expect(screen.getByTestId('shop-app-page')).toBeTruthy();
    vi.mocked(getPageInfoListAsyncOfCMSForApk).mockClear();
    render(<ShopPageApp />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('error-text').map((node) => node.textContent)).toEqual([t('systemBusy')]);
  });

  it('keeps the page shown when a tab switch fails for another reason, and shows the network error view for a transport failure', async () => {
    answering({ '': frame(), 6202: inner(6202) });
    await mount();
    await act(async () => fireEvent.click(screen.getByTestId('shop-tab-list')));
    expect(screen.getByTestId('shop-app-page')).toBeTruthy();
    vi.mocked(getPageInfoListAsyncOfCMSForApk).mockImplementation(() => Promise.reject({ message: 'Network Error' }));
    await act(async () => fireEvent.click(screen.getByTestId('shop-tab-home')));
    expect(errorText()).toBe(t('errorNetwork'));
    expect(loadedCalls()).toBe(3);
  });
});
