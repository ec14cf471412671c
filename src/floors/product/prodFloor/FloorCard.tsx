/*
 * Picks the card component that draws a product row. Type and structure are joined into one key,
 * the key is looked up in a table, and the props go on unchanged to the component found there.
 */
import type { ComponentType } from 'react';
import { ActivityProductCardL2R } from '@floors/product/card/ActivityProductCardL2R';
import { ProductCardDiagonal } from '@floors/product/card/ProductCardDiagonal';
import { ProductCardL2R } from '@floors/product/card/ProductCardL2R';
import { ProductCardT2B } from '@floors/product/card/ProductCardT2B';
import { ProductCardTextToImg } from '@floors/product/card/ProductCardTextToImg';
import type { ProductCardProps } from '@floors/product/card/productCardTypes';

const VARIANTS: Record<string, ComponentType<ProductCardProps>> = {
  basel2r: ProductCardL2R,
  baset2b: ProductCardT2B,
  basediagonal: ProductCardDiagonal,
  baset2bTextToImg: ProductCardTextToImg,
  activityl2r: ActivityProductCardL2R,
};

const hasKeys = (value: unknown): boolean => Boolean(value) && Object.keys(value as object).length > 0;

/** The card variant for a kind and structure; anything unknown is the top-to-bottom card. */
export function FloorCard(props: ProductCardProps) {
  // Missing or empty data or config draws nothing, so a variant gets at least one key in each.
  if (!hasKeys(props.data) || !hasKeys(props.config)) return null;
  // With neither set the key is "baset2b"; "activity" with "l2r" finds the activity card, while
  // "activity" alone gives "activityt2b", which has no entry and falls back.
  const Variant = VARIANTS[`${props.type || 'base'}${props.structure || 't2b'}`] ?? ProductCardT2B;
  return <Variant {...props} />;
}
