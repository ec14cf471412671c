/*
 * Turns a tap on the picture into the data of one click event. The table's method receives the
 * arguments of the card's onImageClick, with the card as its this, and returns either the event or
 * null when the caller does its own reporting. Navigation stays with the card.
 */
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { CLICK_TYPE, EVENT_TYPE } from '@core/report/codes';
import { execReportData } from '@core/report/senders';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { pictureLink } from './pictureRecords';

/**
 * The parts of the card read through this; they are not among the arguments.
 */
interface ReportedCard {
  props: {
    pageId?: string;
    clickAd?: (text: string, index?: number) => void;
    info?: { skuCode?: string };
  };
}

/**
 * The order mirrors the call in the card's onTap; swapping two entries of the same type would go
 * unnoticed by the compiler.
 */
type OnImageClickArgs = [
  actionUrl: string | undefined,
  actionUrlWeb: string | undefined,
  actionUrlWap: string | undefined,
  screen: ScreenSizeClass,
  comId: string | number | undefined,
  gotoPageId: string | number | undefined,
  dataCode: string | undefined,
  index: number | undefined,
  headeClick: boolean | undefined,
  propsNew: { categoryName?: string; categoryIndex?: string | number } | undefined,
  headIndex: number | undefined,
  layoutType: string | undefined,
  cardType: string | undefined,
  labelFlag: string | undefined,
  ruleId: string | undefined,
  sId: string | undefined,
];

/**
 * App and mini program are settled first, so the width matters only on the web.
 */
function actionCode(screen: ScreenSizeClass): string {
  if (PlatformUtils.isApp()) return '110000101';
  if (PlatformUtils.isMiniProgram()) return '410000101';
  return screen === 'large' ? '310000101' : '210000101';
}

/**
 * Only undefined and null become empty: index 0 is reported as '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The picture tap's report; a caller with `clickAd` reports the tap itself. */
export const PictureCardReports = {
  onImageClick(this: ReportedCard, ...args: OnImageClickArgs) {
    const [actionUrl, actionUrlWeb, actionUrlWap, , comId, , dataCode, index, headeClick, propsNew, headIndex] = args;
    // Eleven empty places skip the arguments up to and including headIndex.
    const [, , , , , , , , , , , layoutType, cardType, labelFlag, ruleId, sId] = args;
    // The service's page id fills in only for undefined; an empty string from the caller is kept.
    const { clickAd, pageId = Service.pageId, info } = this.props;
    if (clickAd) {
      clickAd('', index);
      execReportData('', true);
      return null;
    }
    // Measured from the window at the tap; the screen argument is skipped above.
    const screen = getScreenSize(windowDimensions().width);
    const link = pictureLink({ actionUrl, actionUrlWeb, actionUrlWap }, screen);
    const common = { eventType: EVENT_TYPE.EVENT_TYPE_CLICK, pageId };
    // A navigation bar tap returns early with its own fixed codes, whatever the platform or
    // layout.
    if (headeClick) {
      return {
        data: {
          ...common,
          actionCode: '310000101',
          actionName: '导航栏-点击',
          content: {
            comId: 'PC分类栏',
            gotoPageId: text(headIndex),
            gotoURL: link,
            sortName: propsNew?.categoryName,
            sortindex: propsNew?.categoryIndex,
            dataCode: info?.skuCode ?? '',
            dateType: '8',
            index: headIndex,
            clickType: CLICK_TYPE.CLICK_NAVIGATION,
          },
        },
      };
    }
    // The base form for every other layout; ids and index go out as strings.
    const content: Record<string, unknown> = {
      comId: text(comId),
      gotoPageId: '',
      index: text(index),
      gotoURL: link,
      ruleId: '',
      sId: '',
      dataCode: dataCode ?? '',
      row: '',
      column: '',
      dateType: '3',
      clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
    };
    // Overwrites part of the base form. Card type ad with label 7 gives ad_7; without a label the
    // type is '2'.
    if (layoutType === 'StaggeredLayout') {
      Object.assign(content, {
        hybridShelfdCardType: labelFlag ? `${cardType}_${labelFlag}` : '2',
        nextPage: link,
        dateType: '31',
        ruleId: ruleId ?? '',
        sId: sId ?? '',
        clickType: CLICK_TYPE.CLICK_BLEND,
      });
    }
    return { data: { ...common, actionCode: actionCode(screen), actionName: '图片卡片-点击', content } };
  },
};
