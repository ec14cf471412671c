/*
 * Mounts the bare task floor and follows it from the load of its tasks through login state,
 * presses, rewards and paging. The data, promotion, clock and navigation modules are mocked, and
 * the native login answer is a spy on the bridge. Login events are sent and toasts caught on the
 * real event bus. Most cases run as a signed-in Android app at phone width; tests that need
 * something else override it before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPageRealTimeDataSource } from '@core/api/pageApi';
import { attendTask, receiveTaskReward } from '@core/api/promotionApi';
import { fetchServerNow } from '@core/api/serverClock';
import { RnBridge } from '@core/bridge/RnBridge';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { TaskActivityFloorView, type TaskActivityFloorProps } from './TaskActivityFloor';
import type { TaskInfo } from './taskData';

vi.mock('@core/api/pageApi', () => ({ getPageRealTimeDataSource: vi.fn() }));
vi.mock('@core/api/promotionApi', () => ({ attendTask: vi.fn(), receiveTaskReward: vi.fn() }));
vi.mock('@core/api/serverClock', () => ({ fetchServerNow: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/signIn/login', () => ({ getLoginStatus: vi.fn() }));

/**
 * The server time the tasks are judged by. It lies inside the default window of 1000 to 9000, and
 * exactly on the end of the window 1000 to 5000, which counts as expired.
 */
const NOW = 5000;
/**
 * Times and status are strings, as the floor receives them. The three button texts differ, so
 * reading a button shows which status it was drawn for.
 */
const task = (activityCode: string, taskCode: string, taskStatus: string, window = ['1000', '9000']): TaskInfo => ({
  activityCode,
  taskCode,
  taskStatus,
  taskName: `任务${taskCode}`,
  startTime: window[0],
  endTime: window[1],
  beforeTaskDoneText: '去完成',
  pendingRewardText: '领奖励',
  afterReceiveRewardText: '已领取',
  appJumpUrl: `pivra://com.pivra.client/task/${taskCode}`,
  wapJumpUrl: `/task/${taskCode}`,
});
/**
 * The key 'C' has to equal the `dataSourceCode` in `props`, because the floor looks the reply up
 * by the code it asked for.
 */
const reply = (...activities: Array<[string, TaskInfo[]]>) => ({
  pageData: { C: activities.map(([activityCode, list]) => ({ activityCode, taskActivityTaskInfoList: list })) },
});

/**
 * By default the floor has a more link and no paging on scroll; a test passes `more: '4'` to get
 * paging.
 */
const props = (config: Record<string, unknown> = {}): TaskActivityFloorProps => ({
  id: 7,
  pageId: '4801',
  pageType: 'activity',
  configInfo: { more: '2', rowsPerScreen: '5', ...config },
  dataSourceList: [{ dataSourceCode: 'C' }],
  styleChange: {},
});

const toasts: unknown[] = [];
const onToast = (payload: unknown) => toasts.push(payload);
let clickItem: ReturnType<typeof vi.fn<(press: unknown, cardId: unknown) => void>>;
let toastSubscription: { remove(): void } | undefined;

/**
 * Creates a new `clickItem` spy for each mount, so click counts start at zero even when a test
 * mounts twice.
 */
async function mount(floorProps = props(), width = 375) {
  clickItem = vi.fn<(press: unknown, cardId: unknown) => void>();
  const view = render(
    <Provider width={width}>
      <TaskActivityFloorView {...floorProps} clickItem={clickItem} />
    </Provider>,
  );
  // Lets the first load, the login answer and the reload that follows it finish, so tests start
  // from a settled floor.
  await act(async () => {});
  return view;
}

const buttonText = (index: number) => screen.getByTestId(`task-button-${index}`).textContent;
const press = (index: number) => act(async () => fireEvent.click(screen.getByTestId(`task-button-${index}`)));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

beforeEach(() => {
  setPlatformKey('android');
  toasts.length = 0;
  toastSubscription = EventBus.addListener('showToast', onToast);
  vi.mocked(fetchServerNow).mockResolvedValue(NOW);
  // The app asks its login state through the bridge, so this answer makes the default user signed
  // in.
  vi.spyOn(RnBridge, 'invokePivraNative').mockResolvedValue({ isLogin: true });
});

// Restoring puts the real bridge method back after the spy, and the toast listener is removed so
// that toasts aren't collected twice.
afterEach(() => {
  toastSubscription?.remove();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('task floor', () => {
  it('asks the first source code alone (an empty one too) and draws nothing without tasks or on a desktop', async () => {
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue({ pageData: {} });
    // An empty source list must still lead to one request, with an empty code, and not to a
    // skipped load.
    const { container, unmount } = await mount({ ...props(), dataSourceList: [] });
    expect(getPageRealTimeDataSource).toHaveBeenCalledWith({ dataSourceList: '' });
    expect(container.textContent).toBe('');
    unmount();
    // Off the app the login state comes from `getLoginStatus`, so that mock has to answer here.
    // The tasks do arrive this time; it is the width of 1280 that leaves the floor empty.
    setPlatformKey('web');
    vi.mocked(getLoginStatus).mockResolvedValue(false);
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(reply(['A', [task('A', '1', '0')]]));
    const desktop = await mount(props(), 1280);
    expect(desktop.container.textContent).toBe('');
  });

  // The first mount has an object as title, the second an object as more label. The label falls
  // back to the translated default, and the tile is drawn in spite of the bad title.
  it('reads a title or more label that is no text as none, and draws on', async () => {
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(reply(['A', [task('A', 'a', '2')]]));
    const titled = await mount(props({ more: '1', titleShow: 'true', cardTitle: { text: '任务' } }));
    expect(buttonText(0)).toBeTruthy();
    titled.unmount();
    await mount(props({ moreTitle: { text: '全部' } }));
    expect(screen.getByTestId('floor-title-more').textContent).toBe('更多');
  });

  it('takes a reward once for two quick presses, and keeps it by task across a reload that moves tasks', async () => {
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(
      reply(['A', [task('A', 'a', '2')]], ['B', [task('B', 'b', '2')]]),
    );
    // Keeps the reward call unanswered, so that the second press meets a task that is still
    // pending.
    let answer: (value: unknown) => void = () => undefined;
    vi.mocked(receiveTaskReward).mockReturnValue(
      new Promise((resolve) => (answer = resolve as (reply: unknown) => void)),
    );
    await mount();
    await press(0);
    await press(0);
    await act(async () => answer({ success: true, msg: '领取成功' }));
    expect(receiveTaskReward).toHaveBeenCalledTimes(1);
    expect(receiveTaskReward).toHaveBeenCalledWith({ activityCode: 'A', taskCode: 'a' });
    // The pending check comes before the report, so the ignored press isn't reported either.
    expect(clickItem).toHaveBeenCalledTimes(1);
    expect(clickItem).toHaveBeenCalledWith({ comId: '7', index: '0', taskId: 'a', taskStatus: '2' }, 7);
    expect(toasts).toEqual([{ text: '领取成功', duration: 1000, pageType: 'activity' }]);
    // The loaded status of A is still '2'; its button changes because the floor remembers the
    // taken reward itself.
    expect([buttonText(0), buttonText(1)]).toEqual(['已领取', '领奖励']);

    // The reload brings B first and A, taken, second: B keeps its button.
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(
      reply(['B', [task('B', 'b', '2')]], ['A', [task('A', 'a', '3')]]),
    );
    // A login event makes the floor load again, which is the simplest way here to bring in the
    // reordered tasks.
    await act(async () =>
      EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } }),
    );
    expect([buttonText(0), buttonText(1)]).toEqual(['领奖励', '已领取']);
    vi.mocked(receiveTaskReward).mockResolvedValue({ success: true, msg: '领取成功' });
    // Index 0 is B now. A floor that remembered taken rewards by position would ignore this press.
    await press(0);
    expect(receiveTaskReward).toHaveBeenLastCalledWith({ activityCode: 'B', taskCode: 'b' });
  });

  // The outcomes are functions, so a rejected promise is created only when the floor calls for it
  // and can handle it, not while the table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused reply', () => Promise.resolve({ success: false, msg: '奖励已领完' }), '奖励已领完'],
    ['a web refusal', () => Promise.reject({ data: { success: false, msg: '活动太火爆' } }), '活动太火爆'],
    ['a failure without a reply', () => Promise.reject(new Error('offline')), '系统繁忙'],
  ])('%s toasts its text and keeps the button', async (_case, outcome, text) => {
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(reply(['A', [task('A', 'a', '2')]]));
    vi.mocked(receiveTaskReward).mockImplementation(outcome as never);
    await mount();
    await press(0);
    expect(toasts).toEqual([expect.objectContaining({ text })]);
    // No refusal may mark the reward as taken, so the button still offers it.
    expect(buttonText(0)).toBe('领奖励');
  });

  it('attends a task and opens its page whatever the outcome; a task out of its window toasts', async () => {
    // Three statuses in one activity: 'a' can be started, 'b' has a window that ends exactly at
    // `NOW`, and 'c' is already taken.
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(
      reply(['A', [task('A', 'a', '0'), task('A', 'b', '1', ['1000', '5000']), task('A', 'c', '3')]]),
    );
    // Registering the attendance fails on purpose; the task page must open regardless.
    vi.mocked(attendTask).mockRejectedValue(new Error('offline'));
    await mount();
    await press(0);
    expect(attendTask).toHaveBeenCalledWith({ activityCode: 'A', taskCode: 'a' });
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/task/a');
    await press(1);
    expect(toasts).toEqual([expect.objectContaining({ text: '任务已过期' })]);
    // A taken task is still reported, which makes three clicks, but it stops before the clock is
    // asked, which leaves two time requests.
    await press(2);
    expect(clickItem).toHaveBeenCalledTimes(3);
    expect(fetchServerNow).toHaveBeenCalledTimes(2);
  });

  it('signed out opens the login page and asks the login state again', async () => {
    // Replaces the signed-in answer before mounting, so the first login question already says
    // signed out.
    vi.mocked(RnBridge.invokePivraNative).mockResolvedValue({ isLogin: false });
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(reply(['A', [task('A', 'a', '2')]]));
    await mount();
    await press(0);
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/home/login');
    expect(receiveTaskReward).not.toHaveBeenCalled();
    // Once at the mount and once after the press sent the user to the login page.
    expect(RnBridge.invokePivraNative).toHaveBeenCalledTimes(2);
  });

  it('paged on scroll lays out one page more per reload, with the footer', async () => {
    vi.mocked(getPageRealTimeDataSource).mockResolvedValue(
      reply(['A', ['1', '2', '3', '4', '5'].map((code) => task('A', code, '0'))]),
    );
    // Two rows a page and five tasks, so the last page is not full.
    await mount(props({ more: '4', rowsPerScreen: '2' }));
    // The mount's load and the one after the login state: two pages.
    expect(screen.getAllByTestId(/^task-tile-/)).toHaveLength(4);
    expect(screen.getByTestId('task-footer')).toBeTruthy();
    // Each completed load advances one page. The third one would reach six tiles, but only the
    // fifth task is left.
    await act(async () =>
      EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } }),
    );
    expect(screen.getAllByTestId(/^task-tile-/)).toHaveLength(5);
  });
});
