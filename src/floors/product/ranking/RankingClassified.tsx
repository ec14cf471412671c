/*
 * Draws a stack of ranking cards, each a header over one row of product cells, from the width and
 * theme that WithTheme hands to renderLayout. That method settles the geometry, tokens and
 * rankings once per draw, and renderBlock turns each ranking into a card. Product taps travel from
 * the cells through the clickItem prop. While blocks mount, their refs fill itemlist, so the
 * exposure wrapper finds each view together with its products. The cross-dressing style arrives in
 * state after mounting, so the first draw goes without it.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { checkWebpFeature, getWindowSize } from '@core/util/deviceFacts/device';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { classifiedGeometry, shownRankings, type ClassifiedGeometry } from './classifiedGeometry';
import { crossDressingStyle, paintsBox } from './crossDressing';
import { RankingBlockHeader } from './RankingBlockHeader';
import { RankingClassifiedReports, type BlockExposure } from './RankingClassifiedReports';
import { RankingProductCell } from './RankingProductCell';
import { classifiedSheet, layoutTheme, type ClassifiedSheet } from './rankStyles';
import { isOn, type RankedProduct, type RankingInfo, type RankLayoutProps } from './rankingTypes';

type ClassifiedProps = RankLayoutProps & {
  /**
   * The cells call this with row and column counted from 1.
   */
  clickItem?: (product: RankedProduct, row: number, column: number, url: string) => void;
};

interface ClassifiedState {
  isWebpSupported: boolean;
  /**
   * The empty string stands for no dressing, so the drawing code tests it for truthiness before
   * reading its fields.
   */
  crossDressingStyle: DisplayStyle | '';
}

// A browser page scrolls sideways inside carousels; the rankings keep a drag that starts on them.
const claimMoves = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/** The `Classified` layout: a card per ranking, each with its header and one row of products. */
export class RankingClassifiedView extends Component<ClassifiedProps, ClassifiedState> {
  /** The block views, each with the products it shows, for the exposure wrapper. */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Overwritten by each layout pass that has a geometry; the blocks take their count from the
   * geometry itself.
   */
  column = 3;

  constructor(props: ClassifiedProps) {
    super(props);
    this.state = { isWebpSupported: checkWebpFeature(), crossDressingStyle: '' };
  }

  /**
   * The style is worked out once, from the props at mounting; a later change of styleChange or
   * width does not run this again.
   */
  componentDidMount(): void {
    const style = crossDressingStyle(this.props.styleChange, this.props.width);
    if (style) this.setState({ crossDressingStyle: style });
  }

  /**
   * The ref in renderBlock is a new function on each draw, so React calls the old one with null
   * and then the new one with the view. It detaches the old refs of a commit before attaching the
   * new ones, which is why clearing the whole list is harmless: three blocks clear it, then add
   * themselves back. A ref kept stable between draws would break this, as the remaining blocks
   * would not register again.
   */
  private register(view: ExposureItemView | null, products: RankedProduct[]): void {
    // A block that goes away empties the list; the others register again as they are drawn.
    if (!view) {
      this.itemlist.length = 0;
      return;
    }
    // Set before the membership test, so a view already listed also gets its current products.
    view.exposeObj = { products } satisfies BlockExposure;
    if (!this.itemlist.includes(view)) this.itemlist.push(view);
  }

  private renderBlock(
    ranking: RankingInfo,
    row: number,
    geometry: ClassifiedGeometry,
    styles: ClassifiedSheet,
    theme: TokenTable,
    width: number,
  ): ReactNode {
    const { configInfo, styleChange, cardId, pageId, darkStyle, clickItem } = this.props;
    const cross = this.state.crossDressingStyle;
    // A ranking without a list gives an empty row. With a column count of 3, five products are cut
    // to the first three, and two products leave two cells.
    const products = (ranking.productList ?? []).slice(0, geometry.column);
    const badge = isOn(configInfo?.sortLabel);
    // The key joins the row to the ranking id, so rankings that share an id or have none still get
    // distinct keys. When the dressing paints the box, the card turns transparent to let the
    // picture behind it show. Cells get the dark look only while no dressing is set.
    return (
      <BackgroundImageView
        key={`${String(ranking.rankingId ?? '')}-${row}`}
        imgUri={cross ? cross.bgImg : ''}
        imgStyle={cross ? cross.imgStyle : undefined}
        imgViewStyle={cross ? cross.imgStyle : undefined}
        style={[{ borderRadius: 16, overflow: 'hidden' }, row > 1 && { marginTop: 12 }]}
      >
        <View
          testID="ranking-block"
          ref={(view) => this.register(view as ExposureItemView | null, products)}
          style={[styles.card, paintsBox(cross) && { backgroundColor: 'transparent' }]}
        >
          <RankingBlockHeader
            ranking={ranking}
            configInfo={configInfo}
            styleChange={styleChange}
            styles={styles}
            theme={theme}
            width={width}
            cardId={cardId}
            pageId={pageId}
          />
          <View style={styles.productList}>
            {products.map((product, at) => (
              <RankingProductCell
                key={`${String(product.skuCode ?? product.productId ?? '')}-${at}`}
                product={product}
                row={row}
                column={at + 1}
                productWidth={geometry.productWidth}
                gap={geometry.gap}
                badge={badge}
                webp={this.state.isWebpSupported}
                dark={Boolean(darkStyle) && !cross}
                theme={theme}
                clickItem={clickItem}
              />
            ))}
          </View>
        </View>
      </BackgroundImageView>
    );
  }

  private renderLayout(theme: TokenTable, themeWidth: number): ReactNode {
    const { productRankList, layout, pageType } = this.props;
    // Mini programs measure the window instead of using the width from the theme; the height comes
    // from the window on every platform.
    const width = PlatformUtils.isMiniProgram() ? getWindowSize(pageType).screenWidth : themeWidth;
    const geometry = classifiedGeometry(width, getWindowSize(pageType).screenHeight);
    // Without a geometry nothing is drawn, and the code below may rely on its fields.
    if (!geometry) return null;
    this.column = geometry.column;
    // The dressing can change the tokens, so the sheet, headers and cells all take these rather
    // than the plain theme.
    const tokens = layoutTheme(theme, this.state.crossDressingStyle);
    const styles = classifiedSheet(tokens);
    const rankings = shownRankings(productRankList, layout?.rowsPerScreen);
    // Rows count from 1: the first ranking is row 1, which has no top margin and is the number its
    // taps carry.
    return (
      <View
        testID="ranking-classified"
        {...claimMoves}
        style={[styles.hotList, geometry.screen === 'small' ? styles.smallStyle : styles.mediumStyle]}
      >
        {rankings.map((ranking, at) => this.renderBlock(ranking, at + 1, geometry, styles, tokens, width))}
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.renderLayout(theme, width)}</WithTheme>;
  }
}

/**
 * The exposure wrapper goes directly around the view because that class owns itemlist.
 */
export const RankingClassified = Componentautoscaling(
  dapReport(RankingClassifiedReports)(withExposure(RankingClassifiedView)),
);
