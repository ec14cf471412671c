/*
 * Renders ActivityPageHost over a simulated native side and checks what it draws, which reports it
 * sends and what it leaves in the environment record. The mocked page request parks its resolver
 * in a map by page, and each test releases the answers itself, so it decides the order in which
 * overlapping loads finish. Timers are fake, so timeouts and next-tick work run only when a test
 * advances the clock. The setup before each test must run before the render, because the host
 * needs the platform key, the native actions and the request mock from its first load on.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { getPageInfoListAsyncForApk } from '@core/api';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/eventBus';
import { card } from '@engine/testing/engineTestKit';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { ActivityPageHost } from './ActivityPageHost';

// Vitest hoists these mocks above the imports, so the host already receives them. The request mock
// gets its behaviour in the setup before each test.
vi.mock('@core/api', () => ({ getPageInfoListAsyncForApk: vi.fn() }));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(async () => undefined) }));

/** Page answers the test settles by hand, by page id, in the order it chooses. */
const pending = new Map<string, Array<(answer: unknown) => void>>();
const answerPage = async (pageId: string, answer: unknown) => {
  // Takes the oldest waiting request, so two loads of one page are answered in the order they were
  // made.
  const resolve = pending.get(pageId)?.shift();
  // Fails the test when the host never asked for the page, or when each of its requests has been
  // answered already.
  if (!resolve) throw new Error(`no request for page ${pageId}`);
  await act(async () => resolve(answer));
};
/**
 * Advancing by 0 ms runs the timers that are already due, and the async act lets settled promises
 * reach the state.
 */
const flush = () => act(async () => vi.advanceTimersByTime(0));

const bulletins = (count: number, from = 1) => Array.from({ length: count }, (_, i) => card('bulletin', from + i));
/**
 * Card ids start at the page id times 100, so page 1710 draws #171000 and #171001 and a floor's
 * text tells which page it came from. The record is spread last, so its cards replace these.
 */
const pageAnswer = (pageId: string | number, record: object = {}) => ({
  pageInfos: [{ pageId, channel: 'pivra_app', cards: bulletins(2, Number(pageId) * 100), ...record }],
});

let native: SimulatedNativeSide;
/**
 * An empty page id leaves a trailing space, as in '110000000 '.
 */
const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => `${event.actionCode} ${event.pageId}`);
const floors = () => screen.queryAllByTestId(/^floor-placeholder-/).map((node) => node.textContent);

i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
  vi.mocked(eventTracingReport).mockClear();
  vi.mocked(getPageInfoListAsyncForApk).mockImplementation(
    (pageId?: unknown, _strategies?: string, _portal?: unknown, pageAlias?: string) =>
      new Promise((resolve) => {
        const key = String(pageId || pageAlias);
        // Appends to the waiting resolvers instead of replacing them, so a repeated request
        // doesn't lose the earlier one.
        pending.set(key, [...(pending.get(key) ?? []), resolve]);
      }),
  );
  setPlatformKey('android');
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  // The counts arrive as text: '150' is above the cap and must become 99, while '7' must become
  // the number 7.
  native.registerAction('common', 'getCartAndMessageNmb', () => ({ firstCart: '150', firstMessage: '7' }));
  native.registerAction('page', 'finished', () => ({}));
  // The record is shared between tests. Without this reset, the embedded case could find a page id
  // left by an earlier test.
  setService({ ...Service, pageId: '', appid: '' });
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
  vi.useRealTimers();
});

describe('ActivityPageHost loading', () => {
  it('draws the first 10 of 25 cards with a loading row, the rest on the next tick, and reports the load', async () => {
    render(<ActivityPageHost pageId="1700" />);
    expect(screen.getByTestId('skeleton-page')).toBeTruthy();
    await answerPage('1700', pageAnswer(1700, { cards: bulletins(25) }));
    expect(floors()).toHaveLength(10);
    await flush();
    expect(floors()).toHaveLength(25);
    expect(Service).toMatchObject({ pageId: '1700', appid: 'pivra_app' });
    expect(reports()).toEqual(['110000000 1700']);
  });

  it.each([
    ['a page that never answers', '1799', undefined, '网络错误'],
    ['an answer without page records', '1703', { pageInfos: [] }, '系统繁忙'],
  ])('shows the error page for %s', async (_case, pageId, answer, text) => {
    render(<ActivityPageHost pageId={pageId} />);
    // A case without an answer leaves its request pending and lets 5000 ms pass, which is enough
    // for the host to give up with the network error.
    if (answer) await answerPage(pageId, answer);
    else await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('error-view').textContent).toContain(text);
    expect(reports()).toEqual([`110000000 ${pageId}`]);
  });

  it('shows "otherError" and still reports the load when there is neither page id nor alias', async () => {
    render(<ActivityPageHost />);
    await flush();
    expect(screen.getByTestId('error-view').textContent).toContain('系统繁忙');
    expect(reports()).toEqual(['110000000 ']);
  });

  it('caps the counts from the native side at 99', async () => {
    const host = { current: null as any };
    // The ref yields the host instance, whose state and methods the test reaches directly; void
    // keeps the callback from returning it.
    render(<ActivityPageHost pageId="1700" ref={(view) => void (host.current = view)} />);
    await flush();
    expect(host.current.state).toMatchObject({ cartNum: 99, messageNum: 7 });
  });

  it('hands a page with a bottom-navigation card to the bottom navigation', async () => {
    render(<ActivityPageHost pageId="1720" />);
    await answerPage('1720', pageAnswer(1720, { cards: [card('bottomNav', 1)] }));
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
  });
});

describe('ActivityPageHost tabs', () => {
  const tabbed = pageAnswer(1701, {
    tabInfos: [
      { tabName: 'a', relatedPage: '1710' },
      { tabName: 'b', relatedPage: '1711' },
      { tabName: 'c', relatedPage: '1712' },
    ],
  });

  it('loads tab 0 into the host after its own page', async () => {
    render(<ActivityPageHost pageId="1701" />);
    await answerPage('1701', tabbed);
    await answerPage('1710', pageAnswer(1710));
    expect(floors()).toEqual(['bulletin #171000', 'bulletin #171001']);
  });

  it.each([
    ['the tab-0 load answering after a switch', ['1711'], ['1711', '1710'], '171100'],
    ['an earlier switch answering after a later one', ['1711', '1712'], ['1712', '1711', '1710'], '171200'],
  ])('keeps the tab chosen last when %s', async (_case, switches, answerOrder, shownFirst) => {
    render(<ActivityPageHost pageId="1701" />);
    await answerPage('1701', tabbed);
    // The switches go out before any answer, so their requests overlap with the one for tab 0. In
    // the second case 1710, 1711 and 1712 all wait; 1712 answers first, and the late 1711 and 1710
    // must not replace its floor #171200.
    for (const id of switches) act(() => EventBus.emit('switchSubTab', { id, index: Number(id) - 1710 }));
    for (const id of answerOrder) await answerPage(id, pageAnswer(id));
    expect(floors()[0]).toBe(`bulletin #${shownFirst}`);
  });

  it('on Android refresh sends the leave report at once and the load report with the answer; with tabs both at once', async () => {
    const host = { current: null as any };
    const { unmount } = render(<ActivityPageHost pageId="1700" ref={(view) => void (host.current = view)} />);
    await answerPage('1700', pageAnswer(1700));
    // Drops the report of the first load, so the lists below hold only what the refresh sends.
    vi.mocked(eventTracingReport).mockClear();
    act(() => host.current._onRefresh());
    expect(reports()).toEqual(['110000011 1700']);
    await answerPage('1700', pageAnswer(1700));
    expect(reports()).toEqual(['110000011 1700', '110000000 1700']);
    // The first host must go before the second is rendered, or both would be mounted and listening
    // together.
    unmount();

    render(<ActivityPageHost pageId="1701" ref={(view) => void (host.current = view)} />);
    await answerPage('1701', tabbed);
    await answerPage('1710', pageAnswer(1710));
    vi.mocked(eventTracingReport).mockClear();
    act(() => host.current._onRefresh());
    // No answer is given after this refresh, so the load report can't have waited for one.
    expect(reports()).toEqual(['110000011 1701', '110000000 1701']);
  });
});

describe('ActivityPageHost back key and embedding', () => {
  const backKey = () => act(() => void window.dispatchEvent(new Event('hardwareBackPress')));

  it('sends the leave report and closes the page on the back key', async () => {
    render(<ActivityPageHost pageId="1700" />);
    await answerPage('1700', pageAnswer(1700));
    backKey();
    await flush();
    expect(reports()).toEqual(['110000000 1700', '110000011 1700']);
    expect(native.calls.map((call) => `${call.service}/${call.action}`)).toContain('page/finished');
  });

  it('as an embedded page sends no report, leaves the environment record alone and ignores the back key', async () => {
    render(<ActivityPageHost pageId="1730" pageType="subTabSetPage" />);
    await answerPage('1730', pageAnswer(1730));
    backKey();
    // Gives a late report or close call the chance to happen before the checks that none did.
    await flush();
    expect(reports()).toEqual([]);
    expect(Service.pageId).toBe('');
    expect(native.calls.map((call) => call.action)).not.toContain('finished');
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('stops listening when it goes', async () => {
    // Compares with the counts before the render rather than with zero, so listeners held
    // elsewhere don't matter.
    const before = ['switchSubTab', 'homeScrollTo', 'TabsNavTop'].map((event) => EventBus.listenerCount(event));
    const { unmount } = render(<ActivityPageHost pageId="1700" />);
    await answerPage('1700', pageAnswer(1700));
    unmount();
    expect(['switchSubTab', 'homeScrollTo', 'TabsNavTop'].map((event) => EventBus.listenerCount(event))).toEqual(
      before,
    );
  });
});
