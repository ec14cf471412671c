/*
 * Checks appointment booking on two levels: the pure functions that turn a settled call into an
 * outcome, and the mounted card with its calls, toasts, count and click reports. The network and
 * navigation modules are mocked, while toasts are caught on the real event bus. The bare view is
 * mounted without its report and exposure wrappers, so `clickItem` is a plain spy. The platform
 * key and the width together select the app, mobile web or desktop path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCsrftoken } from '@core/api/pageApi';
import { loginAppointment } from '@core/api/promotionApi';
import { operationFailure } from '@core/api/request';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { NewSubscribeFloorView } from './NewSubscribeFloor';
import { NewSubscribeReports } from './NewSubscribeReports';
import { appOutcome, buttonText, tokenOf, webOutcome } from './subscribeBooking';

// Vitest hoists these mocks above the imports, so the floor and its card load the mocked modules,
// not the real ones.
vi.mock('@core/api/pageApi', () => ({ getCsrftoken: vi.fn() }));
vi.mock('@core/api/promotionApi', () => ({ loginAppointment: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

/**
 * The three links differ, so an assertion on a url also shows which platform branch was taken.
 */
const activity = {
  activityCode: 'S1',
  activityName: '新品',
  promotion: '预约享好礼',
  reservationNumber: 12,
  tag: '新品',
  button: 'default',
  appLinkUrl: 'pivra://com.pivra.client/s1',
  wapLinkUrl: '/s1',
  pcLinkUrl: '/pc/s1',
};
/**
 * Matches the pattern in `tokenOf`: one whitespace character on each side of the equals sign, a
 * quoted value and a semicolon. The other statement shows that text around the assignment is
 * tolerated.
 */
const TOKEN_SCRIPT = 'var a = 1;\ncsrftoken = "tok-1";\n';
const toasts: string[] = [];
let subscription: { remove(): void } | undefined;
const clickItem = vi.fn();

/**
 * Mounts at phone width on request of no other; `config` is spread last, so a test can switch off
 * either of the two switches that are on by default.
 */
async function mount(config: Record<string, unknown> = {}, width = 375) {
  render(
    <Provider width={width}>
      <NewSubscribeFloorView
        id={48004}
        pageId="4801"
        pageType="activity"
        orderData={[activity]}
        configData={{ subscribeNumShow: 'true', otherAreaClickSwitch: 'true', ...config }}
        clickItem={clickItem}
      />
    </Provider>,
  );
  // An empty async `act` lets promises and state updates started by the mount settle before the
  // first assertion.
  await act(async () => {});
}

const press = () => act(async () => fireEvent.click(screen.getByTestId('subscribe-button')));
const count = () => screen.getByTestId('subscribe-count').textContent;

// Loads the real Chinese texts, because the toasts are compared with their final wording and not
// with their keys.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  toasts.length = 0;
  subscription = EventBus.addListener('showToast', (payload: { text: string }) => toasts.push(payload.text));
});
// `clearAllMocks` forgets the recorded calls but not the implementations, so a test that depends
// on a reply has to set its own. The platform goes back to web, which the web tests rely on
// without setting it.
afterEach(() => {
  subscription?.remove();
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('booking outcomes', () => {
  // A row holds either `reply` or `failure`, never both, since the function branches on which key
  // is present. The sign-out code is looked for in a resolved reply as well as in a failure, and
  // anything that cannot be read ends in systemBusy.
  it.each<[string, { reply?: unknown; failure?: unknown }, unknown]>([
    ['success', { reply: { success: true } }, { kind: 'booked' }],
    ['"200916" resolved', { reply: { success: false, resultCode: '200916' } }, { kind: 'login' }],
    [
      'a failed exchange',
      { failure: { ret: '4003', message: 'Network Error' } },
      { kind: 'toast', key: 'errorNetwork' },
    ],
    ['a message', { reply: { success: false, msg: '活动未开始' } }, { kind: 'toast', text: '活动未开始' }],
    ['an empty reply', { failure: operationFailure({}) }, { kind: 'toast', key: 'systemBusy' }],
    ['"200916" in a failure', { failure: operationFailure({ resultCode: '200916' }) }, { kind: 'login' }],
    ['a time-out', { failure: new Error('timeout') }, { kind: 'toast', key: 'systemBusy' }],
  ])('app: %s', (_case, settled, outcome) => expect(appOutcome(settled)).toEqual(outcome));

  // Unlike the app, the web tells a refusal that carries data from a failure without any. The
  // first is final, even when silent; the second gives noReply, which is what allows another
  // attempt.
  it.each<[string, { reply?: unknown; failure?: unknown }, unknown]>([
    ['success', { reply: { success: true } }, { kind: 'booked' }],
    ['refused, not signed in', { failure: { data: { resultCode: '200916' } } }, { kind: 'login' }],
    ['refused with a message', { failure: { data: { msg: '已预约' } } }, { kind: 'toast', text: '已预约' }],
    ['refused without one', { failure: { data: { success: false } } }, { kind: 'silent' }],
    ['no reply', { failure: new TypeError('Failed to fetch') }, { kind: 'noReply' }],
  ])('web: %s', (_case, settled, outcome) => expect(webOutcome(settled)).toEqual(outcome));

  // 'plain-token' does not match the script pattern and so comes back whole. An object in `data`
  // is no text, hence undefined.
  it('reads the token of the script, else the whole text; no text gives none', () => {
    expect(tokenOf({ data: TOKEN_SCRIPT })).toBe('tok-1');
    expect(tokenOf('plain-token')).toBe('plain-token');
    expect(tokenOf({ data: { success: false } })).toBeUndefined();
    expect(tokenOf(new Error('offline'))).toBeUndefined();
  });

  // Empty, 'default' and missing all fall back to the standard label; any other text is shown as
  // it is.
  it.each([
    ['', '立即预约'],
    ['default', '立即预约'],
    ['马上预约', '马上预约'],
    [undefined, '立即预约'],
  ])('button %j reads %s', (button, text) => expect(buttonText(button)).toBe(text));
});

describe('appointment card', () => {
  it('in the app books once for two quick presses and counts 12 up to 13', async () => {
    setPlatformKey('android');
    // Holds the booking call open, so the second press lands while the first is still waiting for
    // its answer.
    let answer: (value: unknown) => void = () => undefined;
    vi.mocked(loginAppointment).mockReturnValue(
      new Promise((resolve) => (answer = resolve as (reply: unknown) => void)),
    );
    await mount();
    expect(count()).toBe('12');
    expect(screen.getByText('立即预约')).toBeTruthy();
    await press();
    await press();
    // Only now does the one booking succeed, which raises the count from 12 to 13 and shows a
    // single toast.
    await act(async () => answer({ success: true }));
    expect(loginAppointment).toHaveBeenCalledTimes(1);
    expect(loginAppointment).toHaveBeenCalledWith({ version: '1', portal: '3', activityCode: 'S1' });
    expect(toasts).toEqual(['预约成功']);
    expect(count()).toBe('13');
    expect(clickItem).toHaveBeenCalledWith(
      expect.objectContaining({ id: 48004, judPlatform: '1', url: 'pivra://com.pivra.client/s1' }),
    );
  });

  it('in the app a "200916" refusal opens the login page', async () => {
    setPlatformKey('android');
    // In the app a refusal arrives as a resolved reply, so this is not a rejection.
    vi.mocked(loginAppointment).mockResolvedValue({ success: false, resultCode: '200916' });
    await mount();
    await press();
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/home/login');
  });

  it('on the web sends the token and portal 2; three failures without a reply are three bookings, then systemBusy at once', async () => {
    // The script text sits in the `data` of a rejection; `tokenOf` reads it there just as it would
    // from a resolved answer.
    vi.mocked(getCsrftoken).mockRejectedValue({ data: TOKEN_SCRIPT });
    vi.mocked(loginAppointment).mockRejectedValue(new TypeError('Failed to fetch'));
    await mount();
    await press();
    // One press leads to three identical calls, because each failure without a reply starts the
    // step again until the third.
    expect(vi.mocked(loginAppointment).mock.calls).toEqual([
      [{ portal: 2, activityCode: 'S1', CsfrToken: 'tok-1' }],
      [{ portal: 2, activityCode: 'S1', CsfrToken: 'tok-1' }],
      [{ portal: 2, activityCode: 'S1', CsfrToken: 'tok-1' }],
    ]);
    // A repeat runs the whole step: it asks for a new token and reports the click again, so both
    // counts are three as well.
    expect(getCsrftoken).toHaveBeenCalledTimes(3);
    expect(clickItem).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['系统繁忙']);
    // The attempts are not counted afresh for a second press: it adds one call, from three to
    // four, and toasts straight away.
    await press();
    expect(loginAppointment).toHaveBeenCalledTimes(4);
    expect(toasts).toEqual(['系统繁忙', '系统繁忙']);
  });

  // This rejection has no script text, so there is no token and the booking must not be sent.
  it('on the web a failed token request toasts systemBusy and books nothing', async () => {
    vi.mocked(getCsrftoken).mockRejectedValue(new TypeError('Failed to fetch'));
    await mount();
    await press();
    expect(loginAppointment).not.toHaveBeenCalled();
    expect(toasts).toEqual(['系统繁忙']);
  });

  // At 1280 wide the web card takes the desktop path; the same booking at 375 is sent with portal
  // 2.
  it('books with portal 1 on a desktop', async () => {
    vi.mocked(getCsrftoken).mockRejectedValue({ data: TOKEN_SCRIPT });
    vi.mocked(loginAppointment).mockResolvedValue({ success: true });
    await mount({}, 1280);
    await press();
    expect(loginAppointment).toHaveBeenCalledWith({ portal: 1, activityCode: 'S1', CsfrToken: 'tok-1' });
  });

  it('a tap outside the button opens the activity once a second, only with the switch on', async () => {
    setPlatformKey('android');
    await mount();
    const card = screen.getByTestId('subscribe-card-S1');
    await act(async () => fireEvent.click(card));
    // The second tap follows at once, inside the one-second pause, so neither the link nor the
    // report may happen twice.
    await act(async () => fireEvent.click(card));
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['pivra://com.pivra.client/s1']]);
    expect(clickItem).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the button does nothing with the switch off', async () => {
    setPlatformKey('android');
    // `mount` turns the switch on by default, so it has to be overridden here.
    await mount({ otherAreaClickSwitch: 'false' });
    await act(async () => fireEvent.click(screen.getByTestId('subscribe-card-S1')));
    expect(gotoPage).not.toHaveBeenCalled();
    expect(clickItem).not.toHaveBeenCalled();
  });

  // An object and an array stand where texts are expected. The title bar is left out although
  // `titleShow` is 'true', and the card below must still be drawn.
  it('reads a title that is no text as none, and draws on', async () => {
    await mount({ titleShow: 'true', cardTitle: { text: '新品' }, moreTitle: ['更多'] });
    expect(screen.queryByTestId('floor-title-bar')).toBeNull();
    expect(screen.getByTestId('subscribe-button')).toBeTruthy();
  });

  it('reports a click by its platform digit', () => {
    // The config function reads the page id from `this`, so a bare host with props is enough.
    // Numeric ids come out as strings: 4801 becomes '4801'.
    const host = { props: { pageId: 4801 } };
    expect(NewSubscribeReports.clickItem.call(host, { ...activity, id: 48004, judPlatform: '2', url: '/s1' })).toEqual({
      data: {
        actionCode: '210000101',
        actionName: '点击预约活动-新品',
        eventType: '2',
        pageId: '4801',
        content: { comId: '48004', gotoURL: '/s1', dataCode: 'S1', dateType: '活动', clickType: '30' },
      },
    });
  });
});
