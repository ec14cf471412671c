/*
 * Turns a batch of exposed activity rows into one report event: the page and action data are
 * shared, and each record adds an entry with its name and the current search source.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord } from '@core/report/withExposure';
import SearchKeywordStore from '@core/store/SearchKeywordStore';

/** The exposure report of the activity rows that came into view, with the current search's source. */
export const SearchActivityCardReports: ReportConfig = {
  // The page id comes from the props of the `this` it is called on. An empty or missing batch
  // gives null, while an undefined record still yields an entry, with an empty name.
  exposeItem_product(this: { props: { pageId?: unknown } }, records: Array<ExposeRecord | undefined>) {
    if (!records?.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: `${PlatformUtils.isApp() ? '1' : '2'}00090601`,
        actionName: '活动模块曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: String(this.props.pageId ?? ''),
        pageType: 'Search',
      },
      content: records.map((record) => ({
        Source: SearchKeywordStore.source,
        name: record?.name === undefined || record.name === null ? '' : String(record.name),
      })),
    };
  },
};
