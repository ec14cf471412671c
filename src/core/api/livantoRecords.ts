import { Service } from '../env/Service';
import { isRecord } from '../util/records/isRecord';

/** One bound device of `deviceModelList`; `picturePath` holds the full picture address once converted. */
export interface BoundDevice {
  productId?: string;
  categoryId?: string;
  spuName?: string;
  picturePath?: string;
  pictureName?: string;
  /** "1" when lit up. */
  lightenStatus?: string;
  [field: string]: unknown;
}

/** One medal of `medalInfos`: `level` 0 is not obtained, absent means no record for the scene. */
export interface MedalInfo {
  scene?: number | string;
  level?: number | null;
  levelName?: string;
  description?: string;
  obtainedPic?: string;
  notObtainedPic?: string;
  [field: string]: unknown;
}

export interface MedalScene {
  sceneId: number;
  sceneName: string;
  codeId: string;
  /** The user's medal for the scene (one record, despite the name). */
  medalInfos?: MedalInfo;
}

/** The medal scenes, in their fixed order; users work on `medalScenes()` copies. */
export const medalSceneList: readonly Readonly<MedalScene>[] = Object.freeze([
  { sceneId: 1, sceneName: '智能家居', codeId: 'smart_home' },
  { sceneId: 2, sceneName: '智慧办公', codeId: 'smart_office' },
  { sceneId: 3, sceneName: '运动健康', codeId: 'sports_health' },
  { sceneId: 4, sceneName: '智慧出行', codeId: 'smart_travel' },
  { sceneId: 5, sceneName: '影音娱乐', codeId: 'entertainment' },
]);

const ABSOLUTE = /^https?:\/\/[\w.]+/;

/** The device's picture address: the product CDN in front of a relative folder, then the 428 px file. */
export function devicePictureUrl(device: BoundDevice): string {
  const path = typeof device.picturePath === 'string' ? device.picturePath : '';
  const name = typeof device.pictureName === 'string' ? device.pictureName : '';
  if (!path && !name) return '';
  const prefix = ABSOLUTE.test(path) ? '' : (Service.cmsCndProdPath ?? '');
  return `${prefix}${path}428_428_${name}`;
}

/** The usable devices of an answer, their pictures converted once, with the count; undefined when unusable. */
export function readDeviceAnswer(answer: unknown): { devices: BoundDevice[]; count: number } | undefined {
  if (!isRecord(answer) || answer.success !== true || !Array.isArray(answer.deviceModelList)) return undefined;
  const devices = answer.deviceModelList
    .filter(isRecord)
    .map((device) => ({ ...device, picturePath: devicePictureUrl(device as BoundDevice) }) as BoundDevice);
  const given = Number(answer.deviceCount);
  return { devices, count: Number.isFinite(given) && given > 0 ? given : devices.length };
}

/** The medal records of an answer, or undefined when it is not usable. */
export function readMedalAnswer(answer: unknown): MedalInfo[] | undefined {
  if (!isRecord(answer) || !answer.success || !Array.isArray(answer.medalInfos)) return undefined;
  return answer.medalInfos.filter(isRecord) as MedalInfo[];
}

/** The points a light-up granted, or undefined unless the call succeeded with a readable number. */
export function readLightUpAnswer(answer: unknown): number | undefined {
  if (!isRecord(answer) || answer.success !== true) return undefined;
  if (answer.point === undefined || answer.point === null || answer.point === '') return undefined;
  const point = Number(answer.point);
  return Number.isFinite(point) ? point : undefined;
}

/** A deep copy of the scene table with each scene's medal attached; a later record for a scene wins. */
export function medalScenes(medals: readonly MedalInfo[] = []): MedalScene[] {
  const scenes: MedalScene[] = medalSceneList.map((scene) => ({ ...scene }));
  for (const medal of medals) {
    if (medal?.scene === undefined || medal.scene === null) continue;
    const text = String(medal.scene).trim();
    if (!/^[+-]?\d+$/.test(text)) continue;
    const scene = Number(text);
    if (scene >= 1 && scene <= scenes.length) scenes[scene - 1].medalInfos = structuredClone(medal);
  }
  return scenes;
}

const hasLevel = (scene: MedalScene): boolean =>
  scene.medalInfos?.level !== undefined && scene.medalInfos.level !== null;

/** Higher levels first, equal levels in scene order, scenes without a medal record last (a stable sort). */
export function sortedMedalScenes(medals: readonly MedalInfo[] = []): MedalScene[] {
  const scenes = medalScenes(medals);
  for (let i = 0; i < scenes.length; i++) {
    for (let j = 1; j < scenes.length - i; j++) {
      const [before, after] = [scenes[j - 1], scenes[j]];
      const swap =
        hasLevel(before) && hasLevel(after)
          ? Number(before.medalInfos?.level) < Number(after.medalInfos?.level)
          : hasLevel(after);
      if (swap) [scenes[j - 1], scenes[j]] = [after, before];
    }
  }
  return scenes;
}

/** The medal picture: obtained, else not obtained, under the CMS CDN; empty when it has neither. */
export function medalPictureUrl(medal: MedalInfo | undefined): string {
  const pic = medal?.obtainedPic || medal?.notObtainedPic;
  return pic ? `${Service.cmsCdnPath ?? ''}${pic}` : '';
}

/** Points as money: hundredths of a yuan with two decimals. */
export function pointsMoney(point: number | undefined): string {
  return point ? (point / 100).toFixed(2) : '0.00';
}
