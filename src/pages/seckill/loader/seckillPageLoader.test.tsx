/*
 * Drives the flash-sale page loader through its launches, failures and reloads, with the page
 * request, the native bridge and the tab navigator replaced by mocks. Each test primes the request
 * mock, renders the loader, lets promises settle inside act and then reads the screen and the
 * recorded calls. Platform key and timers are put back after each test, because both outlive a
 * single render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPageInfoListAsyncForApk } from '@core/api';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import AppIdStore from '@core/store/AppIdStore';
import { EventBus } from '@core/util/events/eventBus';
import { Text } from '@kit/text/Text';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { SeckillPageLoader } from './SeckillPageLoader';

vi.mock('@core/api', () => ({ getPageInfoListAsyncForApk: vi.fn() }));
vi.mock('@core/bridge/RnBridge', () => ({ RnBridge: { invokePivraNative: vi.fn(() => Promise.resolve()) } }));
// Prints three of the props it receives as one line of text, so a test can tell which page tree
// reached the navigator.
vi.mock('../channel/SeckillTabNavigator', () => ({
  SeckillTabNavigator: (props: Record<string, unknown>) => (
    <Text testID="navigator">{`${String(props.pageId)} ${String(props.pageType)} ${String(props.pageName)}`}</Text>
  ),
}));

const request = vi.mocked(getPageInfoListAsyncForApk);
const answer = (pageName: string) => ({
  pageInfos: [{ pageId: 3611, pageName, pageType: 'promotion', channel: 'pivra_app', cards: [] }],
});

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  setPlatformKey('android');
  request.mockReset();
  vi.mocked(RnBridge.invokePivraNative).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

/**
 * An async act flushes the promise callbacks already queued, so state set by a resolved or
 * rejected request is on screen afterwards.
 */
const settle = () => act(async () => {});
const backKey = () => act(() => void window.dispatchEvent(new Event('hardwareBackPress')));
const closes = () =>
  vi
    .mocked(RnBridge.invokePivraNative)
    .mock.calls.filter(([service, action]) => `${service}/${action}` === 'page/finished');

describe('the flash-sale page loader', () => {
  it('ends a request that never answers in the network error after 5 s; the back key then closes the page', async () => {
    // Fake timers have to be in place before render, since the load limit starts counting on
    // mount.
    vi.useFakeTimers();
    request.mockReturnValue(new Promise(() => {}));
    render(<SeckillPageLoader pageId="3613" lang="zh-CN" />);
    expect(request).toHaveBeenCalledWith('3613', undefined, '3', undefined);
    // One millisecond short of the limit still shows no error; the next one reaches 5000 ms.
    await act(async () => void vi.advanceTimersByTime(4999));
    expect(screen.queryByTestId('error-view')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('error-text').textContent).toBe('网络错误');
    backKey();
    expect(closes()).toHaveLength(1);
  });

  // The two cases fail at different points: the first is rejected for having no record, the second
  // loads a record but has no id or alias to be shown under.
  it.each([
    ['a reply without page records', { pageId: '3611' }, { pageInfos: [] }],
    ['a launch with neither id nor alias', {}, answer('限时秒杀')],
  ])('shows the other error for %s', async (_, props, reply) => {
    request.mockResolvedValue(reply);
    render(<SeckillPageLoader lang="zh-CN" {...props} />);
    await settle();
    expect(screen.getByTestId('error-text').textContent).toBe('系统繁忙');
    backKey();
    expect(closes()).toHaveLength(1);
  });

  it('takes the id of the page launched by alias, and reloads one at a time, keeping the page when a reload fails', async () => {
    // Service is shared module state, so it is emptied first; the later '3611' must then come from
    // the loaded record.
    Service.pageId = '';
    request.mockResolvedValue(answer('第一版'));
    render(<SeckillPageLoader pageAlias="seckill" lang="zh-CN" />);
    await settle();
    expect(request).toHaveBeenCalledWith(undefined, undefined, '3', 'seckill');
    expect(Service.pageId).toBe('3611');
    expect(AppIdStore.appIdWeb).toBe('pivra_app');
    expect(screen.getByTestId('navigator').textContent).toBe('3611 promotion 第一版');
    backKey();
    expect(closes()).toHaveLength(0);

    let answerReload!: (reply: unknown) => void;
    request.mockReturnValueOnce(new Promise((resolve) => (answerReload = resolve as (reply: unknown) => void)));
    act(() => {
      EventBus.emit('seckillRefresh');
      EventBus.emit('seckillRefresh');
    });
    // Two calls in total: the first load and a single reload, although the event fired twice.
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenLastCalledWith(undefined, undefined, '', 'seckill');
    await act(async () => answerReload(answer('第二版')));
    expect(screen.getByTestId('navigator').textContent).toBe('3611 promotion 第二版');

    request.mockRejectedValueOnce({ message: 'Network Error' });
    act(() => void EventBus.emit('seckillRefresh'));
    await settle();
    expect(screen.getByTestId('navigator').textContent).toBe('3611 promotion 第二版');
  });
});
