import { URL_CONSTANTS } from '@core/api/constants';
import { Service } from '@core/env/Service';
import { isMp } from '@core/util/deviceFacts/device';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ArticleItem, CardInfo, DataSource } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import {
  type CardBuilder,
  cardNode,
  emptyNode,
  flag,
  itemsOf,
  switchOn,
  listOf,
  parseJsonText,
  readCardGroupStyle,
  readConfig,
  readCardStyle,
  requireSources,
  resourceUrl,
  recommendationsAllowed,
  terminalId,
} from './cardFields';
import { textOf } from '../pageText';

const PAYLOADS = ['artical', 'product', 'ads', 'icon', 'categories', 'coupon'] as const;

/** The parsed `additionInfo` of a source's payload: set on recommendation sources that the floor fetches later. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a recommendation source's settings are handed to the floor's later request as they came
function recommendationOf(source: DataSource | undefined): Record<string, any> | undefined {
  for (const key of PAYLOADS) {
    const addition = parseJsonText(source?.[key]?.additionInfo, 'additionInfo');
    if (addition === undefined) continue;
    if (!isRecord(addition)) throw new Error('additionInfo is not an object');
    return addition;
  }
  return undefined;
}

/** Turns a recommendation answer ({sid, contentList}) into notice-board lines; nothing without contents. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as moreCallback: the floor's own recommendation call has no reply record
export function bulletinMoreCallback(answer: any): { sid: string; dataInfoList: ArticleItem[] } | undefined {
  const contents = answer?.contentList;
  if (!Array.isArray(contents) || contents.length === 0) return undefined;
  return {
    sid: answer.sid ?? '',
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each content's fields reach the notice board as they came
    dataInfoList: contents.map((content: any) => ({
      title: content?.title,
      actionLinks: content?.outerLinks,
      actionLinks4wap: content?.outerLinks,
      id: content?.contentId,
    })),
  };
}

/** The notice-board lines of all sources, in one list. */
function noticeLines(sources: DataSource[]): ArticleItem[] {
  const lines: ArticleItem[] = [];
  for (const source of sources)
    for (const item of itemsOf<ArticleItem>(source.artical, 'artical'))
      lines.push({
        title: item.title,
        actionLinks: item.actionLinks,
        actionLinks4wap: item.actionLinks4wap,
        id: item.id,
      });
  return lines;
}

const buildBulletin: CardBuilder = (card, root, config) => {
  if (isMp()) return emptyNode();
  const sources = requireSources(card);
  const recommendation = recommendationOf(sources[0]);
  const web = PlatformUtils.isWeb();
  const loadMoreParams: Record<string, unknown> = {
    sceneId: recommendation?.recommendScene,
    recommendScope: recommendation?.recommendScope,
    sid: '',
  };
  if (web) {
    loadMoreParams.tid = terminalId();
    loadMoreParams.isRecommended = recommendationsAllowed();
  }
  return cardNode(card, {
    cardId: card.cardId,
    // A switch given as the text "false" is off, as every other switch of the page data.
    titleShow: switchOn(config.titleShow),
    cardTitle: textOf(config.cardTitle),
    showSetting: config.showSetting,
    more: Number(config.more),
    moreUrlType: Number(config.moreUrlType),
    moreTitle: textOf(config.moreTitle),
    moreActionUrl: config.moreActionUrl,
    imgNormal: config.imgNormal,
    imgDarkMode: config.imgDarkMode,
    dataInfos: noticeLines(sources),
    styleChange: readCardStyle(card, ''),
    groupStyleChange: readCardGroupStyle(card, undefined),
    pageInfo: { pageNum: 1, pageSize: 10, totalPage: 1 },
    moreCallback: bulletinMoreCallback,
    componentName: 'Bulletin',
    configData: {
      dataSourceUrl: recommendation ? `${Service.openApiDomain ?? ''}${URL_CONSTANTS.GET_RECOMMEND}` : '',
      loadMoreParams,
      isAsync: Boolean(recommendation),
      isEop: Boolean(recommendation),
      requestMethod: recommendation ? 'post' : 'get',
    },
    pageType: root.pageType,
    pageId: root.pageId,
  });
};

const buildContentBig: CardBuilder = (card, root, config) =>
  cardNode(card, {
    pageType: root.pageType,
    styleChange: readCardStyle(card, ''),
    cardId: card.cardId,
    configInfo: config,
    dataSourceList: listOf(card.dataSourceList, 'dataSourceList'),
    layout: card.layout,
    pcDataSourceList: listOf(card.pcDataSourceList, 'pcDataSourceList'),
    publishFlag: card.publishFlag,
    groupId: card.groupId,
    isDisplayTitleBar: flag(config.titleShow),
    title: textOf(config.cardTitle),
    isDisplayMore: config.more === '2',
    currMoreVal: textOf(config.moreTitle),
    showSetting: config.showSetting,
    imgNormal: config.imgNormal,
    imgDarkMode: config.imgDarkMode,
    pageId: root.pageId,
  });

const buildProdRankList: CardBuilder = (card, root, config) =>
  cardNode(card, {
    configInfo: config,
    styleChange: readCardStyle(card, ''),
    pageType: root.pageType,
    cardId: card.cardId,
    dataSourceList: listOf(card.dataSourceList, 'dataSourceList'),
    layout: card.layout,
    env: Service,
    pageId: root.pageId,
  });

/** A section of a `floor` card with its `floorSetting`; its pictures are on the resource host when shown. */
function floorSection(section: CardInfo): CardInfo {
  if (!isRecord(section)) throw new Error('cards holds an entry that is not an object');
  const setting = readConfig(section).floorSetting;
  const floorSetting =
    isRecord(setting) && setting.showSetting === '2'
      ? { ...setting, imgNormal: resourceUrl(setting.imgNormal), imgDarkMode: resourceUrl(setting.imgDarkMode) }
      : setting;
  return { ...section, floorSetting };
}

const buildFloor: CardBuilder = (card, root, config) =>
  cardNode(card, {
    cards: listOf<CardInfo>(card.cards, 'cards').map(floorSection),
    configInfo: config,
    styleChange: readCardStyle(card, {}),
    pageId: root.pageId,
  });

const buildSubTabSet: CardBuilder = (card, root, config, { titleHeight }) => {
  if (isMp()) return emptyNode();
  return cardNode(card, {
    id: card.cardId,
    titleHeight,
    subTabSet: card.subTabSet,
    isFixed: config.topFixed ?? 'true',
    subTitleShow: config.subTitleShow,
    styleChange: card.styleChange,
    cardName: config.cardName,
    tabindex: typeof root.tabindex === 'number' ? root.tabindex : undefined,
    tabname: root.tabname,
    hasTabTop: root.hasTabTop,
    hasTitle: root.hasTitle,
    pageType: root.pageType,
    canSlideSwitch: config.canSlideSwitch,
    pageId: root.pageId,
  });
};

/** Builders of the content cards (notice board, content feeds, rankings, floors and tab sets), by card type. */
export const contentBuilders: Record<string, CardBuilder> = {
  bulletin: buildBulletin,
  contentBig: buildContentBig,
  prodRankList: buildProdRankList,
  floor: buildFloor,
  subTabSet: buildSubTabSet,
};
