import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import {
  applyPlayRule,
  exploreCardHeight,
  exploreCardWidth,
  exploreColumns,
  exploreRequest,
  takeExplorePage,
} from './exploreRules';

vi.mock('@core/util/deviceFacts/device', () => ({ getDeviceInfo: vi.fn() }));

afterEach(() => setPlatformKey('web'));

const contents = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ contentId: `C${from + i}` }));

describe('explore geometry', () => {
  it.each([
    [375, 812, 1],
    [812, 375, 3],
    [800, 1280, 2],
    [1280, 800, 3],
    [1024, 1024, 3],
  ])('a %d × %d window has %d columns', (width, height, columns) => {
    expect(exploreColumns(width, height)).toBe(columns);
  });

  it('cards share the row less the page gutters and the gaps, and are as high as the square card', () => {
    expect(exploreCardWidth(375, 1, 16)).toBe(343);
    expect(exploreCardWidth(1280, 3, 24)).toBeCloseTo((1280 - 48 - 16) / 3);
    expect(exploreCardHeight(343)).toBe(343 - 32 + 163);
  });
});

describe('explore paging', () => {
  it('a first page of 18 fills the feed', () => {
    const page = takeExplorePage([], { contentList: contents(1, 18) });
    expect(page).toMatchObject({ hasContents: true, complete: true });
    expect(page?.sourceData).toHaveLength(18);
  });

  it('10 then 18 keep the 10 and the first 8 of the second page', () => {
    const first = takeExplorePage([], { contentList: contents(1, 10) })!;
    expect(first.complete).toBe(false);
    const second = takeExplorePage(first.sourceData, { contentList: contents(11, 18) })!;
    expect(second.sourceData.map((item) => item.contentId)).toEqual(contents(1, 18).map((item) => item.contentId));
    expect(second.complete).toBe(true);
  });

  it('an empty page ends the feed without contents; an answer without a list is none', () => {
    expect(takeExplorePage(contents(1, 3), { contentList: [] })).toMatchObject({ hasContents: false, complete: true });
    expect(takeExplorePage([], { ruleId: 'R' })).toBeUndefined();
    expect(takeExplorePage([], undefined)).toBeUndefined();
  });
});

describe('explore play rule', () => {
  const players = () => {
    const made = new Map<number, { play: Mock<() => void>; pause: Mock<() => void> }>();
    for (const index of [0, 2, 4]) made.set(index, { play: vi.fn<() => void>(), pause: vi.fn<() => void>() });
    return made;
  };

  it.each([
    ['the active one first visible stays', [0, 1], 0, 0, [], []],
    ['the next visible player plays and the active pauses', [1, 2, 3], 0, 2, [2], [0]],
    ['no visible player pauses the active one', [1, 3], 2, -1, [], [2]],
    ['from none, the first visible plays', [3, 4], -1, 4, [4], []],
  ])('%s', (_case, visible, active, next, played, paused) => {
    const list = players();
    expect(applyPlayRule(visible, list, active)).toBe(next);
    expect([...list].filter(([, p]) => p.play.mock.calls.length).map(([i]) => i)).toEqual(played);
    expect([...list].filter(([, p]) => p.pause.mock.calls.length).map(([i]) => i)).toEqual(paused);
  });
});

describe('explore request', () => {
  it('on the web: the cookies and the ids as a list', async () => {
    document.cookie = 'TID=T1';
    document.cookie = 'uid=U1';
    expect(await exploreRequest(2, '6501,6502')).toEqual({
      pageNum: 2,
      pageSize: 18,
      sceneId: '3,1,24,2401',
      isRecommended: true,
      contentType: 'mix',
      tid: 'T1',
      uid: 'U1',
      displayIds: ['6501', '6502'],
    });
    document.cookie = 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('in the app: the device facts and the ids as JSON text; failed facts add none of them', async () => {
    setPlatformKey('android');
    vi.mocked(getDeviceInfo).mockResolvedValueOnce({ tid: 'AT', uid: 'AU', deviceType: 'phone' });
    expect(await exploreRequest(1, '6501,6502')).toMatchObject({
      tid: 'AT',
      uid: 'AU',
      deviceType: 'phone',
      displayIds: '["6501","6502"]',
    });
    vi.mocked(getDeviceInfo).mockRejectedValueOnce(new Error('no facts'));
    expect(Object.keys(await exploreRequest(1, '6501'))).toEqual([
      'pageNum',
      'pageSize',
      'sceneId',
      'isRecommended',
      'contentType',
    ]);
  });
});
