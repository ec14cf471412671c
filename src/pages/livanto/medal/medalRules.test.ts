/*
 * Checks the medal page's logic without rendering: tab order and pictures, poster and tab bar
 * sizes, click reports, and the share sequence from tap to toast. The pure functions are compared
 * with worked values. The share tests drive a real PosterShare over mocked capture, release, host
 * and toast functions, then read the recorded calls. Language, CDN base and platform key are
 * shared module state, so they are set before the tests and the key is put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MedalInfo } from '@core/api/livantoRecords';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { barPosition } from '@floors/header/tabs/SubTabBar/tabBarGeometry';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { MedalPageReports, MedalTabsReports } from './medalReports';
import { firstMedalTabs, placeholderTabs, refreshedMedalTabs, shareFieldsOf } from './medalTabs';
import { posterBottomMargin, posterWidth } from './posterGeometry';
import { PosterShare, type PosterShareDeps } from './posterShare';

// The Chinese pack is loaded because the share title is compared as translated text, and the fixed
// CDN base makes the full picture addresses predictable.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  setService({ ...Service, cmsCdnPath: 'https://cdn.test' });
});
// The report test switches the key to "android"; without this reset a failure halfway would leak
// it into later tests.
afterEach(() => setPlatformKey('web'));

/**
 * The pictures are relative paths by default, so a missing CDN prefix shows up in the comparisons.
 */
const medal = (scene: unknown, level: number | null, extra: Partial<MedalInfo> = {}): MedalInfo => ({
  scene: scene as number,
  level,
  levelName: `L${level}`,
  obtainedPic: `/m/${String(scene)}-on.png`,
  notObtainedPic: `/m/${String(scene)}-off.png`,
  ...extra,
});

describe('the medal tabs', () => {
  it('run as the wall: highest level first, ties in scene order, scenes without a medal last; 6 and "x" ignored', () => {
    // Levels 3, 2 and 0 put scenes 3, 1 and 2 first, and 4 and 5 follow without a medal. The
    // ignored entries carry level 9, so they would lead the list if they slipped through.
    const tabs = firstMedalTabs([medal(1, 2), medal(2, 0), medal(3, 3), medal(6, 9), medal('x', 9)]);
    expect(tabs.map((tab) => tab.sceneId)).toEqual([3, 1, 2, 4, 5]);
  });

  it("keep their order on a refresh, each tab taking its own scene's new medal or none", () => {
    const first = firstMedalTabs([medal(1, 2), medal(2, 0), medal(3, 3)]);
    // Scene 2 now has the highest level and would lead a fresh sort, yet it stays third. Scene 3
    // is absent from the answer and loses its medal.
    const refreshed = refreshedMedalTabs(first, [medal(2, 5), medal(1, 1)]);
    expect(refreshed.map((tab) => [tab.sceneId, tab.medalInfos?.level ?? null])).toEqual([
      [3, null],
      [1, 1],
      [2, 5],
      [4, null],
      [5, null],
    ]);
    // The old share picture has to go together with the lost medal, or the poster would still
    // offer it.
    expect(refreshed[0].sharePic).toBe('');
  });

  it.each([
    ['level above 0: the obtained picture under the CDN', medal(1, 2), 'https://cdn.test/m/1-on.png'],
    ['level 0: the not-obtained picture', medal(1, 0), 'https://cdn.test/m/1-off.png'],
    ['an absolute address stays', medal(1, 1, { obtainedPic: 'http://x.test/a.png' }), 'http://x.test/a.png'],
    ['an empty picture stays empty', medal(1, 0, { notObtainedPic: '' }), ''],
  ])('share the right picture: %s', (_case, info, sharePic) => {
    // The first tab is the one under test, because scenes without a medal sort behind it.
    const [tab] = firstMedalTabs([info]);
    expect(shareFieldsOf(tab)).toEqual([sharePic, info.levelName, '']);
  });

  it("before the first answer hold only the five names of the wall's list", () => {
    expect(placeholderTabs([{ sceneName: 'A' }, { sceneName: 'B' }])).toEqual([
      { sceneName: 'A' },
      { sceneName: 'B' },
      { sceneName: '' },
      { sceneName: '' },
      { sceneName: '' },
    ]);
  });
});

describe('the poster geometry', () => {
  it.each([
    [true, 396],
    [false, 292],
  ])('is %s horizontal: %i wide', (horizontal, width) => expect(posterWidth(horizontal)).toBe(width));

  // 561 - 188 - 372 leaves 1, so no margin is needed; at 560 nothing is left over and the margin
  // of 10 begins.
  it.each([
    [561, 0],
    [560, 10],
    [400, 10],
  ])('a window %i high gives a bottom margin of %i', (height, margin) =>
    expect(posterBottomMargin(height)).toBe(margin),
  );
});

describe('the medal tab bar geometry', () => {
  // Tabs 16 in (the phone's padding), each with its 24 gap; the last with 16.
  const tabs = [
    { left: 16, right: 96, width: 80 },
    { left: 96, right: 176, width: 80 },
    { left: 176, right: 248, width: 72 },
  ];

  // At value 1 the middle tab's centre, 136, less half the bar's 200 gives 36. The last tab's
  // centre, 212, would give 112 and is held at 48. The underline is the tab without its gap: 80 -
  // 24 and 72 - 16 both make 56.
  it.each([
    [0, { offset: 0, underlineLeft: 16, underlineWidth: 56 }],
    [0.5, { offset: 0, underlineLeft: 56, underlineWidth: 56 }],
    [1, { offset: 36, underlineLeft: 96, underlineWidth: 56 }],
    [2, { offset: 48, underlineLeft: 176, underlineWidth: 56 }],
  ])('at value %s: strip offset and underline', (value, expected) => {
    // A 200-wide bar over a 248-wide strip: outside Android the offset stops at 48.
    expect(barPosition(tabs, value, 200, 248 - 200, 16)).toEqual(expected);
  });
});

describe('the medal reports', () => {
  it('send the share icon and each panel choice with its type "0" to "6"', () => {
    setPlatformKey('android');
    expect(MedalPageReports.clickItem(-1)).toMatchObject({
      data: { actionCode: '100620009', actionName: '点击分享', content: { click: '1' } },
    });
    const types = [0, 1, 2, 3, 4, 5, 6].map((n) => (MedalPageReports.clickItem(n) as any).data.content.type);
    expect(types).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    setPlatformKey('web');
    expect(MedalPageReports.clickItem(0)).toMatchObject({
      data: { actionCode: '200510010', actionName: '点击分享途径' },
    });
    expect(MedalTabsReports.clickItem(2, '运动健康')).toMatchObject({
      data: { actionCode: '200510002', content: { tabName: '运动健康', tabIndex: '2', click: '1' } },
    });
  });
});

/** A share road with the host's answers by action; each capture a new picture. */
function road(answers: Record<string, unknown> = {}) {
  // Numbered pictures let a test tell which capture was released or used again.
  let pictures = 0;
  const deps = {
    capture: vi.fn(async () => `file:///poster-${++pictures}.png`),
    release: vi.fn(),
    invoke: vi.fn(async (action: string, _params: Record<string, unknown>) => answers[action]),
    toast: vi.fn(),
  } satisfies PosterShareDeps;
  const share = new PosterShare(deps);
  // Reads the mock when called, so it reflects the host calls made up to that moment.
  const asked = () => deps.invoke.mock.calls.map(([action, params]) => [action, params]);
  return { share, deps, asked };
}

/**
 * A host that accepts the picture and reports the app as installed; tests add the sharing answer
 * they need.
 */
const HOST = { changeScreenShot: { saveState: true }, getShareIsInstall: { isInstall: true } };
/**
 * Every tap starts before any is awaited, so several indexes act as quick, overlapping taps.
 */
const tapped = async (share: PosterShare, ...indexes: number[]) => {
  await Promise.all(indexes.map((index) => share.tap(index, {})));
};

describe('the poster share road', () => {
  it('captures once for two quick WeChat taps and hands the address without "file://"', async () => {
    const { share, deps, asked } = road({ ...HOST, sharingChannels: { shareState: 0 } });
    // Both taps wait for the same pending capture. By the time it arrives the first tap's ticket
    // is outdated, so only the second asks the host, and each action appears once.
    await tapped(share, 0, 0);
    expect(deps.capture).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([
      ['changeScreenShot', { pictureUrl: '/poster-1.png' }],
      ['getShareIsInstall', { type: 'weChatShare' }],
      ['sharingChannels', { shareType: 'weChatShare', shareTitle: '我的Livanto — 点亮设备领勋章，享受勋章专属权益' }],
    ]);
    await tapped(share, 1);
    expect(deps.capture).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, { isInstall: false }, 1],
    [2, { isInstall: false }, 1],
    [4, { isInstall: false }, 1],
  ])('channel %i without its app shows toast kind 1', async (index, install, kind) => {
    const { share, deps } = road({ ...HOST, getShareIsInstall: install });
    await tapped(share, index);
    expect(deps.toast).toHaveBeenCalledWith(kind);
  });

  // State 7 depends on the channel: silent for saving and WeChat, a failure for a QQ friend. When
  // saving, 0 means saved and other states, such as 3, mean not saved.
  it.each([
    ['save 0', 5, 0, 5],
    ['save 7', 5, 7, undefined],
    ['save 3', 5, 3, 6],
    ['QQ friend 7', 2, 7, 4],
    ['WeChat 4', 0, 4, 4],
    ['WeChat 7', 0, 7, undefined],
  ])('%s (channel %i, shareState %i): toast %s', async (_case, index, shareState, kind) => {
    const { share, deps, asked } = road({ ...HOST, sharingChannels: { shareState } });
    await tapped(share, index);
    expect(deps.toast.mock.calls.map(([shown]) => shown)).toEqual(kind === undefined ? [] : [kind]);
    // Saving needs no other app, so the install question must be skipped.
    if (index === 5) expect(asked().map(([action]) => action)).not.toContain('getShareIsInstall');
  });

  it('shows nothing for an answer without shareState, nor for a failed bridge call', async () => {
    const { share, deps } = road({ ...HOST, sharingChannels: {} });
    await tapped(share, 5);
    deps.invoke.mockRejectedValue(new Error('bridge'));
    // Dropping the held picture forces a new capture, so the failing bridge is met at the
    // hand-over, where it counts as a refusal.
    share.drop();
    await tapped(share, 0);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // The code is compared as a string, so 1 and "1" give the same toast.
  it.each([
    [0, 2],
    [1, 3],
    [2, 4],
    ['1', 3],
  ])('the QQ result %s shows toast %i', (code, kind) => {
    const { share, deps } = road();
    share.qqResult(code);
    expect(deps.toast).toHaveBeenCalledWith(kind);
  });

  it('forgets a capture the host refused, or one of the other orientation, and captures again', async () => {
    const answers: Record<string, unknown> = { ...HOST, changeScreenShot: { saveState: false } };
    const { share, deps } = road(answers);
    await tapped(share, 0);
    expect(deps.release).toHaveBeenCalledWith('file:///poster-1.png');
    expect(share.sourceUri).toBeUndefined();
    // The mock looks up this object on each call, so the change makes the host accept from the
    // next tap on.
    answers.changeScreenShot = { saveState: true };
    await tapped(share, 0);
    share.drop();
    await tapped(share, 0);
    expect(deps.capture).toHaveBeenCalledTimes(3);
    // Picture 1 went at the refusal and picture 2 at the drop; picture 3 is still held, so 2 is
    // the last one released.
    expect(deps.release).toHaveBeenLastCalledWith('file:///poster-2.png');
  });

  it('lets a capture that arrives after a drop go, and ignores a failed capture', async () => {
    const { share, deps, asked } = road(HOST);
    // Left unawaited so that the drop comes while the capture is still on its way.
    const tap = share.tap(0, {});
    share.drop();
    await tap;
    expect(deps.release).toHaveBeenCalledWith('file:///poster-1.png');
    expect(share.sourceUri).toBeUndefined();
    deps.capture.mockRejectedValueOnce(new Error('no view'));
    await tapped(share, 0);
    // Neither tap reached the host: the first picture was dropped before its hand-over, and the
    // second was never taken.
    expect(asked()).toEqual([]);
  });
});
