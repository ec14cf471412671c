// Mirrors @floors/image/ad/pictureExposure; differs: no page id, nothing without the first picture's codes.
import type { ReportConfigResult } from '@smarthome/core/dapReport';
import { getPlatformPrefix } from '@smarthome/kit/withExposure';

/** An exposure token: `key` is the cell's place in the layout's `itemlist`. */
export interface ExposureToken {
  key: number | string;
}

interface FirstPicture {
  comId?: unknown;
  dataCode?: unknown;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The exposure batch of a picture layout: one entry per newly seen cell, all carrying the
 * first picture's codes. Without those codes there is nothing to report.
 */
export function pictureExposureBatch(
  prefix: string,
  actionName: string,
  first: FirstPicture | undefined,
  tokens: readonly ExposureToken[],
) {
  if (!first || !given(first.comId) || !given(first.dataCode)) throw new Error('the first picture has no codes');
  return {
    isBatch: true as const,
    commonData: { actionCode: `${prefix}10000101`, actionName, eventType: '7' },
    content: tokens.map((token) => ({
      comId: String(first.comId),
      index: String(token.key),
      sId: '',
      ruleId: '',
      dataCode: String(first.dataCode),
      dataType: '3',
    })),
  };
}

/** The exposure tracker a picture layout's report function runs on. */
interface PictureReportContext {
  props: { imgList?: FirstPicture[] };
}

/** The report table of a picture layout: its cells' exposure under `actionName`. */
export const pictureReports = (actionName: string) => ({
  exposeItem(this: PictureReportContext, tokens: readonly ExposureToken[]): ReportConfigResult {
    return pictureExposureBatch(getPlatformPrefix().platformType, actionName, this.props.imgList?.[0], tokens);
  },
});
