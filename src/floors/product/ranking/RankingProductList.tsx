/*
 * Shows the products of the first ranking as rows of activity cards under a title bar with a more
 * link. Screen traits are fixed in the constructor, while the width and theme arrive with each
 * draw and pass from renderList to renderRows. A product tap reports at once and opens the page
 * after a short delay; the more link reports and opens straight away. Mounting and unmounting also
 * switch an opacity flag in the shared seckill store, and unmounting cancels openings still
 * waiting.
 */
import { Component, type ReactNode } from 'react';
import { Image, View, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { getWindowSize } from '@core/util/deviceFacts/device';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { ActivityProductCardL2R } from '@floors/product/card/ActivityProductCardL2R';
import type { ProductCardConfig, ProductCardData } from '@floors/product/card/productCardTypes';
import SeckillStore from '@floors/seckill/SeckillStore';
import { crossDressingStyle, paintsBox } from './crossDressing';
import { getHotSaleValue } from './hotSale';
import { RankBadge } from './RankBadge';
import { openRankedProduct, rankCardCache, rankCardConfig, rankPageLink } from './rankingLinks';
import { RankingListReports, type ListCardExposure } from './RankingListReports';
import { CustomRankStyles, customRankDarkStyles, customRankItemStyles, layoutTheme, rankListSheet } from './rankStyles';
import { isOn, type RankedProduct, type RankLayoutProps } from './rankingTypes';
import { textOf } from '@engine/pageText';

type ListProps = RankLayoutProps & {
  /**
   * A null product marks a tap on the more link.
   */
  clickItem?: (product: ProductCardData | null, index: number, url: string) => void;
};

interface ListState {
  crossDressingStyle: DisplayStyle | '';
}

/**
 * Milliseconds between a product tap and the opening of its page.
 */
const OPEN_DELAY = 150;

/** A title picture under the content path; none without a path. */
const contentPicture = (path: unknown): string => (path ? `${Service.cmsCdnPath ?? ''}${String(path)}` : '');

/** How many products the list shows: `rowsPerScreen` read as a number, none without one. */
export function listRows(rowsPerScreen: unknown): number {
  if (typeof rowsPerScreen === 'string' && rowsPerScreen.trim() === '') return 0;
  const rows = Number(rowsPerScreen ?? NaN);
  // Negative numbers become 0 because slice(0, -2) would drop the last two products instead of
  // showing none. So '3' gives 3, while 'abc' and -2 give 0. A fraction passes through, and slice
  // cuts it: 2.5 shows two rows.
  return Number.isNaN(rows) ? 0 : Math.max(0, rows);
}

/** The `RankListProduct` layout: the first ranking's products as a card of activity product rows. */
export class RankingProductListView extends Component<ListProps, ListState> {
  readonly itemlist: ExposureItemView[] = [];
  state: ListState = { crossDressingStyle: '' };
  /**
   * Both screen flags are read from the window at construction and do not follow a later resize or
   * rotation of the same instance.
   */
  private readonly phone: boolean;
  private readonly padHorizontal: boolean;
  /**
   * One cache per instance, kept across draws; the card data it yields is built with briefName.
   */
  private readonly cardData = rankCardCache((product) => product.briefName);
  /**
   * Openings that are still waiting, held so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ListProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(props.pageType);
    const screen = getScreenSize(screenWidth);
    this.phone = screen === 'small';
    // A square window counts as horizontal: a medium screen of 800 by 800 passes, one of 800 by
    // 1000 does not.
    this.padHorizontal = screen === 'medium' && screenHeight <= screenWidth;
  }

  componentDidMount(): void {
    // Paired with the reset in componentWillUnmount; the store is shared, so the two calls must
    // stay together.
    SeckillStore.setOpacity(true);
    const style = crossDressingStyle(this.props.styleChange, this.props.width);
    if (style) this.setState({ crossDressingStyle: style });
  }

  componentWillUnmount(): void {
    SeckillStore.setOpacity(false);
    // Without this, a tap made just before the list goes away would still open its page
    // afterwards.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The configured address for the app or the web wins; when it is missing or empty, the link
   * leads to the rank page of the first ranking. An empty ranking list gives an empty id, but the
   * list itself must exist. The title bar and onMore both use this result, so the shown and
   * reported links agree.
   */
  private moreLink(): string {
    const { configInfo, productRankList } = this.props;
    const own = PlatformUtils.isApp() ? configInfo?.moreActionApkUrl : configInfo?.moreActionWapUrl;
    return own ? own : rankPageLink(productRankList[0]?.rankingId ?? '');
  }

  private readonly onMore = (): void => {
    const link = this.moreLink();
    this.props.clickItem?.(null, 0, link);
    gotoPage(link);
  };

  /**
   * The report does not wait for the delay, so it goes out even if unmounting cancels the opening.
   * Each tap has its own timer, which leaves the set as it fires; two quick taps therefore
   * schedule two openings.
   */
  private onProduct(data: ProductCardData, index: number): void {
    this.props.clickItem?.(data, index, String(data.wapurl ?? ''));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      openRankedProduct(data);
    }, OPEN_DELAY);
    this.timers.add(timer);
  }

  private register(view: ExposureItemView | null, exposeObj: ListCardExposure): void {
    // The ref is a new function on each draw, so React passes null before handing over the same
    // view again. Ignoring null keeps the view in its place in the list, and the code below then
    // only refreshes its exposure data.
    if (!view) return;
    view.exposeObj = exposeObj;
    if (!this.itemlist.includes(view)) this.itemlist.push(view);
  }

  private renderHotSale(product: RankedProduct, sheet: ReturnType<typeof rankListSheet>): ReactNode {
    return (
      <View testID="ranking-hot-sale" style={sheet.rankingChildView}>
        <Image source={ImageAssets.HotSale_fire ?? undefined} style={sheet.rankingBox} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={sheet.rankingTextStyle}>
          {getHotSaleValue(product.commodityIndex)}
        </Text>
      </View>
    );
  }

  private renderRows(sheet: ReturnType<typeof rankListSheet>, cardWidth: number, boxed: boolean): ReactNode {
    const { productRankList, configInfo, darkStyle } = this.props;
    const products = productRankList[0]?.productList;
    // An empty ranking list or a ranking without products leaves just the title bar.
    if (!Array.isArray(products)) return null;
    // Built once per draw and shared by all the rows.
    const config: ProductCardConfig = rankCardConfig(
      {
        promotionTagShow: isOn(configInfo?.promotionTagShow),
        promotionShow: isOn(configInfo?.promotionShow),
        buyIconShow: isOn(configInfo?.buyIconShow),
      },
      this.padHorizontal,
    );
    const badge = isOn(configInfo?.sortLabel);
    const hotSale = isOn(configInfo?.rankPromWord);
    // Matches the side margins of 8 on a boxed row: a card width of 343 leaves 327 for the product
    // card.
    const inset = boxed ? 16 : 0;
    // Without a rowsPerScreen in the configuration the count is 0 and no row is drawn.
    return products.slice(0, listRows(configInfo?.rowsPerScreen)).map((product, index) => {
      // The same data object feeds the card, the tap report and the opening, so the three cannot
      // disagree about the product.
      const data = this.cardData(product, index);
      const wrapper: ViewStyle[] = [];
      if (index === products.length - 1) wrapper.push({ paddingBottom: 8 });
      if (boxed) wrapper.push({ marginHorizontal: 8, marginBottom: 8 });
      return (
        <View key={`${String(product.skuCode ?? product.productId ?? '')}-${index}`} style={wrapper}>
          <ActivityProductCardL2R
            type="activity"
            structure="l2r"
            data={data}
            config={config}
            iWidth={cardWidth - inset}
            customPrdStyles={darkStyle ? customRankDarkStyles : customRankItemStyles}
            onClick={() => this.onProduct(data, index)}
            receiveRef={(view) => this.register(view as ExposureItemView | null, { skuCode: product.skuCode, index })}
          >
            {badge ? <RankBadge number={index + 1} originStyle={CustomRankStyles} /> : null}
            {hotSale ? this.renderHotSale(product, sheet) : null}
          </ActivityProductCardL2R>
        </View>
      );
    });
  }

  private renderList(theme: TokenTable, width: number): ReactNode {
    // This check uses the width of the current draw, unlike the phone flag set at construction, so
    // a list that grows to a large width disappears.
    if (getScreenSize(width) === 'large') return null;
    const { configInfo, styleChange, pageType, darkStyle } = this.props;
    const cross = this.state.crossDressingStyle;
    const boxed = paintsBox(cross);
    const sheet = rankListSheet(layoutTheme(theme, cross));
    // Rows lose the margin on both sides: a phone width of 375 gives 375 - 32 = 343.
    const margin = this.phone ? 16 : 24;
    // An empty object or a plain string does not count as a style of its own.
    const hasOwnStyle = Boolean(styleChange) && typeof styleChange === 'object' && Object.keys(styleChange).length > 0;
    // The title and box switches must be the string 'true'; a boolean true does not turn them on.
    // The more setting is turned into a string first, so 2 and '2' both show the link.
    return (
      <View testID="ranking-list" style={[sheet.card, this.phone ? sheet.smallStyle : sheet.mediumStyle]}>
        <BackgroundImageView
          imgUri={cross ? cross.bgImg : ''}
          imgStyle={cross ? cross.imgStyle : undefined}
          imgViewStyle={cross ? cross.imgStyle : undefined}
        >
          <View style={[sheet.cardHeader, cross ? { backgroundColor: 'transparent' } : null]}>
            <FloorTitleBar
              title={textOf(configInfo?.cardTitle) ?? ''}
              imgNormal={contentPicture(configInfo?.imgNormal)}
              imgDarkMode={contentPicture(configInfo?.imgDarkMode)}
              moreUrl={this.moreLink()}
              styleChange={styleChange || undefined}
              subTitle={textOf(configInfo?.moreTitle) || t('notice_more')}
              isDisplayTitleBar={configInfo?.titleShow === 'true'}
              hasCrossDressing={hasOwnStyle && configInfo?.bgBox === 'true' && Boolean(darkStyle)}
              showSetting={configInfo?.showSetting}
              isDisplayMore={String(configInfo?.more) === '2'}
              hasMargin
              pageType={pageType}
              isFromRank
              onClickMore={this.onMore}
              isRankPaddingStyle={boxed ? 8 : 12}
            />
          </View>
          {this.renderRows(sheet, width - 2 * margin, boxed)}
        </BackgroundImageView>
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.renderList(theme, width)}</WithTheme>;
  }
}

/**
 * The exposure wrapper needs the view's itemlist, so it stays innermost; the reports wrap around
 * it.
 */
export const RankingProductList = Componentautoscaling(
  dapReport(RankingListReports)(withExposure(RankingProductListView)),
);
