/*
 * Tests the member and points floors together with the data helpers and report tables behind them.
 * The API, navigation, login and report modules are replaced by stubs, while the event bus is
 * real, so login changes reach the mounted floors as events. Tests start on the android platform
 * with a full member and points reply, and set the login answer before mounting, because the floor
 * asks for it while it mounts. Taps then go through test ids and are checked by what reached
 * `gotoPage` and `clickItem`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserInfo, getUserIntegralt } from '@core/api/memberApi';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { execReportData } from '@core/report/webReportQueue';
import { EventBus } from '@core/util/events/eventBus';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { Provider } from '@kit/theme/Provider';
import { EarnPointsInfoFloorView } from './EarnPointsInfoFloor';
import { handleExp, keepsDefaultGradient, shownExperience } from './memberData';
import { MemberInfoFloorView } from './MemberInfoFloor';
import { EarnPointsInfoReportConfig, MemberInfoReportConfig } from './MemberReports';
import type { MemberFloorProps } from './MemberFloorBase';

// Vitest hoists these calls above the imports, so the floors already load with the stubs and no
// real request or navigation starts.
vi.mock('@core/api/memberApi', () => ({ getUserInfo: vi.fn(), getUserIntegralt: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/signIn/login', () => ({ getLoginStatus: vi.fn() }));
vi.mock('@core/report/webReportQueue', () => ({ execReportData: vi.fn() }));

/**
 * Shared by the tests through `props`; its recorded calls are cleared after each one.
 */
const clickItem = vi.fn<(index: number, address: string) => void>();
const props: MemberFloorProps = { cardId: 3, pageId: '4801', styleChange: '', clickItem };

/**
 * The width given to the provider decides the layout: 375 stands for a phone, and the web test
 * passes 1280 for a desktop.
 */
async function mount(View: typeof MemberInfoFloorView | typeof EarnPointsInfoFloorView, width = 375) {
  const view = render(
    <Provider width={width}>
      <View {...props} />
    </Provider>,
  );
  // The empty async act lets the promises started by mounting settle, so the login answer and the
  // reply are already drawn when the test goes on.
  await act(async () => {});
  return view;
}

/**
 * Async, so that work a tap starts in promises is finished before the next expectation.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * `isLogin` is unknown and the service is a parameter so that tests can send a value that is not a
 * boolean, or an event of another service.
 */
const login = (isLogin: unknown, service = 'login') =>
  act(async () => EventBus.emit('NativeCallAction', { service, action: 'isLogin', param: { isLogin } }));
/**
 * Answers each native call made through this method with the same login state. The web test does
 * not use it and stubs `getLoginStatus` instead.
 */
const signedIn = (isLogin: boolean) => vi.spyOn(RnBridge, 'invokePivraNative').mockResolvedValue({ isLogin });

beforeEach(() => {
  setPlatformKey('android');
  // The experience lies above the cap of 50000 on purpose, so the signed-in test also covers the
  // capping.
  vi.mocked(getUserInfo).mockResolvedValue({
    userInfo: { nickName: '样例用户', custGrad: '3', experience: 60000, custHeaderImg: '' },
  });
  vi.mocked(getUserIntegralt).mockResolvedValue({
    pointBlance: '1280',
    lastExpirePointValue: '200',
    lastExpireTime: '2027-03-31',
  });
});

// Clearing drops the recorded calls, so call counts start at zero in the next test; restoring
// gives the bridge its real method back.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('member data', () => {
  // A threshold belongs to the next level: 99 still aims at 100, while 100 aims at 1000.
  // Unreadable input shows 0 but gets the cap as its threshold, not 100.
  it.each<[unknown, number, number]>([
    [0, 0, 100],
    [99, 99, 100],
    [100, 100, 1000],
    [4999, 4999, 5000],
    ['19999', 19999, 20000],
    [20000, 20000, 50000],
    [60000, 50000, 50000],
    ['x', 0, 50000],
    [undefined, 0, 50000],
  ])('experience %j shows %i of %i', (experience, shown, threshold) => {
    expect([shownExperience(experience), handleExp(experience)]).toEqual([shown, threshold]);
  });

  // A group style takes the default gradient away only when it changes more than the font, hence
  // the last two rows with opposite results.
  it.each<[string, Parameters<typeof keepsDefaultGradient>, boolean]>([
    ['a plain card', [undefined, undefined, ''], true],
    ['a card colour', [undefined, '#FFEEDD', ''], false],
    ['a style colour', [{ bgImg: '', imgStyle: { backgroundColor: '#FFF' } }, undefined, {}], false],
    ['a picture', [{ bgImg: '/bg.png', imgStyle: {} }, undefined, {}], false],
    ['a group style', [undefined, undefined, { isGroupStyleChange: true, isOnlyFontStyleChange: false }], false],
    [
      'a font-only group style',
      [undefined, undefined, { isGroupStyleChange: true, isOnlyFontStyleChange: true }],
      true,
    ],
  ])('%s: default gradient %s', (_case, args, keeps) => expect(keepsDefaultGradient(...args)).toBe(keeps));
});

describe('member floor', () => {
  it('signed out shows the placeholders; the level only reports, the name opens the login page', async () => {
    signedIn(false);
    const { container } = await mount(MemberInfoFloorView);
    expect(container.textContent).toBe('--会员登录/注册当前经验值--距离下一等级还差--规则');
    expect(getUserInfo).not.toHaveBeenCalled();
    // Index 3, the level, has no page to open, so its report carries an empty address.
    await tap('member-level');
    expect(clickItem).toHaveBeenLastCalledWith(3, '');
    expect(gotoPage).not.toHaveBeenCalled();
    await tap('member-name');
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/home/login');
    expect(clickItem).toHaveBeenLastCalledWith(1, 'pivra://com.pivra.client/home/login');
    expect(execReportData).toHaveBeenCalledWith('', true);
  });

  it('signed in shows the grade and 60000 as 50000 of 50000, a full bar', async () => {
    signedIn(true);
    await mount(MemberInfoFloorView);
    // The argument is the card id from `props`.
    expect(getUserInfo).toHaveBeenCalledWith(3);
    expect(screen.getByText('V3会员')).toBeTruthy();
    expect(screen.getByTestId('member-experience').textContent).toBe('50000');
    expect(screen.getByText('/ 50000')).toBeTruthy();
    // Both numbers are capped: 60000 is shown as 50000 and its threshold is 50000, which leaves a
    // gap of 0.
    expect(screen.getByTestId('member-gap').textContent).toBe('距离下一等级还差0');
    await tap('member-name');
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('follows login events of any service; the rules link signed out opens the member page after the first login only', async () => {
    signedIn(false);
    await mount(MemberInfoFloorView);
    await tap('member-rules');
    const memberPage = `${Service.appServerUrlDomain ?? ''}member/point`;
    // The report names the member page although the tap opens the login page first; the member
    // page waits for the login.
    expect(clickItem).toHaveBeenLastCalledWith(4, memberPage);
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['pivra://com.pivra.client/home/login']]);
    // The string 'true' does not count as a login; only the boolean does.
    await login('true');
    expect(getUserInfo).not.toHaveBeenCalled();
    await login(true);
    expect(vi.mocked(gotoPage).mock.calls.at(-1)).toEqual([memberPage]);
    // Signs out through an event of another service, which shows that the service name is not
    // checked.
    await login(false, 'other');
    expect(screen.getByText('登录/注册')).toBeTruthy();
    await login(true);
    // Still two calls, the login page and the member page: the waiting address was used up by the
    // first login and the second one opens nothing.
    expect(gotoPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('样例用户')).toBeTruthy();
  });

  it('on the web leads to the login page with the whole address encoded, and draws nothing on a desktop', async () => {
    setPlatformKey('web');
    vi.mocked(getLoginStatus).mockResolvedValue(false);
    // The address has several parameters on purpose: left unencoded, `&a=1` would be read as a
    // parameter of the login page itself.
    window.history.replaceState(null, '', '/portal/activity/index.html?pageId=4801&a=1&b=2');
    await mount(MemberInfoFloorView);
    await tap('member-avatar');
    const here = encodeURIComponent(window.location.href);
    expect(gotoPage).toHaveBeenCalledWith(`${Service.wapDomain ?? ''}account/applogin?url=${here}`);
    // On the web the member page travels inside the login address as the place to return to.
    await tap('member-rules');
    const back = encodeURIComponent(`${Service.wapDomain ?? ''}member/point`);
    expect(gotoPage).toHaveBeenLastCalledWith(`${Service.wapDomain ?? ''}account/applogin?url=${back}`);
    // The phone view is still mounted beside this one, so the check reads the desktop's own
    // container and not the whole screen.
    const desktop = await mount(MemberInfoFloorView, 1280);
    expect(desktop.container.textContent).toBe('');
  });
});

describe('points floor', () => {
  it('signed out shows "--" and the signed-out line; the rules link opens without a login check', async () => {
    signedIn(false);
    const { container } = await mount(EarnPointsInfoFloorView);
    expect(container.textContent).toBe('--积分规则您尚未登录,登录后可查看与使用积分');
    await tap('points-rules');
    // Only the end of the address is checked, because the host in front of it comes from the build
    // settings.
    expect(gotoPage).toHaveBeenCalledWith(expect.stringMatching(/jifengz\.html$/));
    await tap('points-expiry');
    expect(gotoPage).toHaveBeenLastCalledWith('pivra://com.pivra.client/home/login');
  });

  it('signed in shows the balance and the expiry line; the balance opens the points detail', async () => {
    signedIn(true);
    await mount(EarnPointsInfoFloorView);
    expect(screen.getByText('1280')).toBeTruthy();
    expect(screen.getByText('200积分即将于2027-03-31过期,去花掉别浪费哦')).toBeTruthy();
    await tap('points-balance');
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/mine/point');
    expect(clickItem).toHaveBeenLastCalledWith(2, 'pivra://com.pivra.client/mine/point');
  });
});

describe('member report tables', () => {
  // A bare object is enough as `this`, since the tables read nothing but these props. The ids are
  // numbers here and must come out as strings.
  const host = { props: { pageId: 4801, cardId: 3 } };
  // Index 9 has no label and checks that the click is still reported, with an empty name.
  it.each<[string, typeof MemberInfoReportConfig, number, string, string]>([
    ['android', MemberInfoReportConfig, 4, '会员规则', '110000101'],
    ['web', MemberInfoReportConfig, 9, '', '210000101'],
    ['web', EarnPointsInfoReportConfig, 3, '积分过期提醒', '210000101'],
  ])('%s: a click on part %#', (platform, table, index, indexName, actionCode) => {
    // The cast only satisfies the type; at run time the row's own platform, android included, is
    // passed on.
    setPlatformKey(platform as 'web');
    expect(table.clickItem.call(host, index, '/x')).toEqual({
      data: expect.objectContaining({
        actionCode,
        eventType: '2',
        pageId: '4801',
        content: { comId: '3', gotoURL: '/x', index: String(index), indexName },
      }),
    });
    expect(table.exposeItem.call(host)).toMatchObject({ isBatch: true, content: [{ comId: '3' }] });
  });
});
