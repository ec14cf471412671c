import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';

/** A tap on a picture floor that opens a product. */
export interface ProductTapClick {
  nextPage?: string | number;
  comId?: string | number;
  dataCode?: string;
  index: number;
  url: string;
}

/** The click event of a product tap on a picture floor; each kind of tap names itself and its click type. */
export function productTapReport(
  click: ProductTapClick,
  pageId: string | undefined,
  actionName: string,
  clickType: string,
) {
  let actionCode = '210000101';
  if (PlatformUtils.isApp()) actionCode = '110000101';
  else if (PlatformUtils.isMiniProgram()) actionCode = '410000101';
  return {
    data: {
      actionCode,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId,
      content: {
        comId: String(click.comId ?? ''),
        gotoPageId: '',
        gotoUrl: click.url || '',
        ruleId: '',
        sId: '',
        dataCode: click.dataCode,
        dataType: '3',
        row: '',
        column: '',
        index: String(click.index),
        clickType,
        nextPage: click.nextPage === undefined ? '' : String(click.nextPage),
      },
    },
  };
}
