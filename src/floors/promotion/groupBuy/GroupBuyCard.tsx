import { ProductListPlaceholder } from '@floors/promotion/ProductListPlaceholder';

export interface GroupBuyProduct {
  productId?: string;
  productName?: string;
  tag?: string;
  teamBuyNumber?: string | number;
  [field: string]: unknown;
}

export interface GroupBuyCardProps {
  list: GroupBuyProduct[];
  boxWidth: number;
  pageGutter: number;
  colGutter: number;
  discountTagShow?: string;
  pageType?: string;
}

const lineOf = ({ productName, tag, teamBuyNumber }: GroupBuyProduct): string =>
  [productName ?? '', tag ? `[${tag}]` : '', teamBuyNumber === undefined ? '' : `${String(teamBuyNumber)}人团`]
    .filter(Boolean)
    .join(' ');

/** The group-buy product list; a labelled placeholder until the promotion floors are written. */
export function GroupBuyCard({ list, pageGutter }: GroupBuyCardProps) {
  return <ProductListPlaceholder name="GroupBuyCard" rowHeight={120} lines={list.map(lineOf)} margin={pageGutter} />;
}
