/*
 * Draws one followed shop as a card. The raw data prop is converted by followedShopView into a
 * view, which is kept until another data object arrives and from which the shop row, scores,
 * promotion words and slots are drawn. The row and the words open their links through one shared
 * helper, while the slots are left to IconGrid. What other modules import is the class wrapped in
 * Componentautoscaling.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { getScreenSize } from '@core/platform/screenSize';
import { gotoPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import { MoreArrow } from '@kit/media/MoreArrow';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { IconGrid } from '@floors/image/iconGrid/IconGrid';
import { font, tint } from '@floors/product/card/tokenStyles';
import { SelfOperatedTag, ShopStars } from '@floors/shop/ShopInfoCard/ShopRatingParts';
import { SHOP_PAGE_TYPE } from '../shopFrame';
import { followedShopCardsDrawn, followedShopView, type FollowedShopView } from './followedShopData';

export interface FollowedShopCardProps {
  data?: unknown;
  width?: number;
}

/**
 * The number of words in the list's first render: of 25 words, 20 are drawn at once and the rest
 * in later batches.
 */
const FIRST_PROMOTIONS = 20;
// The slots are handed over as the grid's data source, so that it does not take them for an empty grid.
const SLOT_SOURCE = [{ dataSourceCode: 'recommendationSlotList' }];

/**
 * Called during render, it returns the press handler. With an empty link the handler does nothing,
 * so the row or word stays pressable but opens no page.
 */
const open = (link: string) => () => {
  if (link) gotoPage(link);
};

/** One followed shop: the shop row with its link, the three scores, its promotion words and slots. */
class FollowedShopCardView extends Component<FollowedShopCardProps> {
  static contextType = ThemeContext;
  /**
   * "declare" only gives the inherited context its type; it creates no field that could hide the
   * value React sets.
   */
  declare context: ContextType<typeof ThemeContext>;

  /**
   * Read once when the card is created, so a later change of the window does not alter it. The
   * context's width, by contrast, is read on every render.
   */
  private readonly width = getWindowSize(SHOP_PAGE_TYPE).screenWidth;
  /**
   * Keeps the input next to its result, so that shop() can tell whether the result still belongs
   * to the current prop.
   */
  private view?: { from: unknown; view: FollowedShopView };

  private shop(): FollowedShopView {
    const { data } = this.props;
    // Compares by identity: an equal but new object is converted again, while an object changed in
    // place keeps its old view. The first test is needed because data may be undefined, which must
    // not be mistaken for a cached result.
    if (this.view && this.view.from === data) return this.view.view;
    const view = followedShopView(data);
    this.view = { from: data, view };
    return view;
  }

  render(): ReactNode {
    // At widths where cards are not drawn it stops before shop(), so the data is not converted for
    // nothing.
    if (!followedShopCardsDrawn(this.width)) return null;
    const size = getScreenSize(this.width);
    const theme = this.context.theme;
    const shop = this.shop();
    // The info column takes 60% of the row at a context width of 700 and 80% from just above it.
    const wide = this.context.width > 700;
    // The self-operated tag needs a consignment of exactly the number 0, so an undefined value
    // draws none. Word keys begin with the index because two words may share a title, whereas
    // score keys are the bare labels, which must therefore differ. The length checks use a
    // ternary, since "length && ..." would leave a bare 0 inside a View, which React Native
    // rejects outside a Text.
    return (
      <View
        testID="followed-shop-card"
        style={[styles.panel, { marginHorizontal: size === 'small' ? 0 : 8, backgroundColor: theme.C33.color }]}
      >
        <Pressable testID="followed-shop-row" accessibilityRole="link" style={styles.top} onPress={open(shop.shopLink)}>
          <Image
            source={shop.shopAvatar ? { uri: shop.shopAvatar } : (ImageAssets.placeholder ?? undefined)}
            style={styles.avatar}
          />
          <View style={[styles.info, { width: wide ? '80%' : '60%' }]}>
            <View style={styles.nameRow}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[font(theme.T10), styles.name, { color: tint(theme.C11) }]}
              >
                {shop.shopName}
              </Text>
              {shop.consignment === 0 ? <SelfOperatedTag theme={theme} /> : null}
            </View>
            {shop.showsRating ? <ShopStars theme={theme} filled={shop.stars} followers={shop.followers} /> : null}
          </View>
          <View style={styles.arrow}>
            <MoreArrow width={12} height={24} normalCol={tint(theme.C13)} />
          </View>
        </Pressable>
        <View style={styles.scores}>
          {shop.scores.map(([label, score]) => (
            <Text key={label} testID="followed-shop-score" style={[styles.score, { color: tint(theme.C13) }]}>
              {label}
              <Text style={{ color: theme.C41.color }}>{score}</Text>
            </Text>
          ))}
        </View>
        {shop.promotions.length ? (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            initialNumToRender={FIRST_PROMOTIONS}
            data={shop.promotions}
            keyExtractor={(word, index) => `${index}-${word.title}`}
            style={styles.words}
            contentContainerStyle={styles.wordRow}
            renderItem={({ item }) => (
              <Pressable
                testID="followed-shop-word"
                accessibilityRole="link"
                onPress={open(item.link)}
                style={[styles.word, { backgroundColor: theme.C34.color }]}
              >
                <Text numberOfLines={1} style={[styles.wordText, { color: tint(theme.C11) }]}>
                  {item.title}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
        {shop.slots.length ? (
          <IconGrid
            data={shop.slots}
            dataSourceList={SLOT_SOURCE}
            layoutType="ScrollLayoutFour"
            rowsPerScreen={1}
            isShop
            pageType={SHOP_PAGE_TYPE}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The left margin of the scores, 72, is the row's padding of 12, the avatar's 48 and the info
 * column's margin of 12, so the scores start under the shop's name; changing one of these means
 * changing the sum. A word's radius of 14 is half its height of 28, which gives it fully round
 * ends.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', overflow: 'hidden', borderRadius: 16, marginBottom: 12, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 48, height: 48, borderRadius: 8 },
  info: { marginLeft: 12, flexGrow: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: '500' },
  arrow: { width: 12, height: 24, marginLeft: 'auto' },
  scores: { flexDirection: 'row', marginLeft: 72, marginRight: 24, marginTop: 8 },
  score: { fontSize: 10, marginRight: 14 },
  words: { marginTop: 8 },
  wordRow: { paddingHorizontal: 12 },
  word: { height: 28, borderRadius: 14, paddingHorizontal: 12, marginRight: 8, justifyContent: 'center' },
  wordText: { fontSize: 12 },
});

export const FollowedShopCard = Componentautoscaling(FollowedShopCardView);
