import { Component, type ReactNode } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getSeckillPageInfo } from '@core/api/promotionApi';
import type { SeckillActivity, SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { CategorySeckillStrip } from '@floors/seckill/CategorySeckillStrip/CategorySeckillStrip';
import { PcCategorySeckillStrip } from '@floors/seckill/CategorySeckillStrip/PcCategorySeckillStrip';
import { SimPageRoot } from './simPageRoot';

/** The category data source the sample shows, from the store server's flash-sale fixture. */
const SOURCE = 'CATE_SK_PHONE';

interface OpenedSession {
  by: 'navigation' | 'trunPage';
  name: string;
  params: SeckillInfoParams;
}

interface StripHost {
  /** The click reports the host was asked for: activity, session, status and platform. */
  reports: Array<[string, string, string, string]>;
  opened: OpenedSession[];
  /** How many products each strip handed over. */
  lists: number[];
}

declare global {
  /** What the sample's host saw, for tests to read. */
  var __seckillStripHost: StripHost | undefined;
}

const host: StripHost = { reports: [], opened: [], lists: [] };
globalThis.__seckillStripHost = host;

const onReportDataCateSk = (activityName: string, sessionCode: string, status: string, platform: string) =>
  host.reports.push([activityName, sessionCode, status, platform]);
const navigation = {
  navigate: (name: string, params: SeckillInfoParams) => host.opened.push({ by: 'navigation', name, params }),
};
const trunPage = (name: string, params: SeckillInfoParams) => host.opened.push({ by: 'trunPage', name, params });
const getList = (products: unknown[]) => host.lists.push(products.length);

/** Each strip gets its own copy: both write their card fields into the activities they are given. */
const copyOf = (list: SeckillActivity[]): SeckillActivity[] => JSON.parse(JSON.stringify(list)) as SeckillActivity[];

/** A mobile and a desktop category strip over the fixture's activities, as a category page would host them. */
class SeckillStripSample extends Component<unknown, { activities: SeckillActivity[] | null }> {
  state = { activities: null as SeckillActivity[] | null };

  componentDidMount(): void {
    getSeckillPageInfo(undefined, SOURCE).then(
      (reply) => {
        const activities = reply?.pageData?.[SOURCE];
        this.setState({ activities: Array.isArray(activities) ? activities : [] });
      },
      () => this.setState({ activities: [] }),
    );
  }

  render(): ReactNode {
    const { activities } = this.state;
    if (!activities) return null;
    return (
      <ScrollView>
        <Text style={styles.heading}>CategorySeckillStrip</Text>
        <View testID="sample-mobile-strip">
          <CategorySeckillStrip
            itemList={copyOf(activities)}
            currentKey={SOURCE}
            pageId="seckillStripSample"
            prevPage="plms"
            seckillExposeObj={{ type: 'category-seckill' }}
            onReportDataCateSk={onReportDataCateSk}
            navigation={navigation}
            trunPage={trunPage}
            getList={getList}
          />
        </View>
        <Text style={styles.heading}>PcCategorySeckillStrip</Text>
        <ScrollView horizontal testID="sample-desktop-strip">
          <PcCategorySeckillStrip
            itemList={copyOf(activities)}
            currentKey={SOURCE}
            pageId="seckillStripSample"
            onReportDataCateSk={onReportDataCateSk}
            trunPage={trunPage}
            getList={getList}
          />
        </ScrollView>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, lineHeight: 20, margin: 12, color: '#666666' },
});

function SeckillStripSampleRoot(): ReactNode {
  return (
    <SimPageRoot>
      <SeckillStripSample />
    </SimPageRoot>
  );
}

AppRegistry.registerComponent('seckillStripSample', () => SeckillStripSampleRoot);
