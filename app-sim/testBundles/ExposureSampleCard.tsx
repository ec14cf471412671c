/*
 * Draws a plain product list and joins it to reporting by composition. Refs mark each item view
 * with its exposure data and collect the views in itemlist, while a tap calls the clickItem prop
 * and then flushes the queue. The report config holds the matching builders: one turns exposure
 * records into a batch, the other turns a tap into a single report.
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Service } from '@core/env/Service';
import { DATA_TYPE, EVENT_TYPE } from '@core/report/codes';
import { dapReport, type ReportConfig } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import {
  withExposure,
  type ExposeRecord,
  type ExposureItemView,
  type ExposureWrapper,
} from '@core/report/withExposure';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';

export interface SampleItem {
  id: string;
  title: string;
}

interface SampleCardProps {
  cardId: string;
  items: SampleItem[];
  itemHeight: number;
  clickItem?: (item: SampleItem, index: number) => void;
}

/** A product list written the way reporting floors are: it registers its item views and reports nothing itself. */
class SampleCard extends Component<SampleCardProps> {
  itemlist: ExposureItemView[] = [];

  /**
   * Each render makes new callbacks, so React calls the refs again after an update and exposeObj
   * follows the current item and cardId. React also calls a ref with null on detaching, when there
   * is no view to mark.
   */
  private register(item: SampleItem, index: number) {
    return (node: unknown) => {
      if (!node) return;
      const view = node as ExposureItemView;
      view.exposeObj = {
        itemIndex: String(index),
        comId: this.props.cardId,
        index: String(index),
        productId: item.id,
        dataType: DATA_TYPE.SPU,
      };
      // Set by index instead of pushed, so a repeated ref call replaces the entry rather than
      // adding a duplicate.
      this.itemlist[index] = view;
    };
  }

  private open(item: SampleItem, index: number): void {
    // Goes first, so that a report queued by this call can leave with the flush below.
    this.props.clickItem?.(item, index);
    // A tap that leads away sends what is queued before the page goes.
    execReportData('', true);
  }

  render() {
    const { items, itemHeight } = this.props;
    return (
      <View testID="sample-card">
        {items.map((item, index) => (
          <Pressable
            key={item.id}
            ref={this.register(item, index)}
            testID={`sample-item-${index}`}
            onPress={() => this.open(item, index)}
            style={{ height: itemHeight, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 }}
          >
            <Text>{item.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

/**
 * Joins the two parts as text, not as a sum: "1" and "10000101" give "110000101".
 */
function actionCode(wrapper: ExposureWrapper): string {
  const { platformType, eventID } = wrapper.getPlatformPrefix();
  return `${platformType}${eventID}`;
}

export const sampleReportConfig: ReportConfig = {
  // `this` is the exposure wrapper, so this must stay a method; an arrow function would lose it.
  // Shared fields go once into commonData, and each record is cut down to its four content fields.
  exposeItem_product(this: ExposureWrapper, records: ExposeRecord[]) {
    if (!records.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: actionCode(this),
        actionName: '商品曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: Service.pageId,
      },
      content: records.map(({ comId, index, productId, dataType }) => ({ comId, index, productId, dataType })),
    };
  },
  // Takes the same arguments the card passes to its clickItem prop; the card id comes from the
  // wrapper's props, since the item does not carry it.
  clickItem(this: ExposureWrapper, item: SampleItem, index: number) {
    return {
      data: {
        actionCode: actionCode(this),
        actionName: '商品点击',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: {
          comId: String(this.props.cardId),
          index: String(index),
          productId: item.id,
          dataType: DATA_TYPE.SPU,
        },
      },
    };
  },
};

/**
 * withExposure sits closest to the card, dapReport adds the config around it, and autoscaling is
 * outermost.
 */
export default Componentautoscaling(dapReport(sampleReportConfig)(withExposure(SampleCard)));
