import { getPageInfoListAsync, getPageInfoListAsyncForApk, getStatus } from '@core/api';
import { MCP_PORTAL } from '@core/api/constants';
import type { PageAnswer, PageInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import AppIdStore from '@core/store/AppIdStore';
import { isRecord } from '@core/util/records/isRecord';
import { getQueryStrAll } from '@core/util/links/pageQuery';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { reportChannelLoad } from '../livantoReports';

export interface ChannelLoad {
  answer: PageAnswer;
  /** The id the reports name: the first page's, else the one asked for. */
  reportPageId?: string;
  pageId?: string;
}

/** Thrown when the app has neither a page id nor an alias: nothing is asked. */
export class NoChannelPage extends Error {
  constructor() {
    super('no pageId or pageAlias');
  }
}

const firstPage = (answer: unknown): PageInfo | undefined => {
  const pages = isRecord(answer) ? answer.pageInfos : undefined;
  return Array.isArray(pages) && isRecord(pages[0]) ? (pages[0] as PageInfo) : undefined;
};

const given = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

/** The web page's id and alias from the address. */
export function webChannelQuery(): { pageId?: string; pageAlias?: string } {
  const query = getQueryStrAll();
  return { pageId: given(query.pageId), pageAlias: given(query.pn) };
}

/**
 * Loads the channel's page record and sends the load report. A failed load or one without pages
 * answers no pages (reported too); only an app load with nothing to ask for rejects.
 */
export async function loadChannel(pageId?: string, pageAlias?: string): Promise<ChannelLoad> {
  const app = PlatformUtils.isApp();
  if (app && !pageId && !pageAlias) {
    reportChannelLoad(pageId);
    throw new NoChannelPage();
  }
  if (!app && pageId) Service.pageId = pageId;
  try {
    let answer: PageAnswer;
    if (app) {
      answer = await getPageInfoListAsyncForApk(pageId, undefined, '3', pageAlias);
    } else {
      const portal = PlatformUtils.isPc(windowDimensions().width) ? MCP_PORTAL.WEB : MCP_PORTAL.WAP;
      await getStatus().catch(() => undefined);
      answer = await getPageInfoListAsync({ pageId, portal: String(portal), pageAlias });
    }
    const record = firstPage(answer);
    if (!record) throw new Error('the page answer holds no page');
    const reportPageId = given(record.pageId);
    const shownId = app ? reportPageId : (pageId ?? reportPageId);
    Service.pageId = shownId ?? '';
    Service.appid = record.channel;
    AppIdStore.getAppId(record.channel);
    reportChannelLoad(reportPageId, pageId);
    return { answer, reportPageId, pageId: shownId };
  } catch {
    reportChannelLoad(pageId);
    return { answer: { pageInfos: [] }, pageId };
  }
}
