/*
 * Asks for products the device can be upgraded to and draws each under its own heading. The answer
 * is kept whole in state; shown cuts it to the current window at every draw, and draw sizes the
 * cells from sWidth. A tap calls clickItem_product at once and opens the product after a delay. A
 * missing, empty or failed answer leaves the floor undrawn.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getRecommend } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import { dapReport, type ReportConfig } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { text } from '@floors/content/cards/hybridCardRules';
import { font, tint } from '@floors/product/card/tokenStyles';
import { devicePageWindow } from './deviceRules';
import { openRecommendedProduct, PRODUCT_OPEN_DELAY_MS } from './recommendRules';
import { shownUpgradeCount, type UpgradeProduct } from './upgradeRules';
import { UpgradeProductItem } from './UpgradeProductItem';

export interface DeviceUpgradeFloorProps {
  tid?: string;
  /** The device ids of the page. */
  productId?: string[] | string;
  sWidth: number;
  layoutType?: string;
  rowsPerScreen?: number;
  /**
   * position counts from 0, and prefix is the complete action code for the report.
   */
  clickItem_product?: (product: UpgradeProduct, position: number, extra: { ruleId: string; prefix: string }) => void;
  [setting: string]: unknown;
}

interface UpgradeReply {
  productList?: UpgradeProduct[];
  ruleId?: unknown;
  sid?: unknown;
}

/** The window the floor classes itself by: the browser's, or the device page's in the app. */
function floorWindow(): { width: number; height: number } {
  return PlatformUtils.isApp() ? devicePageWindow() : windowDimensions();
}

/** Products the device can be upgraded to: one on a phone, two or three on a pad. */
export class DeviceUpgradeFloorView extends Component<DeviceUpgradeFloorProps, { data?: UpgradeReply }> {
  /**
   * Both defaults also travel in the request, since load passes on every setting it does not take
   * out.
   */
  static defaultProps: Partial<DeviceUpgradeFloorProps> = { layoutType: 'FourColumnLayout', rowsPerScreen: 2 };

  readonly itemlist: unknown[] = [];
  state: { data?: UpgradeReply } = {};
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidMount(): void {
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.openTimer);
  }

  private async load(): Promise<void> {
    // The click handler and the width are not for the request, and productId goes out under the
    // name displayIds. A displayIds among the settings would replace it, as they are spread last.
    const { clickItem_product: _click, productId, sWidth: _width, ...settings } = this.props;
    try {
      const data = (await getRecommend({
        tid: this.props.tid,
        sceneId: '1,1,22,2205',
        isRecommended: true,
        pageNum: 1,
        displayIds: productId,
        ...settings,
      })) as UpgradeReply | undefined;
      // The answer may arrive after unmounting, when state must no longer be set.
      if (!this.unmounted) this.setState({ data });
    } catch {
      // The floor stays empty.
    }
  }

  /**
   * Every tap is reported, but a tap during the delay cancels the opening before it, so only the
   * last product opens. Unmounting cancels a pending opening too.
   */
  private onProduct(product: UpgradeProduct, position: number): void {
    clearTimeout(this.openTimer);
    this.props.clickItem_product?.(product, position, {
      ruleId: text(this.state.data?.ruleId),
      prefix: PlatformUtils.isApp() ? '100580009' : '200460009',
    });
    this.openTimer = setTimeout(() => openRecommendedProduct(product), PRODUCT_OPEN_DELAY_MS);
  }

  private shown(): UpgradeProduct[] {
    const list = this.state.data?.productList;
    if (!Array.isArray(list) || !list.length) return [];
    const { width, height } = floorWindow();
    // A square window counts as landscape: 1024 x 768 passes true, 768 x 1024 passes false. A list
    // shorter than the count is shown whole.
    return list.slice(0, shownUpgradeCount(getScreenSize(width), height <= width));
  }

  private draw(theme: TokenTable): ReactNode {
    const products = this.shown();
    if (!products.length) return null;
    const isPad = getScreenSize(this.props.sWidth) !== 'small';
    const side = isPad ? 18 : 12;
    // On a phone 375 wide the one cell gets 375 - 2 * 12 = 351. On a pad the space is shared among
    // the products there are: a width of 800 with two gives (800 - 36) / 2 = 382, and a single
    // product takes the whole row.
    const each = (this.props.sWidth - 2 * side) / (isPad ? products.length : 1);
    return (
      <View style={[styles.row, { width: this.props.sWidth, paddingHorizontal: side }]} testID="device-upgrade-floor">
        {products.map((product, position) => (
          <View key={text(product.productId) || position} style={[styles.cell, { width: each }]}>
            <Text numberOfLines={1} style={[font(theme.T6), styles.heading, { color: tint(theme.C11) }]}>
              {`升级为${text(product.briefName)}`}
            </Text>
            <UpgradeProductItem
              product={product}
              theme={theme}
              onPress={() => this.onProduct(product, position)}
              itemRef={(view) => {
                // React passes null when the card goes; that is skipped and the last view is kept.
                if (view) this.itemlist[position] = view;
              }}
            />
          </View>
        ))}
      </View>
    );
  }

  render(): ReactNode {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

export const DeviceUpgradeFloorReports: ReportConfig = {
  // The position goes out as it came, counting from 0, in both the name and the index: the first
  // product gives 商品组件点击0 and '0'.
  clickItem_product(product: UpgradeProduct, position: number, extra: { ruleId?: unknown; prefix?: unknown }) {
    return {
      data: {
        actionCode: text(extra?.prefix),
        actionName: `商品组件点击${position}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: {
          productId: text(product?.productId),
          productName: text(product?.briefName),
          SKUCode: text(product?.skuCode),
          ruleId: text(extra?.ruleId),
          index: String(position),
          click: '1',
        },
      },
    };
  },
};

export const DeviceUpgradeFloor = dapReport(DeviceUpgradeFloorReports)(withExposure(DeviceUpgradeFloorView));

export default DeviceUpgradeFloor;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingHorizontal: 4 },
  heading: { height: 16, lineHeight: 16, marginTop: 18, marginBottom: 8.5 },
});
