import { createElement, type ComponentType } from 'react';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { ActivityProductCardL2R } from './ActivityProductCardL2R';
import { hasCardInput } from './hasCardInput';
import { ProductBigCard } from './ProductBigCard';
import { ProductCardDiagonal } from './ProductCardDiagonal';
import { ProductCardL2R } from './ProductCardL2R';
import { ProductCardT2B } from './ProductCardT2B';
import { ProductCardTextToImg } from './ProductCardTextToImg';
import type { ProductCardProps } from './productCardTypes';

/** Card variant by the joined `type` and `structure`. */
export const PRODUCT_CARD_VARIANTS: Readonly<Record<string, ComponentType<ProductCardProps>>> = {
  basel2r: ProductCardL2R,
  baset2b: ProductCardT2B,
  basediagonal: ProductCardDiagonal,
  baset2bTextToImg: ProductCardTextToImg,
  activityl2r: ActivityProductCardL2R,
  activityt2b: ProductCardT2B,
  activityt2bBigContent: ProductBigCard,
};

const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** The variant a caller's `type` and `structure` select; an unknown pair gets the top-to-bottom card. */
export function pickProductCardVariant(type?: string, structure?: string): ComponentType<ProductCardProps> {
  const key = textOr(type, 'base') + textOr(structure, 't2b');
  return Object.hasOwn(PRODUCT_CARD_VARIANTS, key) ? PRODUCT_CARD_VARIANTS[key] : ProductCardT2B;
}

function ProductCardDispatcher(props: ProductCardProps) {
  if (!hasCardInput(props)) return null;
  // the variants are fixed components of the table, picked anew at each render
  return createElement(pickProductCardVariant(props.type, props.structure), props);
}

/**
 * The one entry through which floors show a product: it picks the card
 * variant by kind and structure and hands it every prop it received, with the
 * window size of the autoscaling wrapper unless the caller gives its own.
 */
export const ProductCard = Componentautoscaling(ProductCardDispatcher);

export default ProductCard;
