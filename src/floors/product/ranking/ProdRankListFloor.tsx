import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import PageDataStore from '@core/store/PageDataStore';
import { isRecord } from '@core/util/records/isRecord';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { useHydrated } from '@kit/layout/useHydrated';
import { RankingCarousel } from './RankingCarousel';
import { RankingClassified } from './RankingClassified';
import { RankingProductList } from './RankingProductList';
import type { ProdRankListProps, RankingInfo, RankLayoutProps } from './rankingTypes';

type Layout = ComponentType<RankLayoutProps>;

// The two layouts with cards follow dark mode; the carousel reads it itself.
const LAYOUTS: Record<string, { component: Layout; dark: boolean }> = {
  Classified: { component: RankingClassified as Layout, dark: true },
  Scroll: { component: RankingCarousel as Layout, dark: false },
  RankListProduct: { component: RankingProductList as Layout, dark: true },
};

const plainLists = new WeakMap<object, RankingInfo[]>();

/** The rankings of the card's first data source, once the real-time data has arrived. */
export function rankingsOf(props: ProdRankListProps): RankingInfo[] | undefined {
  const code = props.dataSourceList?.[0]?.dataSourceCode;
  if (typeof code !== 'string' || !code) return undefined;
  const entry: unknown = PageDataStore.pageData[code];
  if (!isRecord(entry) || entry.productRankList === undefined || entry.productRankList === null) return undefined;
  const source: unknown = entry.productRankList;
  if (typeof source !== 'object') return [];
  // The same store entry gives the same plain list, so the layouts' rows keep their records.
  let plain = plainLists.get(source as object);
  if (!plain) {
    const list: unknown = toJS(source);
    plain = Array.isArray(list) ? (list.filter(isRecord) as RankingInfo[]) : [];
    plainLists.set(source as object, plain);
  }
  return plain;
}

/**
 * The `prodRankList` floor: one of three ranking layouts over the rankings the page host put
 * into the page-data store. Until they come it takes back the gap the engine left before it.
 * They come in the browser only, and may come before a hydration reaches the floor: that render
 * draws the gap, as the server did.
 */
export const ProdRankListFloor = observer(function ProdRankListFloor(props: ProdRankListProps) {
  const hydrated = useHydrated();
  if (PlatformUtils.isPc(windowDimensions().width)) return null;
  const rankings = hydrated ? rankingsOf(props) : undefined;
  if (!rankings) {
    return <View style={{ marginTop: props.pageType === 'homePage' ? -8 : -12 }} />;
  }
  const layout = LAYOUTS[String(props.layout?.layoutType ?? '')];
  if (!layout) return null;
  const Layout = layout.component;
  return (
    <Layout
      {...props}
      configInfo={isRecord(props.configInfo) ? props.configInfo : {}}
      productRankList={rankings}
      darkStyle={layout.dark ? DarkModeStore.darkBool : undefined}
    />
  );
});

export default ProdRankListFloor;
