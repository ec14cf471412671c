/*
 * Drives the rendered floor, its launcher, the help pop-up and the countdown through presses, and
 * checks what the user sees, which requests go out and what is reported. The promotion calls, the
 * server clock, the login status, the report sender and the system alert are mocked, so each test
 * decides the answers and reads the recorded calls. Pop-ups are caught on the event bus instead of
 * being drawn. Answers arrive as promises, so a test has to settle after rendering or pressing
 * before it looks at the page. The address, the platform key and the page's body style are shared
 * by the tests and put back around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setDocumentAppState } from '@app-sim/native/appState';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  confirmAssist,
  exchangeAssistReward,
  exchangeLaunchAssistReward,
  getAssistanceDataSource,
  launchAssist,
  queryAssistResult,
} from '@core/api/promotionApi';
import { fetchServerNow } from '@core/api/serverClock';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { getLoginStatus } from '@core/util/signIn/login';
import { showSystemAlert } from '@kit/alert/SystemAlert';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { AssistCountdown } from './AssistCountdown';
import { AssistLauncher, type AssistLauncherProps } from './AssistLauncher';
import { CouponAssistsFloor } from './CouponAssistsFloor';

// Vitest lifts these mocks above the imports, so the components receive them too. A bare `vi.fn()`
// returns undefined, so a test that reaches a call gives it an answer first.
vi.mock('@core/api/promotionApi', () => ({
  getAssistanceDataSource: vi.fn(),
  queryAssistResult: vi.fn(),
  launchAssist: vi.fn(),
  confirmAssist: vi.fn(),
  exchangeAssistReward: vi.fn(),
  exchangeLaunchAssistReward: vi.fn(),
}));
vi.mock('@core/api/serverClock', () => ({ fetchServerNow: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
}));
// Signed out unless a test says otherwise; the countdown of the launcher needs a signed-in viewer.
vi.mock('@core/util/signIn/login', () => ({ getLoginStatus: vi.fn(async () => false) }));
vi.mock('@kit/alert/SystemAlert', () => ({ showSystemAlert: vi.fn() }));
vi.mock('@kit/webView/HtmlWebView', () => ({ HtmlWebView: () => null }));

const NOW = new Date(2027, 0, 15, 8, 0, 0).getTime();
const HOUR = 3600_000;

/**
 * Running at `NOW`: it began a day earlier and ends 29 hours later. The target of four friends,
 * the amount 99.5 and the empty end date are what the expected texts below rest on.
 */
const campaign = {
  activityCode: 'ACT1',
  name: '好友助力',
  description: '邀请好友',
  startTime: NOW - 24 * HOUR,
  endTime: NOW + 29 * HOUR,
  couponRewardInfo: {
    assistTargetValue: 4,
    couponBatchInfoList: [{ name: '满减券', amount: 99.5, beginDate: new Date(2020, 8, 16).getTime(), endDate: '' }],
  },
};
/** Every friend the campaign needs helped. */
const reached = { assistCodeStatus: 1, assistedUserList: Array.from({ length: 4 }, () => ({ headPicUrl: '' })) };
/**
 * The shape `campaignRecordOf` accepts: code "0" as text, and a list under the data source's code
 * whose first entry carries the campaign.
 */
const answer = (record: object) => ({ code: '0', pageData: { DS1: [record] } });
const activitySource = { dataSourceCode: 'DS1', dataSourceType: 'activity' };

const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);
/**
 * One array for the whole file, because the bus listener keeps pushing into it; it is emptied
 * through its length and never replaced.
 */
const popUps: unknown[] = [];
const recordPopUp = (payload: unknown) => popUps.push(payload);

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  // Clears the recorded calls but keeps the answers given to the mocks. The clock is therefore set
  // to `NOW` again below, as the countdown test moves it on by an hour.
  vi.clearAllMocks();
  popUps.length = 0;
  EventBus.addListener('showPopUp', recordPopUp);
  setPlatformKey('web');
  vi.mocked(fetchServerNow).mockResolvedValue(NOW);
  window.history.replaceState({}, '', '/');
});
afterEach(() => {
  EventBus.removeListener('showPopUp', recordPopUp);
  window.history.replaceState({}, '', '/');
  // The scroll lock writes inline styles on the body, which would otherwise still be there when
  // the next test reads `overflowY`.
  document.body.removeAttribute('style');
  vi.useRealTimers();
});

/**
 * Lets promises that are already resolved run their handlers inside `act`, so the state they set
 * is drawn before the next check.
 */
const settle = () => act(async () => undefined);

/**
 * Settles twice, because the assist-result query can go out only once the campaign record has
 * arrived, and its answer needs a round of its own.
 */
async function drawFloor(record: object, source: object = activitySource) {
  vi.mocked(getAssistanceDataSource).mockResolvedValue(answer(record));
  render(
    <CouponAssistsFloor cardId={7} pageId="P1" dataSource={source} configInfo={{ activityRule: '<b>规则</b>' }} />,
  );
  await settle();
  await settle();
}

describe('CouponAssistsFloor loading', () => {
  it('asks with an empty code for a source that is not a campaign, and draws nothing', async () => {
    await drawFloor({ assistActivityInfo: campaign }, { dataSourceCode: 'DS1', dataSourceType: 'product' });
    // The request still goes out for a product source, but with an empty list in place of "DS1".
    expect(vi.mocked(getAssistanceDataSource).mock.calls[0][0]).toMatchObject({ dataSourceList: '' });
    expect(screen.queryByTestId('assist-floor-7')).toBeNull();
  });

  it('draws the campaign with its rounded amount and dates, and asks no assist result without one in the record', async () => {
    await drawFloor({ assistActivityInfo: campaign });
    expect(screen.getByTestId('assist-coupon-amount').textContent).toBe('100');
    // The empty end date is written as nothing, which leaves the dash with a space after it. The
    // amount above is 99.5 rounded to 100.
    expect(screen.getByTestId('assist-coupon-dates').textContent).toBe('2020-9-16 - ');
    expect(screen.getByTestId('assist-button').textContent).toBe('发起助力抢好券');
    expect(queryAssistResult).not.toHaveBeenCalled();
  });

  // Each row's last value says whether the pop-up opens. The flags are compared strictly, so only
  // the number 0 in both of them asks the viewer to help.
  it.each([
    ['the number 0 twice opens the help pop-up', { launchAssistUserFlag: 0, hasAssisted: 0 }, true],
    ['"0" as text does not', { launchAssistUserFlag: '0', hasAssisted: 0 }, false],
    ['a viewer who helped already does not', { launchAssistUserFlag: 0, hasAssisted: 1 }, false],
    ['an absent flag does not', { hasAssisted: 0 }, false],
  ])("the address code replaces the record's; %s", async (_case, flags, opens) => {
    window.history.replaceState({}, '', '/?assistCode=FRIEND');
    vi.mocked(queryAssistResult).mockResolvedValue({ ...flags, assistCodeStatus: 0 });
    await drawFloor({ assistActivityInfo: campaign, assistResult: { assistCode: 'MINE' } });
    // The record brings the code "MINE", yet the query carries the one from the address.
    expect(vi.mocked(queryAssistResult).mock.calls[0][0]).toEqual({ activityCode: 'ACT1', assistCode: 'FRIEND' });
    expect(screen.queryByTestId('assist-help-popup') !== null).toBe(opens);
    // Pop-up and scroll lock go together: a viewer who is not asked to help must still be able to
    // scroll the page.
    expect(document.body.style.overflowY === 'hidden').toBe(opens);
  });

  it('locks scrolling while the rule panel is open and releases it on "已阅" and on unmount; both presses report', async () => {
    await drawFloor({ assistActivityInfo: campaign });
    fireEvent.click(screen.getByTestId('assist-rules'));
    expect(screen.getByTestId('assist-rule-panel')).toBeTruthy();
    expect(document.body.style.overflowY).toBe('hidden');
    fireEvent.click(screen.getByTestId('assist-rule-read'));
    expect(screen.queryByTestId('assist-rule-panel')).toBeNull();
    expect(document.body.style.overflowY).toBe('auto');
    fireEvent.click(screen.getByTestId('assist-my-coupons'));
    // Two reports in the order of the presses. Closing the panel with "已阅" sends none, or the list
    // would hold three entries.
    expect(reports().map((event) => [event.actionCode, event.actionName, event.eventType, event.content])).toEqual([
      [
        '210000101',
        '活动规则点击上报',
        '31',
        expect.objectContaining({ comId: '7', dateType: '13', dataCode: 'ACT1', gotoURL: '活动规则' }),
      ],
      ['210000101', '我的优惠券点击上报', '31', expect.objectContaining({ gotoURL: '我的优惠券' })],
    ]);
  });

  it('releases the scroll lock when it leaves the page with the rule panel open', async () => {
    await drawFloor({ assistActivityInfo: campaign });
    fireEvent.click(screen.getByTestId('assist-rules'));
    expect(document.body.style.overflowY).toBe('hidden');
    // Unmounts with the panel still open. The lock sits on the document and not in the component's
    // own elements, so it would outlive the floor if leaving did not release it.
    cleanup();
    expect(document.body.style.overflowY).toBe('auto');
  });
});

describe('AssistLauncher', () => {
  const props: AssistLauncherProps = { cardId: 7, pageId: 'P1', assistActivityInfo: campaign, getLogin: vi.fn() };
  // Settles before the press so that the server's time is known. Until then the button counts the
  // campaign as not begun and offers a launch, and the claim tests would press the wrong button.
  const press = async (extra: Partial<AssistLauncherProps> = {}) => {
    const view = render(<AssistLauncher {...props} {...extra} />);
    await settle();
    fireEvent.click(screen.getByTestId('assist-button'));
    await settle();
    return view;
  };

  // Columns after the name: the reply, the pop-ups expected, the number of calls to the login
  // page, and the alert text, where an empty text means no alert. A refusal that resolves is told
  // in a pop-up, while a signed-out reply leads only to the login page.
  it.each([
    ['code "0": the launch pop-up', { code: '0' }, [{ title: '发起成功', option: '邀请好友' }], 0, ''],
    [
      'a refused reply: its message',
      { code: '1', msg: '活动已结束' },
      [{ title: '发起失败', content: '活动已结束', option: '知道了' }],
      0,
      '',
    ],
    ['a signed-out reply: the login page', { success: false, resultCode: '200916' }, [], 1, ''],
  ])('a launch resolving with %s', async (_case, reply, shown, logins, alert) => {
    vi.mocked(launchAssist).mockResolvedValue(reply);
    await press();
    expect(popUps).toEqual(shown.map((popUp) => expect.objectContaining(popUp)));
    expect(props.getLogin).toHaveBeenCalledTimes(logins);
    expect(vi.mocked(showSystemAlert).mock.calls.flat()).toEqual(alert ? [alert] : []);
  });

  // A rejection carries its answer under `data`. The signed-out code leads to login and a message
  // is alerted, while a plain error without a body shows the user nothing. None of the three opens
  // a pop-up.
  it.each([
    ['signed out', { data: { resultCode: '200916' } }, 1, []],
    ['with a message', { data: { success: false, msg: '请稍后再试' } }, 0, ['请稍后再试']],
    ['without a body', new Error('Network Error'), 0, []],
  ])('a launch rejected %s', async (_case, failure, logins, alerts) => {
    vi.mocked(launchAssist).mockRejectedValue(failure);
    await press();
    expect(popUps).toEqual([]);
    expect(props.getLogin).toHaveBeenCalledTimes(logins);
    expect(vi.mocked(showSystemAlert).mock.calls.flat()).toEqual(alerts);
  });

  it('takes no press while its launch is on its way, reports each press it takes, and a closed dialog with its title', async () => {
    // Holds the resolver of the pending launch, so the second press falls while the first request
    // is still open; calling it later completes the launch.
    let finish: (reply: unknown) => void = () => undefined;
    vi.mocked(launchAssist).mockReturnValue(new Promise((resolve) => (finish = resolve as (reply: unknown) => void)));
    await press();
    fireEvent.click(screen.getByTestId('assist-button'));
    expect(launchAssist).toHaveBeenCalledTimes(1);
    await act(async () => finish({ code: '0' }));
    act(() => EventBus.emit('cancelShowPopUp'));
    // The ignored press leaves no report, so there is one button entry and not two. The dialog's
    // entry carries "邀请好友", the option text of the pop-up shown after a successful launch.
    expect(reports().map((event) => [event.actionName, event.content?.gotoURL])).toEqual([
      ['按钮点击上报', '发起助力抢好券'],
      ['Toast点击上报', '邀请好友'],
    ]);
  });

  it.each([
    ['success true', { success: true }, 'resolved'],
    ['code "0"', { code: '0' }, 'resolved'],
    ['a refusal that resolves', { success: false, code: '500' }, 'resolved'],
    ['a rejection', { data: { msg: 'x' } }, 'rejected'],
  ])('a claim answered with %s', async (name, reply, how) => {
    if (how === 'resolved') vi.mocked(exchangeLaunchAssistReward).mockResolvedValue(reply);
    else vi.mocked(exchangeLaunchAssistReward).mockRejectedValue(reply);
    // Status 1 with four of four friends makes the button the claim, so this press goes to the
    // exchange and not to a launch.
    await press({ assistResult: { assistCode: 'SELF1', expireSeconds: 60 }, assistResultData: reached });
    expect(vi.mocked(exchangeLaunchAssistReward).mock.calls[0][0]).toEqual({
      activityCode: 'ACT1',
      assistCode: 'SELF1',
    });
    // The expected outcome is read from the row's name, so renaming one of the first two rows also
    // changes what the test expects.
    const succeeded = name === 'success true' || name === 'code "0"';
    expect(vi.mocked(showSystemAlert).mock.calls.flat()).toEqual(succeeded ? ['兑换成功'] : []);
    expect(popUps).toEqual(succeeded ? [] : [expect.objectContaining({ title: '兑换失败', option: '发起失败' })]);
  });

  it.each([
    ['the reward, signed in, after the start, with an expiry', {}, true, '助力完成，点击领取', true],
    ['before the campaign starts: not started yet', { startTime: NOW + HOUR }, true, '发起助力抢好券', false],
    ['two of the four friends: still inviting', { helped: 2 }, true, '点击邀请好友助力', false],
    ['without an expiry', { expireSeconds: 0 }, true, '助力完成，点击领取', false],
    ['signed out', {}, false, '助力完成，点击领取', false],
  ])('status 1, %s', async (_case, change, signedIn, text, countsDown) => {
    // Defaults fill in only what a row leaves undefined, so the row with `expireSeconds: 0` keeps
    // its 0 and gets no countdown.
    const {
      startTime = campaign.startTime,
      expireSeconds = 60,
      helped = 4,
    } = change as { startTime?: number; expireSeconds?: number; helped?: number };
    vi.mocked(getLoginStatus).mockResolvedValue(signedIn);
    render(
      <AssistLauncher
        {...props}
        assistActivityInfo={{ ...campaign, startTime }}
        assistResult={{ assistCode: 'SELF1', expireSeconds }}
        assistResultData={{ ...reached, assistedUserList: reached.assistedUserList.slice(0, helped) }}
      />,
    );
    await settle();
    expect(screen.getByTestId('assist-button').textContent).toBe(text);
    // The countdown needs everything at once: the claim button, an expiry and a signed-in viewer.
    // Each later row takes one of these away, and the last two keep the claim text while losing
    // the countdown.
    expect(screen.queryByTestId('assist-countdown-slot') !== null).toBe(countsDown);
  });

  // Before the start the button is still the launch, so the press launches. With two of four
  // friends it invites, and the press neither launches nor claims. The last column is only tested
  // for being set: `launchAssist` means one launch, undefined means none.
  it.each([
    ['before the campaign starts', { startTime: NOW + HOUR }, launchAssist],
    ['with friends still missing', { helped: 2 }, undefined],
  ])('status 1 %s claims nothing', async (_case, change, called) => {
    vi.mocked(launchAssist).mockResolvedValue({ code: '0' });
    const { startTime = campaign.startTime, helped = 4 } = change as { startTime?: number; helped?: number };
    await press({
      assistActivityInfo: { ...campaign, startTime },
      assistResult: { assistCode: 'SELF1', expireSeconds: 60 },
      assistResultData: { ...reached, assistedUserList: reached.assistedUserList.slice(0, helped) },
    });
    expect(exchangeLaunchAssistReward).not.toHaveBeenCalled();
    expect(launchAssist).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});

describe('AssistHelperPopup', () => {
  const won = { name: '好友券', amount: 9.6, couponTag: '满99可用' };

  // Both flags are 0, so the floor opens the pop-up by itself. The recorded reports are cleared
  // afterwards, which leaves only those caused by the test's own presses.
  async function openPopup(address = '/?assistCode=ABC') {
    window.history.replaceState({}, '', address);
    vi.mocked(queryAssistResult).mockResolvedValue({
      launchAssistUserFlag: 0,
      hasAssisted: 0,
      launchAssistedUser: { nickName: '小林' },
    });
    await drawFloor({ assistActivityInfo: campaign, assistResult: { assistCode: 'MINE' } });
    vi.mocked(eventTracingReport).mockClear();
    expect(screen.getByTestId('assist-help-popup').textContent).toContain('我正在抢 满减券，求帮忙助力，有好礼相赠。');
  }
  const helpReports = () => reports().filter((event) => event.actionName === 'Toast点击上报');

  it('helps with the address code, exchanges the coupon won once, thanks with it and reports once', async () => {
    await openPopup();
    vi.mocked(confirmAssist).mockResolvedValue({ success: true, couponBatchInfoList: [won] });
    vi.mocked(exchangeAssistReward).mockResolvedValue({ success: true });
    fireEvent.click(screen.getByTestId('assist-help-button'));
    await settle();
    // Comparing the whole call list checks both the arguments and that each request went out
    // exactly once. The code is "ABC" from the address, not the record's "MINE".
    expect(vi.mocked(confirmAssist).mock.calls).toEqual([[{ activityCode: 'ACT1', assistCode: 'ABC' }]]);
    expect(vi.mocked(exchangeAssistReward).mock.calls).toEqual([[{ activityCode: 'ACT1', assistCode: 'ABC' }]]);
    // The amount 9.6 is rounded to 10, followed by the coupon's tag and then its name.
    expect(screen.getByTestId('assist-won-coupon').textContent).toBe('¥10满99可用好友券');
    expect(screen.getByTestId('assist-help-background-won')).toBeTruthy();
    expect(helpReports()).toEqual([
      expect.objectContaining({
        actionCode: '210000101',
        eventType: '2',
        content: expect.objectContaining({ comId: '7', index: '0', dateType: 14, gotoURL: '上报Toast标题，如已助力' }),
      }),
    ]);
  });

  // Each row brings a function, since the table is built before any test runs while the answer has
  // to be set inside the test. The exchange can fail by resolving or by rejecting, and both must
  // look the same to the viewer.
  it.each([
    [
      'a refusal that resolves',
      () => vi.mocked(exchangeAssistReward).mockResolvedValue({ success: false, code: '500' }),
    ],
    ['a rejection', () => vi.mocked(exchangeAssistReward).mockRejectedValue({ data: { msg: 'no' } })],
  ])('an exchange answered with %s takes the coupon row away', async (_case, answerExchange) => {
    await openPopup();
    vi.mocked(confirmAssist).mockResolvedValue({ success: true, couponBatchInfoList: [won] });
    answerExchange();
    fireEvent.click(screen.getByTestId('assist-help-button'));
    await settle();
    // The help itself went through, so the pop-up stays with its plain background and invites the
    // viewer to launch an assist; only the coupon that could not be exchanged is gone.
    expect(screen.queryByTestId('assist-won-coupon')).toBeNull();
    expect(screen.getByTestId('assist-help-background')).toBeTruthy();
    expect(screen.getByTestId('assist-help-popup').textContent).toContain('你也可以自己发起助力抢！');
  });

  it('without a code in the address helps with an empty one; a help without coupons exchanges nothing', async () => {
    await openPopup('/');
    vi.mocked(queryAssistResult).mockClear();
    vi.mocked(confirmAssist).mockResolvedValue({ success: true });
    fireEvent.click(screen.getByTestId('assist-help-button'));
    await settle();
    // Helping takes its code from the address alone: the record holds "MINE", but an empty code is
    // sent.
    expect(vi.mocked(confirmAssist).mock.calls[0][0]).toEqual({ activityCode: 'ACT1', assistCode: '' });
    expect(exchangeAssistReward).not.toHaveBeenCalled();
    expect(screen.getByTestId('assist-thanks-close')).toBeTruthy();
  });

  it("a refused help shows the answer's message and keeps the request; a second press waits for the first", async () => {
    await openPopup();
    // Keeps the first help pending, so the second press meets a request still on its way and must
    // not send another.
    let refuse: (failure: unknown) => void = () => undefined;
    vi.mocked(confirmAssist).mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    fireEvent.click(screen.getByTestId('assist-help-button'));
    fireEvent.click(screen.getByTestId('assist-help-button'));
    await act(async () => refuse({ data: { success: false, msg: '您已助力过' } }));
    expect(confirmAssist).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showSystemAlert).mock.calls).toEqual([['您已助力过']]);
    // The button is still there after the refusal, so the pop-up has not moved on to its thanks.
    expect(screen.getByTestId('assist-help-button')).toBeTruthy();
  });

  it.each(['assist-help-mask', 'assist-help-close'])(
    'closing by %s unlocks scrolling and reports once',
    async (control) => {
      await openPopup();
      expect(document.body.style.overflowY).toBe('hidden');
      fireEvent.click(screen.getByTestId(control));
      expect(screen.queryByTestId('assist-help-popup')).toBeNull();
      expect(document.body.style.overflowY).toBe('auto');
      // Closing counts as a click on the pop-up and is reported once, whichever control was used.
      expect(helpReports()).toHaveLength(1);
    },
  );
});

describe('AssistCountdown', () => {
  beforeEach(() => {
    // Only the interval functions are faked. Promises and other timers stay real, so `settle`
    // still works, while the ticks move only when a test advances them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  const drawn = () => screen.queryByTestId('assist-countdown')?.textContent ?? null;

  // Each running row has an extra second because nothing is drawn before the first tick: 29 h + 1
  // s less that second is 29:00:00, shown as 1 day and 05 hours. An end in the past shows zeros,
  // not negative numbers.
  it.each([
    ['29 hours: the day, then 05', 29 * HOUR + 1000, '1天05:00:00'],
    ['23 hours: no day part', 23 * HOUR + 1000, '23:00:00'],
    ['past: "00" in every field', -5000, '00:00:00'],
  ])('%s', async (_case, left, text) => {
    render(<AssistCountdown endTime={NOW + left} />);
    await settle();
    expect(drawn()).toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(drawn()).toBe(text);
  });

  it('stops at the end; in the background it stops ticking, and on return it reads the server clock again', async () => {
    const view = render(<AssistCountdown endTime={NOW + 2000} />);
    await settle();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(drawn()).toBe('00:00:00');
    // No interval is left once the end is reached, although three seconds were advanced for a
    // countdown of two.
    expect(vi.getTimerCount()).toBe(0);
    // Taken down before the next one is drawn, as the query by test id expects a single countdown
    // on the page.
    view.unmount();

    render(<AssistCountdown endTime={NOW + 10 * HOUR} />);
    await settle();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(drawn()).toBe('09:59:59');
    act(() => setDocumentAppState('background'));
    expect(vi.getTimerCount()).toBe(0);
    // An hour passes on the server while the app is in the background. Clearing the calls first
    // makes the count below cover only the reading on return.
    vi.mocked(fetchServerNow)
      .mockClear()
      .mockResolvedValue(NOW + HOUR);
    act(() => setDocumentAppState('active'));
    await settle();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(fetchServerNow).toHaveBeenCalledTimes(1);
    // Ten hours less the hour away and one tick gives 08:59:59. Counting on from the old reading
    // would have shown 09:59:58.
    expect(drawn()).toBe('08:59:59');
  });
});
