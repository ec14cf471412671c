/*
 * Draws the products of a content as a horizontal row of square tiles and passes taps back to the
 * card. On the app the row cannot be dragged: arrows move it page by page through move(), which
 * keeps the page state and the scroll position in step. On the web the row scrolls by hand and has
 * no pager. The tile list, with its fillers, is worked out anew in each render.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type ScrollViewInstance } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import {
  isFiller,
  nextStripPage,
  productPicture,
  productPrice,
  stripPages,
  stripTiles,
  TILES_PER_PAGE,
  type StripTile,
} from './contentCardRules';
import type { ContentProduct } from './contentRecord';

export interface ProductStripProps {
  products: readonly ContentProduct[];
  /** The card's width. */
  width: number;
  theme: TokenTable;
  onProduct: (product: ContentProduct) => void;
  /** A tap on an invisible filler tile: a tap on the card. */
  onFiller: () => void;
}

interface StripState {
  currentPage: number;
}

/**
 * Used both between the tiles and in the page offset of move(), which would drift if the two
 * differed.
 */
const GAP = 8;
const PAGER_HEIGHT = 48;

/** The products linked to a content, four to a page, with page dots and arrows on the app. */
export class ProductStrip extends Component<ProductStripProps, StripState> {
  /**
   * Pages count from 1.
   */
  state: StripState = { currentPage: 1 };
  private readonly scroller = createRef<ScrollViewInstance>();

  private move(step: number, tileCount: number): void {
    const currentPage = nextStripPage(this.state.currentPage, step, tileCount);
    // Dimmed arrows can still be tapped; at either end nextStripPage returns the current page and
    // the tap stops here.
    if (currentPage === this.state.currentPage) return;
    this.setState({ currentPage });
    // One page is four tiles with a gap after each. At card width 348 a tile is 75 wide, so a page
    // step is 4 * 75 + 4 * 8 = 332, the same as 348 - 24 + 8, and page 2 starts at x 332.
    this.scroller.current?.scrollTo({ x: (this.props.width - 24 + GAP) * (currentPage - 1), y: 0, animated: true });
  }

  private drawTile(tile: StripTile, index: number, last: boolean, side: number) {
    const app = PlatformUtils.isApp();
    // On the web the box runs on to the card's edge, so the last tile brings its own margin of 12.
    // On the app the last page ends flush with the box.
    const after = last ? (app ? 0 : 12) : GAP;
    // A filler is transparent but takes up room and taps. Six products become eight tiles, which
    // lets the row scroll a full step to page 2.
    if (isFiller(tile)) {
      return (
        <TouchableOpacity
          key={index}
          activeOpacity={1}
          onPress={this.props.onFiller}
          style={{ width: side, marginRight: after, opacity: 0 }}
          testID="strip-filler"
        />
      );
    }
    const { theme } = this.props;
    const shade = DarkModeStore.darkBool ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.05)';
    const picture = productPicture(tile);
    return (
      <TouchableOpacity
        key={index}
        activeOpacity={0.7}
        onPress={() => this.props.onProduct(tile)}
        style={{ width: side, marginRight: after }}
        testID="strip-product"
      >
        <View style={[styles.square, { width: side, height: side, backgroundColor: shade }]}>
          <PlaceholderImage
            imgUri={picture || placeholder}
            imgStyleWidth={side - 6}
            imgStyleHeight={side - 6}
            resizeMode="contain"
          />
        </View>
        <Text numberOfLines={1} style={[styles.price, { color: tint(theme.C12) }]}>
          {productPrice(tile)}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * `dimmed` changes only the look and the test id. The two digits appended to the theme colours
   * are a hex alpha, so those tokens must be six-digit hex colours.
   */
  private drawArrow(kind: 'back' | 'next', dimmed: boolean, tileCount: number) {
    const dark = DarkModeStore.darkBool;
    const { theme } = this.props;
    const button = dimmed
      ? { backgroundColor: `${theme.C33.color}19`, borderWidth: 1, borderColor: '#97979733' }
      : { backgroundColor: `${theme.C24.color}33` };
    const iconColour = dimmed ? (dark ? '#FFFFFF' : '#000000') : '#FFFFFF';
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => this.move(kind === 'back' ? -1 : 1, tileCount)}
        style={[styles.arrowArea, kind === 'next' ? styles.arrowReach : null]}
        testID={`strip-${kind}${dimmed ? '-dimmed' : ''}`}
      >
        <View style={[styles.arrowButton, button]}>
          <SvgIcon
            iconName={kind === 'back' ? 'ic-back' : 'ic-next'}
            width={12}
            height={12}
            normalCol={iconColour}
            opacity={dimmed ? 0.1 : 0.86}
          />
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const { products, width, theme } = this.props;
    const app = PlatformUtils.isApp();
    const tiles = stripTiles(products);
    // The 48 is the card body's padding of 24 plus three gaps of 8 between four tiles.
    const side = (width - 48) / TILES_PER_PAGE;
    // Up to four products fit on one page and need no pager. Above that stripTiles has filled the
    // list to a multiple of four, so the division that dims the next arrow comes out whole: 8
    // tiles dim it on page 2.
    const paged = app && products.length > TILES_PER_PAGE;
    const { currentPage } = this.state;
    return (
      <View
        style={[styles.box, { width: app ? width - 24 : width - 12, height: side + 27 + (paged ? 40 : 0) }]}
        testID="product-strip"
      >
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          scrollEnabled={!app}
          showsHorizontalScrollIndicator={false}
        >
          {tiles.map((tile, index) => this.drawTile(tile, index, index === tiles.length - 1, side))}
        </ScrollView>
        {paged ? (
          <View style={styles.pager}>
            <View style={styles.dots}>
              {Array.from({ length: stripPages(tiles.length) }, (_, index) => (
                <View
                  key={index}
                  style={[
                    styles.dot,
                    { backgroundColor: tint(theme.C24) },
                    index + 1 === currentPage ? null : styles.dotOther,
                  ]}
                  testID="strip-dot"
                />
              ))}
            </View>
            {this.drawArrow('back', currentPage <= 1, tiles.length)}
            {this.drawArrow('next', currentPage >= tiles.length / TILES_PER_PAGE, tiles.length)}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Each arrow has a touch area of 48 around a button of 24, centred by the offsets of 12. The next
 * arrow's negative margin moves it over the body's padding to the card's edge, which relies on the
 * box not clipping.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, marginBottom: 9, overflow: 'visible' },
  square: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  price: { height: 12, fontSize: 10, lineHeight: 12, marginTop: 4 },
  pager: { height: PAGER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 4 },
  dotOther: { opacity: 0.05 },
  arrowArea: { width: 48, height: 48 },
  arrowReach: { marginRight: -12 },
  arrowButton: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
