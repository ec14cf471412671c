/*
 * Draws one product of the album as a card: square media pages on top, then prices, name and a buy
 * button, with taps on all but the price row calling the same callback. The prices are worked out
 * by a separate function that needs no component, so they can be tested alone. The card starts no
 * video itself: it hands its view and its player up through the two receive callbacks, and the
 * list that owns them decides what is reported and what plays.
 */
import { PureComponent, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isMp } from '@core/util/deviceFacts/device';
import { t } from '@kit/i18n/i18n';
import { priceFormat } from '@kit/layout/CommonUtils';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { VideoPlayer } from '@floors/product/video/VideoPlayer';
import type { AlbumItem } from './albumData';

/**
 * The card is always a square of `cardWidth` plus a text part. `receivePlayer` is used directly as
 * a ref, so it also gets null when the player unmounts, while `receiveRef` is called with real
 * views only. `index` ends up in the test id, 0 when absent.
 */
export interface AlbumProductCardProps {
  data: AlbumItem;
  cardWidth: number;
  goToProductDetail: () => void;
  receivePlayer?: (player: VideoPlayer | null) => void;
  receiveRef?: (view: unknown) => void;
  index?: number;
}

/** The price row: "¥" and the price, the old one struck when it differs; none that cannot be read. */
export function albumPrices(item: AlbumItem): { price?: string; oldPrice?: string } {
  // An empty result makes the card show the "without_price" text. Price mode 2 with a price of 9
  // gives that, and so does mode 1 with the price "x"; the mode may come as text, since it is
  // compared as a number.
  if (Number(item.priceMode) !== 1 || !Number.isFinite(Number(item.currentPrice))) return {};
  const price = `¥${priceFormat(item.currentPrice)}`;
  // The empty string needs its own check because `Number('')` is 0, which would pass as a readable
  // old price.
  const readable = Number.isFinite(Number(item.originalPrice)) && item.originalPrice !== '';
  const oldPrice = readable ? `¥${priceFormat(item.originalPrice)}` : undefined;
  // The formatted texts are compared, so what counts is whether the reader would see two different
  // prices: 7.5 against 9 gives "¥7.50" with "¥9" struck, 9 against 9 gives "¥9" alone.
  return { price, oldPrice: oldPrice && oldPrice !== price ? oldPrice : undefined };
}

// A drag that starts on a card is the card's in a browser.
const claimMoves = PlatformUtils.isWeb() && !isMp() ? { onMoveShouldSetResponderCapture: () => true } : {};

/** One product of the album list: the picture or muted video, prices, name and buy button. */
export class AlbumProductCard extends PureComponent<AlbumProductCardProps> {
  /**
   * React calls a ref with null on unmount; that call is held back because the list writes a
   * property onto the view it receives. As a field the function keeps its identity, so a redraw
   * does not detach and attach the ref again.
   */
  private readonly takeView = (view: unknown): void => {
    if (view) this.props.receiveRef?.(view);
  };

  private media(picture: string): ReactNode {
    const { data, cardWidth, receivePlayer } = this.props;
    // A video path on the product turns its picture pages into players, with the picture as
    // poster. They start paused and wait for the list to call `play`.
    if (data.mobileVideoPath) {
      return (
        <VideoPlayer
          ref={receivePlayer}
          sourceUrl={data.mobileVideoPath}
          poster={picture}
          width={cardWidth}
          height={cardWidth}
          type={1}
          isPause
          testID="album-product-video"
        />
      );
    }
    // The picture is 32 smaller than its box and centred in it, leaving 16 on each side: a card
    // 168 wide holds a picture of 136.
    return (
      <View style={[styles.picture, { width: cardWidth, height: cardWidth }]}>
        <PlaceholderImage
          imgUri={picture || placeholder}
          imgStyleWidth={cardWidth - 32}
          imgStyleHeight={cardWidth - 32}
          resizeMode="contain"
        />
      </View>
    );
  }

  private draw(theme: TokenTable): ReactNode {
    const { data, cardWidth, goToProductDetail, index } = this.props;
    const { price, oldPrice } = albumPrices(data);
    return (
      <View
        ref={this.takeView}
        style={[styles.card, theme.S31, { width: cardWidth }]}
        testID={`album-list-product-${index ?? 0}`}
        {...claimMoves}
      >
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={goToProductDetail}
          style={{ width: cardWidth, height: cardWidth }}
        >
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {data.imgList.map((picture, page) => (
              <View key={page}>{this.media(picture)}</View>
            ))}
          </ScrollView>
        </TouchableOpacity>
        <View style={styles.body}>
          <View style={styles.priceRow}>
            {price ? (
              <>
                <Text style={[font(theme.T8), styles.price, { color: tint(theme.C18) }]}>{price}</Text>
                {oldPrice ? (
                  <Text style={[font(theme.T3), styles.oldPrice, { color: tint(theme.C14) }]}>{oldPrice}</Text>
                ) : null}
              </>
            ) : (
              <Text style={[font(theme.T6), { color: tint(theme.C14) }]}>{t('without_price')}</Text>
            )}
          </View>
          <TouchableOpacity activeOpacity={0.7} onPress={goToProductDetail}>
            <Text numberOfLines={2} style={[font(theme.T6), styles.name, { color: tint(theme.C11) }]}>
              {data.productName}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={goToProductDetail}
            style={[styles.button, { backgroundColor: tint(theme.C18) }]}
            testID="album-buy-button"
          >
            <Text style={[font(theme.T4), { color: '#ffffff' }]}>{t('buy_now_button')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render(): ReactNode {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

/**
 * Fixed heights keep the text part the same for one-line names and missing prices: 30 for the
 * price row, 44 for the name, 36 for the button and 12 below, 122 in all, margins included. The
 * app's list computes row offsets from one item height, so a change here has to be matched there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', height: 22, marginTop: 8 },
  price: { fontWeight: 'bold', marginRight: 4 },
  oldPrice: { textDecorationLine: 'line-through' },
  name: { height: 40, marginTop: 4 },
  button: {
    alignSelf: 'flex-end',
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    marginTop: 8,
  },
});
