import { medalScenes, sortedMedalScenes, type MedalInfo, type MedalScene } from '@core/api/livantoRecords';
import { Service } from '@core/env/Service';

/** One tab of the medal page: a scene, the user's medal of it and the picture the poster shares. */
export interface MedalTab extends Partial<MedalScene> {
  sceneName: string;
  sharePic?: string;
}

/** What the poster shows of a tab: its share picture, level name and description. */
export type ShareFields = [sharePic: string, levelName: string, description: string];

const ABSOLUTE = /^https?:\/\//i;

const cdnPicture = (picture: unknown): string => {
  if (typeof picture !== 'string' || !picture) return '';
  return ABSOLUTE.test(picture) ? picture : `${Service.cmsCdnPath ?? ''}${picture}`;
};

/** Before the first medal answer: the five scene names of the wall's list, in its order. */
export function placeholderTabs(dataList: unknown): MedalTab[] {
  const list = Array.isArray(dataList) ? (dataList as Array<Partial<MedalScene> | undefined>) : [];
  return Array.from({ length: 5 }, (_, index) => ({ sceneName: String(list[index]?.sceneName ?? '') }));
}

/** Each medal's pictures under the CDN and its share picture: obtained from level 1 up, else not obtained. */
function withPictures(scenes: MedalScene[]): MedalTab[] {
  return scenes.map((scene) => {
    const medal = scene.medalInfos;
    if (!medal) return { ...scene, sharePic: '' };
    const obtainedPic = cdnPicture(medal.obtainedPic);
    const notObtainedPic = cdnPicture(medal.notObtainedPic);
    const sharePic = Number(medal.level) > 0 ? obtainedPic : notObtainedPic;
    return { ...scene, medalInfos: { ...medal, obtainedPic, notObtainedPic }, sharePic };
  });
}

/** The first answer: the scenes in the wall's order, highest level first, scenes without a medal last. */
export function firstMedalTabs(medals: readonly MedalInfo[]): MedalTab[] {
  return withPictures(sortedMedalScenes(medals));
}

/** A later answer: each tab takes its scene's new medal (or none); the order stays. */
export function refreshedMedalTabs(tabs: readonly MedalTab[], medals: readonly MedalInfo[]): MedalTab[] {
  const byScene = medalScenes(medals);
  const scenes = tabs.map((tab) => {
    const { medalInfos: _old, sharePic: _pic, ...scene } = tab;
    const fresh = byScene.find((one) => one.sceneId === tab.sceneId)?.medalInfos;
    return (fresh ? { ...scene, medalInfos: fresh } : scene) as MedalScene;
  });
  return withPictures(scenes);
}

export function shareFieldsOf(tab: MedalTab | undefined): ShareFields {
  const medal = tab?.medalInfos;
  return [tab?.sharePic ?? '', String(medal?.levelName ?? ''), String(medal?.description ?? '')];
}
