/*
 * Draws the session's products as one grid and turns a tap on any of them into a delayed
 * navigation. Rendering cuts the list to `count` and hands it to GridLO, which calls back for each
 * cell. Every cell's press goes through one shared LastTap, so only the last tap of a burst
 * reports and opens a page. Unmounting drops a tap that is still waiting.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { GridLO } from '@kit/layout/GridLO';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { priceText, seckillProductLink, type SeckillProduct } from '../seckillRecords';
import { seckillPicture } from '../seckillPicture';
import { LastTap } from './lastTap';

export interface SeckillFloorGridProps {
  cardId?: string | number;
  pageId?: string;
  /** Sends the mini-programs' own click report. */
  mpClickReport: () => void;
  clickItem?: () => void;
  actionUrl: string;
  /** The session's products; only the first `count` are drawn. */
  listInfo: SeckillProduct[];
  count: number;
  pad: boolean;
  boxWidth: number;
  /**
   * With a background the box also gets a margin of 8 on both sides, which `boxWidth` must already
   * leave out; gridBoxWidth does so on a phone, giving 327 instead of 343 for a 375 window.
   */
  hasBg: boolean;
  crossDressingStyle: DisplayStyle | null;
  theme: TokenTable;
}

/**
 * Answers yes whenever a move asks for the responder, so the wrapping View claims a moving touch;
 * a finger that stays still is not claimed.
 */
const claimMoves = () => true;

/** The mobile card's products: one row of pictures with both prices; a tap opens the more link or the product. */
export class SeckillFloorGrid extends Component<SeckillFloorGridProps> {
  private readonly lastTap = new LastTap();

  componentWillUnmount(): void {
    this.lastTap.cancel();
  }

  /**
   * The product is fixed at the tap, but the props are read when the timer fires, so a link that
   * changed meanwhile is the one used. An empty `actionUrl` falls back to the product's own link.
   */
  private tap(product: SeckillProduct): void {
    this.lastTap.run(() => {
      const { actionUrl, clickItem, mpClickReport } = this.props;
      if (PlatformUtils.isMiniProgram()) mpClickReport();
      clickItem?.();
      gotoPage(actionUrl || seckillProductLink(product));
    });
  }

  private readonly renderItem = ({ item, index }: { item: SeckillProduct; index: number }): ReactNode => {
    const { pad, theme } = this.props;
    // The side includes the picture's padding of 3 on each edge, so the image gets 66 of 72 on a
    // pad and 54 of 60 elsewhere.
    const side = pad ? 72 : 60;
    const cell = (
      <Pressable testID={`seckill-product-${index}`} style={styles.item} onPress={() => this.tap(item)}>
        <View style={[styles.picture, { width: side, height: side }]}>
          <PlaceholderImage
            imgUri={seckillPicture(item, 'floorGrid')}
            imgStyle={styles.fill}
            imgProportion={1}
            resizeMode="contain"
          />
        </View>
        <Text numberOfLines={1} style={styles.salePrice}>
          {priceText(item.secKillPrice)}
        </Text>
        <Text numberOfLines={1} style={[styles.price, { color: tint(theme.C14) }]}>
          {priceText(item.price)}
        </Text>
      </Pressable>
    );
    // In a browser a swipe across the grid belongs to the page, not to the product under the finger.
    return PlatformUtils.isWeb() ? (
      <View style={styles.cell} onMoveShouldSetResponder={claimMoves}>
        {cell}
      </View>
    ) : (
      cell
    );
  };

  render(): ReactNode {
    const { listInfo, count, boxWidth, hasBg, theme } = this.props;
    // A short list stays short while the column number stays `count`: 5 products with a count of 8
    // give 5 cells in 8 columns.
    const products = listInfo.slice(0, count);
    return (
      <View style={[hasBg && [styles.withBg, { backgroundColor: theme.S5.backgroundColor }], { width: boxWidth }]}>
        <GridLO
          col={count}
          pageGutter={0}
          boxWidth={boxWidth}
          dataArray={products}
          initialNumToRender={1}
          renderItem={this.renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  withBg: { marginHorizontal: 8, marginBottom: 8, borderRadius: 10, overflow: 'hidden' },
  // the whole cell takes the tap, not only the picture's column
  cell: { width: '100%' },
  item: { width: '100%', alignItems: 'center', paddingBottom: 12 },
  picture: { padding: 3 },
  fill: { width: '100%', height: '100%' },
  salePrice: { color: '#CF0A2C', fontSize: 12, lineHeight: 16, fontWeight: '600', marginTop: 4 },
  price: { fontSize: 10, lineHeight: 13, textDecorationLine: 'line-through' },
});
