import { Service } from '@core/env/Service';
import { CLICK_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { linkValue } from '@engine/pageText';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';

export const MENU_ENTRIES = 14;
export const MENU_HEIGHT = 496;
export const PANEL_TILES = 15;

/** A short panel shows the items with a picture of their own first; a long one keeps the order. */
export function orderPanelItems(items: readonly CategoryDataInfo[] | undefined): CategoryDataInfo[] {
  const list = [...(items ?? [])];
  if (list.length >= PANEL_TILES) return list;
  return [...list.filter((item) => item.customImage), ...list.filter((item) => !item.customImage)];
}

/** The panel's width by its count of tiles and links: one column of five per 235.3. */
export function panelWidth(count: number): number {
  if (count <= 0) return 0;
  if (count <= 5) return 235.3;
  if (count <= 10) return 470.6;
  return 706;
}

/** The categories of the menu: at most the first fourteen. */
export const menuEntries = (category: CategoryNode | undefined): CategoryNode[] =>
  (category?.subCategoryList ?? []).slice(0, MENU_ENTRIES);

/** The address a tag tile opens: the category list of its tag codes. */
export function tagTileAddress(tile: CategoryDataInfo, categoryName: string): string | null {
  let codes: unknown;
  try {
    codes = JSON.parse(tile.tagCode ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(codes)) return null;
  const tagid = codes.map((code: { code?: unknown } | null) => linkValue(code?.code)).join(',');
  const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
  return `${Service.webDomain ?? ''}portal/category/?targetRoute=CategoryList&tagid=${tagid}&categoryName=${twice(categoryName)}&prdName=${twice(tile.prdName ?? '')}&searchResultPageProdShow=true&searchHistoryShow=true`;
}

export type MenuClick =
  | { kind: 'entry'; entry: CategoryNode; position: number; url?: string }
  | { kind: 'tile'; tile: CategoryDataInfo; position: number; url?: string; indexLeft: number; categoryName: string }
  | { kind: 'link'; link: CategoryDataInfo; position: number; indexLeft: number; categoryName: string };

const positionText = (position: number): string => (position === 0 ? '' : String(position));

/** The menu's click reports: names and tiles under the menu's own label, the link button under its fixed one. */
export const PcCategoryMenuReports: ReportConfig = {
  clickItem(this: { actionName?: boolean }, click: MenuClick) {
    const label = this.actionName ? '轮播图-分类组件-点击' : '导航栏-全部分类组件-点击';
    const common = { actionCode: '310000101', eventType: EVENT_TYPE.EVENT_TYPE_CLICK };
    const clickType = CLICK_TYPE.CLICK_NAVIGATION;
    if (click.kind === 'entry') {
      const code = click.entry.dataSourceType?.dataSourceCode;
      if (code === undefined) return null;
      return {
        data: {
          ...common,
          actionName: label,
          content: {
            comId: 'PC分类栏',
            gotoPageId: positionText(click.position),
            gotoURL: click.url ?? '',
            sortName: click.entry.categoryName,
            sortindex: String(click.position),
            dataCode: code,
            dateType: '13',
            index: String(click.position),
            clickType,
          },
        },
      };
    }
    if (click.kind === 'tile' && click.tile.dataType !== 'prod' && click.tile.dataType !== 'tag') return null;
    const item = click.kind === 'tile' ? click.tile : click.link;
    return {
      data: {
        ...common,
        actionName: click.kind === 'link' ? '二级导航文字连接' : label,
        content: {
          comId: 'PC分类栏',
          gotoPageId: click.kind === 'tile' ? positionText(click.position) : click.position,
          gotoURL: click.kind === 'tile' ? (click.url ?? '') : (click.link.linkUrlWeb ?? ''),
          sortName: click.categoryName,
          sortindex: click.indexLeft,
          dataCode: item.skuCode ?? '',
          dateType: click.kind === 'link' ? '13' : '8',
          index: click.position,
          clickType,
        },
      },
    };
  },
};
