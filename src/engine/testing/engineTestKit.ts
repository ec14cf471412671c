// Small page records and a compact tree notation shared by the engine's tests.
import type { FloorEntry, FloorNode } from '@engine/types';
import type { CardInfo, DataSource, PageInfo } from '@core/api/pageRecord';

export const pictures = (...paths: string[]): DataSource => ({
  dataSourceCode: 'DS_PIC',
  dataSourceType: 'ads',
  ads: { dataInfos: paths.map((imgUrl, i) => ({ id: `p${i}`, imgUrl })) },
});

export const products = (...ids: string[]): DataSource => ({
  dataSourceCode: 'DS_PRD',
  dataSourceType: 'prod',
  product: {
    dataInfos: ids.map((prdId) => ({ prdId, prdName: `商品 ${prdId}`, photoPath: '/prd/', photoName: `${prdId}.png` })),
    defaultPageSize: ids.length,
    totalRows: ids.length,
  },
});

/** A list nested `depth` deep, built without recursion (page data can hold such a thing). */
export function deepList(depth: number): unknown[] {
  let list: unknown[] = [];
  for (let i = 0; i < depth; i += 1) list = [list];
  return list;
}

/** A card of any type; `config` becomes its `configInfo` text. */
export function card(cardType: string, cardId: string | number, config: object = {}, extra: CardInfo = {}): CardInfo {
  return { cardId, cardType, configInfo: JSON.stringify(config), dataSourceList: [], ...extra };
}

export const adCard = (cardId: string | number, extra: CardInfo = {}): CardInfo =>
  card('ad', cardId, { layoutType: 'OneColumnLayout' }, { dataSourceList: [pictures('/cms/a.png')], ...extra });

export const prodCard = (cardId: string | number, config: object = {}, extra: CardInfo = {}): CardInfo =>
  card(
    'prod',
    cardId,
    { layoutType: 'TwoColumnLayout', rowsPerScreen: '2', ...config },
    {
      dataSourceList: [products('1', '2')],
      ...extra,
    },
  );

export const page = (cards: CardInfo[], extra: PageInfo = {}): PageInfo => ({
  pageId: 1001,
  pageName: '测试页',
  cards,
  ...extra,
});

/**
 * The tree as text: "_" a spacer, "type#id" a floor, "group0(...)" a group, "buoys" a buoys node.
 * So "_ ad#1 _ group0(_ ad#2)" reads: spacer, ad 1, spacer, a group holding spacer and ad 2.
 */
export function shape(entries: FloorEntry[] | undefined): string {
  return (entries ?? [])
    .map((entry) => {
      const node = entry as FloorNode;
      if (node.type === 'blank') return '_';
      if (node.type === 'buoys') return 'buoys';
      if (node.type === 'groupComponent') return `${node.id}(${shape(node.children)})`;
      if (node.type === undefined) return String((entry as CardInfo).cardType);
      return `${node.type}#${String(node.id)}`;
    })
    .join(' ');
}

/** The floor nodes of a tree, groups opened, spacers left out. */
export function floorNodes(entries: FloorEntry[] | undefined): FloorNode[] {
  return (entries ?? []).flatMap((entry) => {
    const node = entry as FloorNode;
    if (node.type === 'blank') return [];
    if (node.type === 'groupComponent') return floorNodes(node.children);
    return [node];
  });
}
