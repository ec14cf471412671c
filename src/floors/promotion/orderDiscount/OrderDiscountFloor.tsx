import { ProductListPlaceholder } from '@floors/promotion/ProductListPlaceholder';

export interface OrderDiscountProduct {
  productId?: string;
  sbomCode?: string;
  sbomName?: string;
  buttonMode?: number;
  [field: string]: unknown;
}

export interface OrderDiscountFloorProps {
  sbomList: OrderDiscountProduct[];
  ISMini?: boolean;
  tag?: string;
  setHeight?: (height: number) => void;
  pageType?: string;
}

const lineOf = ({ sbomName, buttonMode }: OrderDiscountProduct, tag?: string): string =>
  [sbomName ?? '', tag ? `[${tag}]` : '', typeof buttonMode === 'number' ? `button ${buttonMode}` : '']
    .filter(Boolean)
    .join(' ');

/** The order-discount floor in its list form; a labelled placeholder until the promotion floors are written. */
export function OrderDiscountFloor({ sbomList, tag }: OrderDiscountFloorProps) {
  return (
    <ProductListPlaceholder
      name="OrderDiscountFloor"
      rowHeight={140}
      lines={sbomList.map((product) => lineOf(product, tag))}
    />
  );
}
