import type { LayoutChangeEvent } from 'react-native';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import type { CategorySeckillProps } from './category/CategorySeckillBase';
import { CategorySeckill } from './category/CategorySeckill';
import { SeckillInfo, type SeckillInfoProps } from './info/SeckillInfo';

/**
 * What the flash-sale screens are handed: the page tree's fields, and on the app the
 * navigation of their stack and tab (the session page finds its parameters in `route`),
 * on the web the channel's view switch and the parameters of the view shown.
 */
export interface SeckillViewProps {
  pageData?: unknown;
  pageParam?: unknown;
  pageId?: string | number;
  width?: number;
  lang?: string;
  isDarkStyle?: boolean;
  navigation?: unknown;
  route?: { name?: string; params?: object };
  tabNav?: unknown;
  trunPage?: (name: string, params?: SeckillInfoParams) => void;
  pageParams?: SeckillInfoParams | Record<string, never>;
  onLayout?: (event: LayoutChangeEvent) => void;
  componentName?: string;
  [prop: string]: unknown;
}

/** The category flash-sale view. */
export function CategorySeckillView(props: SeckillViewProps) {
  return <CategorySeckill {...(props as CategorySeckillProps)} pageId={String(props.pageId ?? '')} />;
}

/** The product page of one flash-sale session. */
export function SeckillInfoView(props: SeckillViewProps) {
  return <SeckillInfo {...(props as SeckillInfoProps)} pageId={String(props.pageId ?? '')} />;
}
