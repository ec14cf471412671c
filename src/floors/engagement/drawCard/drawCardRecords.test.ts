/*
 * Checks how settings, page data and draw replies turn into the card's pictures, the result
 * dialog's texts and its links. Expected titles are the real Chinese texts, so the language pack
 * is loaded once before any test runs. Tips and links depend on the shared platform key, which
 * tests set for themselves and which goes back to 'web' after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import {
  applyResultCode,
  dialogLinks,
  drawCardActivity,
  drawTitle,
  EMPTY_DIALOG,
  getUomConfigUrl,
  prizeFace,
  type DrawResult,
} from './drawCardRecords';

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => setPlatformKey('web'));

/**
 * Six different texts, so a title reveals which platform's tip was picked and whether it was the
 * winning one.
 */
const TIPS: DrawResult = {
  appPrizeTip: 'app中奖',
  pcPrizeTip: 'pc中奖',
  wapPrizeTip: 'wap中奖',
  appNotPrizeTip: 'app未中',
  pcNotPrizeTip: 'pc未中',
  wapNotPrizeTip: 'wap未中',
};

describe('prizeFace', () => {
  const pictures = (count: number) => Array.from({ length: count }, (_, index) => `P${index}`);
  it.each([
    [0, 'T T T T T T T T T'],
    [4, 'P0 T P1 T T T P3 T P2'],
    [5, 'P0 P1 P2 T T T P4 T P3'],
    [6, 'P0 P1 P2 P5 T P3 T P4 M'],
    [8, 'P0 P1 P2 P5 T P3 T P4 M'],
  ])('%i prizes', (count, cells) => {
    // Cells are joined row by row, T being the thanks card and M the more-prizes picture. Four
    // prizes go clockwise round the corners, which puts P2 in the last cell and P3 at the bottom
    // left. From six prizes on, M takes the last cell, so with eight P6 and P7 are not shown.
    expect(prizeFace(pictures(count), 'T', 'M').join(' ')).toBe(cells);
  });

  it('shows the thanks card for a prize without a picture', () => {
    // The empty picture keeps its place in the top-right corner, and P2 does not move up into it.
    expect(prizeFace(['P0', '', 'P2'], 'T', 'M').join(' ')).toBe('P0 T T T T T T T P2');
  });
});

describe('getUomConfigUrl', () => {
  it.each([
    ['/cms/a.png', 'https://cdn.test/cms/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['//x?u=http://img.test/a.png', '//x?u=http://img.test/a.png'],
    ['/cms/http:/a.png', 'https://cdn.test/cms/http:/a.png'],
    ['', ''],
    [undefined, ''],
  ])('%j', (value, expected) => {
    // The address may stand anywhere in the value but needs both slashes, so "http:/a.png" still
    // gets the CDN prefix. An empty value stays empty and does not become the bare prefix.
    expect(getUomConfigUrl(value, 'https://cdn.test')).toBe(expected);
  });
});

describe('drawCardActivity', () => {
  it('takes the first record under the first data source, and nothing from a missing or inherited one', () => {
    const pageData = { DS: [{ activityCode: 'A1', prizeList: [{ prizeName: 'x', prizePicUrl: '/x.png' }, null] }] };
    expect(drawCardActivity([{ dataSourceCode: 'DS' }], pageData)).toEqual({
      activityCode: 'A1',
      prizeList: [{ prizeName: 'x', prizePicUrl: '/x.png' }],
    });
    // Every object inherits "toString", so a plain lookup would find a function here; only the
    // page data's own keys count.
    expect(drawCardActivity([{ dataSourceCode: 'toString' }], {})).toEqual({ activityCode: '', prizeList: [] });
    expect(drawCardActivity('broken', pageData)).toEqual({ activityCode: '', prizeList: [] });
  });
});

describe('drawTitle', () => {
  // A win needs both success and a name; otherwise the remaining chances decide. A limit of '1' is
  // read as a number, while 'many' counts as 0 and gives no title. At 800 px a browser gets the
  // wap tip.
  it.each<[PlatformKey, number, DrawResult, string | undefined]>([
    ['android', 375, { success: true, name: '耳机', limit: 2 }, 'app中奖,中奖奖品为 耳机'],
    ['web', 1280, { success: true, name: '耳机' }, 'pc中奖,中奖奖品为 耳机'],
    ['web', 375, { success: true, name: '', limit: '1' }, 'wap未中, 还有 1 次机会，换个姿势再来'],
    ['web', 800, { success: true, limit: 3 }, 'wap未中, 还有 3 次机会，换个姿势再来'],
    ['android', 375, { success: true, limit: 0 }, undefined],
    ['android', 375, { success: true, limit: 'many' }, undefined],
    ['android', 375, { success: false, name: '耳机', limit: 2 }, undefined],
  ])('%s at %i: %j', (platform, width, reply, title) => {
    setPlatformKey(platform);
    expect(drawTitle({ ...TIPS, ...reply }, width)).toBe(title);
  });
});

describe('applyResultCode', () => {
  // Starts from a winning title to show what each code does to it: an empty code keeps it, any
  // other replaces it with the message or a fixed text.
  const shown = { ...EMPTY_DIALOG, mainTitle: 'app中奖,中奖奖品为 耳机' };
  it.each([
    ['', '', shown.mainTitle, '', 'confirm', ''],
    ['0', '成功', '成功', '', 'confirm', ''],
    ['5011076', '活动未开始', '活动未开始', '', 'confirm', 'failIcon'],
    ['200914', 'm', '系统繁忙', '', 'confirm', ''],
    ['200916', 'm', '请先登录', '登录抽奖', 'login', 'smileIcon'],
    ['5011081', '等级不足', '不符合参与条件', '等级不足', 'confirm', 'failIcon'],
    ['5011082', 'm', '不符合参与条件', '需要验证手机号才能参与，请前往验证', 'confirm', 'failIcon'],
    ['5011083', 'm', '不符合参与条件', '活动仅限实名认证用户参与，请前往实名认证 >', 'twoButton', 'failIcon'],
    ['5011084', '未绑定', '不符合参与条件', '未绑定', 'twoButton', 'failIcon'],
    ['5011086', '新用户专享', '不符合参与条件', '新用户专享', 'confirm', 'failIcon'],
    ['5011087', 'm', '抽奖机会已用完', '', 'confirm', 'failIcon'],
    ['5011088', 'm', '积分不足', '积分不足，去赚取更多积分吧', 'confirm', 'failIcon'],
    ['5011089', 'm', '游戏积分不足', '您的游戏积分不足，无法抽奖。去获取更多积分再来抽奖吧', 'confirm', 'failIcon'],
    ['999', '未知', '未知', '', 'confirm', ''],
  ])('code %j', (code, msg, mainTitle, subTitle, buttons, iconType) => {
    // The final '0' means points cannot pay, which gives "5011087" its run-out title in this
    // table.
    expect(applyResultCode(shown, code, msg, '0')).toEqual({ mainTitle, subTitle, buttons, iconType });
  });

  it('offers points for "5011087" only when the activity lets points pay', () => {
    expect(applyResultCode(EMPTY_DIALOG, '5011087', 'm', '1').mainTitle).toBe('积分抽奖');
    // The setting is compared strictly with the text '1', so the number 1 does not switch points
    // on.
    expect(applyResultCode(EMPTY_DIALOG, '5011087', 'm', 1 as unknown as string).mainTitle).toBe('抽奖机会已用完');
  });
});

describe('dialogLinks', () => {
  // The hosts end in a slash because paths are appended to them directly.
  const env = {
    webDomain: 'https://www.test/',
    casLoginUrlDomain: 'https://id.test/',
    appServerUrlDomain: 'https://app.test/',
  };
  const here = 'https://www.test/portal/activity/index.html?pageId=4601';

  it('opens the app pages on android and nothing on ios', () => {
    setPlatformKey('android');
    // Only the verify link uses a host; the other two are fixed app addresses.
    expect(dialogLinks(env, here, 1)).toEqual({
      login: 'pivra://com.pivra.client/home/login',
      register: 'pivra://com.pivra.client/main?index=4',
      verify: 'https://app.test/member/auth',
    });
    setPlatformKey('ios');
    expect(dialogLinks(env, here, 1)).toEqual({ login: '', register: '', verify: '' });
  });

  it('comes back to this page from the web login, and stamps the registration with the time', () => {
    const links = dialogLinks(env, here, 1767139200000);
    // The page address is encoded whole, which keeps its own "?pageId=4601" inside the url
    // parameter.
    expect(links.login).toBe(`https://www.test/account/login?url=${encodeURIComponent(here)}`);
    // The time is passed in as an argument, so the stamp at the end can be compared exactly.
    expect(links.register).toBe(
      'https://id.test/CAS/portal/userRegister/regbyphone.html?service=https%3A%2F%2Fwww.test%2Faccount%2Fcaslogin' +
        '&loginChannel=26000000&reqClientType=26&lang=zh-cn&_t=1767139200000',
    );
    expect(links.verify).toBe('https://id.test/AMW/portal/userCenter/index.html#/security');
  });
});
