import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ViewToken } from '@core/report/viewability';
import type { ExposureItemView } from '@core/report/withExposure';
import RenderIndexStore from '@core/store/RenderIndexStore';
import { text } from '@floors/content/cards/hybridCardRules';
import { CONTENT_CARD } from './sceneFeed';

interface Player {
  play?: () => void;
  pause?: () => void;
}

interface SceneCard {
  itemlist?: Array<ExposureItemView | undefined>;
  playerList?: Array<Player | null | undefined>;
  props?: { parentPageId?: unknown };
}

interface SceneWrapper {
  wrappedRef?: SceneCard | null;
}

/** The player the scene lists played last, whichever tab it is in. */
let lastPlayed: Player | undefined;

const quietly = (run: () => void): void => {
  try {
    run();
  } catch {
    // A player that cannot play or pause stays as it is.
  }
};

// The app's recycled list reports only the rows it has drawn.
const rendered = (key: number): boolean =>
  !PlatformUtils.isApp() || RenderIndexStore.currentRenderIndexs.some((index) => Number(index) === key);

export const LivantoSceneReport: ReportConfig = {
  exposeItem(this: SceneWrapper, tokens: ViewToken[]) {
    const card = this.wrappedRef;
    const records = (tokens ?? [])
      .filter((token) => token.isViewable && rendered(token.key))
      .map((token) => card?.itemlist?.[token.key]?.exposeObj)
      // the album and the picture card are reported by their own floors
      .filter((record) => record?.cardType === CONTENT_CARD && text(record.contentId) !== '');
    if (!records.length) return null;
    const last = records[records.length - 1]!;
    const pageId = card?.props?.parentPageId;
    return {
      isBatch: true,
      commonData: {
        actionCode: PlatformUtils.isApp() ? '100570005' : '200450005',
        actionName: 'Livanto场景页-内容曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: text(pageId),
      },
      content: [{ contentcode: records.map((record) => text(record!.contentId)), ruleId: last.ruleId, sId: last.sId }],
    };
  },

  /** The first video in full view plays, the others pause; a video that left view pauses. */
  exposeItem_videoCard(this: SceneWrapper, visible: ViewToken[], gone: ViewToken[]) {
    const players = this.wrappedRef?.playerList ?? [];
    const shown = (visible ?? [])
      .filter((token) => players[token.key] && rendered(token.key))
      .map((token) => players[token.key]!);
    const previous = lastPlayed;
    if (previous) quietly(() => previous.pause?.());
    if (shown.length) {
      const [first, ...others] = shown;
      quietly(() => first.play?.());
      lastPlayed = first;
      if (PlatformUtils.isApp()) others.forEach((player) => quietly(() => player.pause?.()));
    }
    (gone ?? []).forEach((token) => {
      const player = players[token.key];
      if (player) quietly(() => player.pause?.());
    });
    return null;
  },
};
