import { isRecord } from '@core/util/records/isRecord';

/** The activity record of a data-source reply, as the activity pages read it. */
export interface ActivityRecord {
  activityName?: string;
  promotion?: string;
  bgImgUrl?: string;
  activityCode?: string;
  tag?: string;
  teamBuyNumber?: string | number;
  sbomList?: unknown;
  [field: string]: unknown;
}

type Product = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The page's data-source code: its own property, else that of its route parameters. */
export function dataSourceCodeOf(props: { dataSourceCode?: unknown; routeParams?: unknown }): string | undefined {
  const own = text(props.dataSourceCode);
  if (own) return own;
  return isRecord(props.routeParams) ? text(props.routeParams.dataSourceCode) || undefined : undefined;
}

/** A code list as the server takes it: the codes split on "," as JSON text; none without a code. */
export function codeListText(code: string | undefined): string | undefined {
  return code ? JSON.stringify(code.split(',')) : undefined;
}

/** The first activity under the code as it was given, in a successful reply. */
export function activityOf(reply: unknown, code: string | undefined): ActivityRecord | undefined {
  if (!isRecord(reply) || reply.success !== true || code === undefined) return undefined;
  const pageData = reply.pageData;
  if (!isRecord(pageData) || !Object.prototype.hasOwnProperty.call(pageData, code)) return undefined;
  const list: unknown = pageData[code];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as ActivityRecord) : undefined;
}

/** The records of a product list; anything else counts as an empty list. */
export function productsOf(list: unknown): Product[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Every product of the activity, carrying the activity's tag and team size. */
export function groupBuyProducts(activity: ActivityRecord): Product[] {
  const { tag, teamBuyNumber } = activity;
  return productsOf(activity.sbomList).map((product) => ({ ...product, tag, teamBuyNumber }));
}

/** Products with their `buttonMode` as a number, as the order-discount list compares it. */
export function withNumericButtonMode(list: unknown): Product[] {
  return productsOf(list).map((product) => ({ ...product, buttonMode: Number(product.buttonMode) }));
}
