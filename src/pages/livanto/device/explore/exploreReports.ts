import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { eventTracingReport } from '@core/report/senders';
import { flushWebReports, text } from '@floors/content/cards/hybridCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { contentIdsAt } from './exploreRules';
import ExploreStore from './ExploreStore';

/** The scene's load report, sent with its first contents; the browser's queue goes at once. */
export function reportExploreLoad(ruleId: unknown): void {
  void eventTracingReport({
    actionCode: PlatformUtils.isApp() ? '100590001' : '200470001',
    actionName: '加载设备探索页',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    content: { load: '1', ruleId: text(ruleId) },
  });
  flushWebReports();
}

interface SceneContext {
  state: { sourceData: ContentItem[] };
}

export const ExploreSceneReports: ReportConfig = {
  exposeItem(this: SceneContext, indices: number[]) {
    const content = contentIdsAt(indices ?? [], this.state.sourceData);
    if (!content.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: PlatformUtils.isApp() ? '100590003' : '200470003',
        actionName: '设备探索页-曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      },
      content: [{ content, ruleId: ExploreStore.ruleId, sId: ExploreStore.sId }],
    };
  },
};
