/*
 * Draws the browser's category pane: an optional banner, the main category's card and one card per
 * sub category, inside a scroll view of fixed height. Data, presses and exposure records come from
 * the base class, and each render reads its lists and geometry again from there. Unlike the app's
 * pane it tracks no touches and never calls changeIndex, so its scrolling does not switch
 * categories. Scrolling is only announced on the event bus, and a change of content size sends the
 * view back to its top.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewInstance } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { EventBus } from '@core/util/events/eventBus';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import AppBannerSwiper from '@floors/image/swipers/AppBannerSwiper';
import PadBannerSwiper from '@floors/image/swipers/PadBannerSwiper';
import { CATEGORY_PAGE_TYPE } from '../categorySize';
import { CategoryReportConfig } from '../categoryReports';
import { CategoryPaneBase, type CategoryPaneProps } from './CategoryPaneBase';
import { webColumnMinHeight } from './paneGeometry';
import { paneStyles as styles } from './paneStyles';

// A swipe over the items belongs to the pane's scrolling: the column claims every move, so a press ends there.
const claimMoves = (): boolean => true;
/**
 * Sends no event object or page type, so a listener learns that something scrolled but not how
 * far.
 */
const emitScroll = (): void => EventBus.emit('onScrollEvent');

/** The category pane in a browser: a scroll view of fixed height beside the main category list. */
export class CategoryContentWebView extends CategoryPaneBase {
  private scroll: ScrollViewInstance | null = null;

  constructor(props: CategoryPaneProps) {
    super(props, {});
  }

  private readonly setScroll = (view: ScrollViewInstance | null): void => {
    this.scroll = view;
  };

  /**
   * Runs on any change of the content's size, not just on a new category; before the view is
   * mounted it does nothing.
   */
  private readonly onContentSizeChange = (): void => this.scroll?.scrollTo({ y: 0, animated: true });

  /**
   * The wrapping view is drawn even without banners because it carries the banner's ref, where the
   * app hands that ref to the swiper. An empty wrap registers no exposure, as the base class also
   * checks that there are banners. The pad swiper's width is the pane less 48, which is the wrap's
   * padding of 24 on both sides.
   */
  private renderBanner(): ReactNode {
    const { banners } = this.paneContent;
    const { pane, banner } = this.geometry();
    return (
      <View
        ref={this.setBannerView as never}
        style={[styles.bannerWrap, { paddingHorizontal: banner === 'app' ? 0 : 24 }]}
      >
        {!banners.length ? null : banner === 'app' ? (
          <AppBannerSwiper imgList={banners} width={pane} boxWidth={pane} hasMargin clickAd={this.clickAd} />
        ) : (
          <PadBannerSwiper
            imgList={banners}
            fromPage="category"
            boxWidth={pane - 48}
            pageType={CATEGORY_PAGE_TYPE}
            clickAd={this.clickAd}
          />
        )}
      </View>
    );
  }

  private renderSections(theme: TokenTable): ReactNode {
    // The position comes with each section's data and is not its index in this map. It goes into
    // the cell keys and the reports, so replacing it with the index could change both.
    return this.paneContent.sections.map(({ sub, position, items }) => (
      <View key={position} style={[styles.card, theme.S31, items.length ? styles.cardGrid : null]}>
        {this.renderSectionTitle(sub, position, theme)}
        {this.renderGrid(items, (item, index) => this.renderSubCell(item, index, sub, position, theme))}
      </View>
    ));
  }

  /**
   * The height takes 114 off the page, so 800 leaves 686. mainListHeight subtracts the same amount
   * outside the app; change the two together or the columns stop matching.
   */
  render(): ReactNode {
    const { banners } = this.paneContent;
    const { pane, padding } = this.geometry();
    return (
      <WithTheme>
        {(_styles, theme) => (
          <ScrollView
            ref={this.setScroll}
            testID="category-web-content"
            style={{ width: pane, height: this.state.height - 114 }}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={300}
            onScroll={emitScroll}
            onContentSizeChange={this.onContentSizeChange}
          >
            {this.renderBanner()}
            <View
              onMoveShouldSetResponder={claimMoves}
              style={{
                paddingHorizontal: padding,
                minHeight: webColumnMinHeight(this.state.height, banners.length > 0),
              }}
            >
              {this.renderMainCard(theme)}
              {this.renderSections(theme)}
            </View>
          </ScrollView>
        )}
      </WithTheme>
    );
  }
}

/**
 * As in the app, the exposure wrapper must wrap the class itself to reach its itemlist.
 */
export const CategoryContentWeb = Componentautoscaling(
  dapReport(CategoryReportConfig)(withExposure(CategoryContentWebView)),
);
