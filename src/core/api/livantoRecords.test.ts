import { afterEach, describe, expect, it } from 'vitest';
import setService, { Service } from '../env/Service';
import {
  devicePictureUrl,
  medalPictureUrl,
  medalScenes,
  medalSceneList,
  pointsMoney,
  readDeviceAnswer,
  readLightUpAnswer,
  readMedalAnswer,
  sortedMedalScenes,
  type MedalInfo,
} from './livantoRecords';

const previous = Service;
afterEach(() => setService(previous));

describe('device pictures', () => {
  it.each([
    ['an absolute folder', 'https://img.example.com/dev/', 'https://img.example.com/dev/428_428_a.png'],
    ['an absolute folder of dotted host', 'http://a.b/x/', 'http://a.b/x/428_428_a.png'],
    ['a relative folder', '/dev/', 'https://cdn.test/pimages/dev/428_428_a.png'],
    ['a scheme without a host', 'https:///dev/', 'https://cdn.test/pimageshttps:///dev/428_428_a.png'],
  ])('%s', (_case, picturePath, expected) => {
    setService({ ...previous, cmsCndProdPath: 'https://cdn.test/pimages' });
    expect(devicePictureUrl({ picturePath, pictureName: 'a.png' })).toBe(expected);
  });

  it('a device with neither folder nor name has no address (the placeholder shows)', () => {
    expect(devicePictureUrl({})).toBe('');
  });

  it('converts each device of an answer once, leaving the answer itself untouched', () => {
    setService({ ...previous, cmsCndProdPath: 'https://cdn.test' });
    const answer = { success: true, deviceModelList: [{ picturePath: '/d/', pictureName: 'a.png' }] };
    const read = readDeviceAnswer(answer);
    expect(read?.devices[0].picturePath).toBe('https://cdn.test/d/428_428_a.png');
    expect(answer.deviceModelList[0].picturePath).toBe('/d/');
  });
});

describe('device answers', () => {
  const three = [{ productId: '1' }, { productId: '2' }, { productId: '3' }];
  it.each([
    ['deviceCount 0 with three devices counts three', { success: true, deviceCount: 0, deviceModelList: three }, 3],
    ['no deviceCount counts the list', { success: true, deviceModelList: three }, 3],
    ['deviceCount wins when above 0', { success: true, deviceCount: 7, deviceModelList: three }, 7],
    ['an unreadable count counts the list', { success: true, deviceCount: 'x', deviceModelList: three }, 3],
  ])('%s', (_case, answer, count) => {
    expect(readDeviceAnswer(answer)?.count).toBe(count);
  });

  it.each([
    ['no success', { deviceModelList: [] }],
    ['success as text', { success: 'true', deviceModelList: [] }],
    ['no list', { success: true }],
    ['not a record', null],
  ])('%s is not usable', (_case, answer) => {
    expect(readDeviceAnswer(answer)).toBeUndefined();
  });

  it('medal answers need success and the list', () => {
    expect(readMedalAnswer({ success: true, medalInfos: [{ scene: 1 }] })).toEqual([{ scene: 1 }]);
    expect(readMedalAnswer({ success: false, medalInfos: [] })).toBeUndefined();
    expect(readMedalAnswer({ success: true })).toBeUndefined();
  });
});

describe('light-up answers', () => {
  it.each([
    [{ success: true, point: 50 }, 50],
    [{ success: true, point: '50' }, 50],
    [{ success: true }, undefined],
    [{ success: true, point: 'many' }, undefined],
    [{ success: false, point: 50 }, undefined],
    [{ point: 50 }, undefined],
    [undefined, undefined],
  ])('%j grants %s points', (answer, point) => {
    expect(readLightUpAnswer(answer)).toBe(point);
  });
});

describe('medal scenes', () => {
  const level = (scene: unknown, value: number | null | undefined): MedalInfo => ({
    scene: scene as number,
    level: value,
  });

  it.each([
    ['scene "3" attaches to the third entry', [level('3', 1)], [undefined, undefined, 1, undefined, undefined]],
    ['scenes 0, 6, -1 and "x" attach nothing', [0, 6, -1, 'x', 2.5].map((scene) => level(scene, 1)), []],
    ['the later record for scene 2 wins', [level(2, 1), level(2, 4)], [undefined, 4]],
  ])('%s', (_case, medals, levels) => {
    const scenes = medalScenes(medals);
    expect(scenes.map((scene) => scene.medalInfos?.level)).toEqual([0, 1, 2, 3, 4].map((i) => levels[i]));
  });

  it('works on a copy: the table and the records stay as they were', () => {
    const medal = level(1, 3);
    const scenes = medalScenes([medal]);
    scenes[0].medalInfos!.level = 9;
    expect(medal.level).toBe(3);
    expect(medalSceneList[0]).not.toHaveProperty('medalInfos');
  });

  it.each([
    ['levels 2, none, 5, 0, 2', [level(1, 2), level(3, 5), level(4, 0), level(5, 2)], [3, 1, 5, 4, 2]],
    ['no medals keep the table order', [], [1, 2, 3, 4, 5]],
    ['a null level counts as none', [level(1, null), level(2, 0)], [2, 1, 3, 4, 5]],
  ])('order with %s', (_case, medals, order) => {
    expect(sortedMedalScenes(medals).map((scene) => scene.sceneId)).toEqual(order);
  });

  it('medal pictures: obtained, else not obtained, under the CMS CDN', () => {
    setService({ ...previous, cmsCdnPath: 'https://cms.test' });
    expect(medalPictureUrl({ obtainedPic: '/o.png', notObtainedPic: '/n.png' })).toBe('https://cms.test/o.png');
    expect(medalPictureUrl({ notObtainedPic: '/n.png' })).toBe('https://cms.test/n.png');
    expect(medalPictureUrl(undefined)).toBe('');
  });
});

describe('points as money', () => {
  it.each([
    [50, '0.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [1234, '12.34'],
  ])('%s points are worth %s', (point, money) => {
    expect(pointsMoney(point)).toBe(money);
  });
});
