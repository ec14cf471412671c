/*
 * Turns visibility changes in the content waterfall into one batched exposure report, and plays or
 * pauses its video cards. Both handlers run with the waterfall as `this` and use a token's key to
 * look up itemlist and playerList, so the key must fit both lists. The card id is read from
 * ContentComIdStore when the report is built.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import type { ViewToken } from '@core/report/viewability';
import { text } from '@floors/content/cards/hybridCardRules';
import ContentComIdStore from './ContentComIdStore';
import type { ContentMediaView } from './ContentWaterfallCard';

/** A video player as the waterfall drives it. */
export interface WaterfallPlayer {
  play?: () => void;
  pause?: () => void;
}

interface WaterfallInstance {
  itemlist: Array<ContentMediaView | undefined>;
  playerList: Array<WaterfallPlayer | undefined>;
}

const call = (player: WaterfallPlayer | undefined, method: 'play' | 'pause'): void => {
  try {
    player?.[method]?.();
  } catch {
    // A failing player leaves the others alone.
  }
};

/** The content waterfall's exposure report, and its video play rule (no report). */
export const ContentWaterfallReports: ReportConfig = {
  exposeItem(this: WaterfallInstance, tokens: ViewToken[]) {
    const seen = (tokens ?? []).filter(
      (token) => token.isViewable && this.itemlist[token.key]?.contentId !== undefined,
    );
    if (!seen.length) return null;
    // dataCode and index both come from `seen`, so equal positions name the same card.
    return {
      isBatch: true,
      commonData: {
        actionCode: PlatformUtils.isApp() ? '110000101' : '210000101',
        actionName: '内容卡片曝光',
        eventType: '7',
      },
      content: [
        {
          comId: text(ContentComIdStore.comId),
          dataCode: seen.map((token) => text(this.itemlist[token.key]?.contentId)),
          dataType: '17',
          index: seen.map((token) => String(token.key)),
        },
      ],
    };
  },
  exposeItem_videoCard(this: WaterfallInstance, visible: ViewToken[], hidden: ViewToken[]) {
    // Only the first visible token with a player starts; other visible players are left as they
    // are, and hidden ones are paused.
    const first = (visible ?? []).find((token) => this.playerList[token.key]);
    if (first) call(this.playerList[first.key], 'play');
    for (const token of hidden ?? []) call(this.playerList[token.key], 'pause');
    return null;
  },
};
