import type { ComponentType } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { screenStandIn } from '@pages/placeholder/screenStandIn';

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

/** A stand-in that shows the session parameters it was handed, by route on the app, by property on the web. */
function standInShowingParams(name: string): ComponentType<SeckillViewProps> {
  const StandIn = screenStandIn(name);
  return function SeckillViewStandIn(props: SeckillViewProps) {
    const params: object | undefined = props.route?.params ?? props.pageParams;
    return <StandIn {...props} routeParams={params && Object.keys(params).length ? params : undefined} />;
  };
}

/** The category flash-sale view. */
export const CategorySeckillView: ComponentType<SeckillViewProps> = standInShowingParams('CategorySeckill');

/** The product page of one flash-sale session. */
export const SeckillInfoView: ComponentType<SeckillViewProps> = standInShowingParams('SeckillInfo');
