import { Service } from '@core/env/Service';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfigResult } from '@core/report/dapReport';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';

/** A picture view that came into view, as the exposure wrapper hands it to the hook. */
export interface PictureToken {
  key: number | string;
}

/** The exposure wrapper as the report tables see it: the layout's props and the platform digit. */
export interface PictureExposureContext {
  props: { imgList?: AdImageItem[]; pageId?: unknown };
  getPlatformPrefix(): { platformType: string; eventID: string };
}

export type ExposureEntry = Record<string, string>;

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A page id that was never set turns into these texts on its way through the content system. */
function reportPageId(pageId: unknown): string | undefined {
  if (pageId === undefined || pageId === null || pageId === '' || pageId === 'undefined' || pageId === 'null') {
    return Service.pageId;
  }
  return String(pageId);
}

/**
 * One batch for the picture views that came into view: every entry names the floor by
 * its first picture; `entryOf` may add to or change an entry.
 */
export function pictureExposureBatch(
  context: PictureExposureContext,
  actionName: string,
  tokens: readonly PictureToken[] | undefined,
  entryOf: (token: PictureToken, entry: ExposureEntry) => ExposureEntry = (_token, entry) => entry,
): ReportConfigResult | null {
  if (!tokens?.length) return null;
  const first = context.props.imgList?.[0];
  const { platformType, eventID } = context.getPlatformPrefix();
  return {
    isBatch: true,
    commonData: {
      actionCode: `${platformType}${eventID}`,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      pageId: reportPageId(context.props.pageId),
    },
    content: tokens.map((token) =>
      entryOf(token, {
        comId: asText(first?.comId),
        dataCode: asText(first?.dataCode),
        index: asText(token.key),
        sId: '',
        ruleId: '',
        dataType: '3',
      }),
    ),
  };
}
