/*
 * Draws the scrolling category pane inside the app and turns a pull beyond either end into a
 * change of main category. Scroll and content-size events keep the two edge flags, touch events
 * measure the finger's travel, and the end of the gesture hands both to pullTarget, whose answer
 * goes to changeIndex. The lists, cell geometry, presses and exposure registry come from the base
 * class, so the code here adds only the layout and the gesture. The exported component is the view
 * wrapped for exposure, reporting and scaling.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { withExposure } from '@core/report/withExposure';
import { EventBus } from '@core/util/events/eventBus';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import AppBannerSwiper from '@floors/image/swipers/AppBannerSwiper';
import PadBannerSwiper from '@floors/image/swipers/PadBannerSwiper';
import { statusBarHeight } from '@pages/category/barHeights';
import { CATEGORY_PAGE_TYPE } from '../categorySize';
import { CategoryReportConfig } from '../categoryReports';
import { CategoryPaneBase, type CategoryPaneProps } from './CategoryPaneBase';
import { appColumnMinHeight, pullTarget } from './paneGeometry';
import { paneStyles as styles } from './paneStyles';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The category pane in the app: it scrolls within the floor, and a pull past its top or its end switches to the
 * main category before or after.
 */
export class CategoryContentAppView extends CategoryPaneBase {
  /**
   * Null until the scroll view mounts and again once it goes, hence the optional call where it is
   * used.
   */
  private scroll: ScrollViewInstance | null = null;
  /**
   * A fresh pane rests at its top before any scroll event arrives, so this starts true; the bottom
   * is unknown until the content's height is reported.
   */
  private isTop = true;
  private isBottom = false;
  /**
   * Finger travel in page coordinates: positive when pulled down, negative when pulled up, 0 when
   * no pull is waiting.
   */
  private flexHeight = 0;
  private startY = 0;

  constructor(props: CategoryPaneProps) {
    super(props, {});
  }

  /**
   * Kept as a field so that the ref callback is the same function on each render; a new one would
   * make React detach and attach the scroll view every time.
   */
  private readonly setScroll = (view: ScrollViewInstance | null): void => {
    this.scroll = view;
  };

  onTouchStart = (event: GestureResponderEvent): void => {
    this.startY = event.nativeEvent.pageY;
  };

  onTouchMove = (event: GestureResponderEvent): void => {
    // Travel is recorded only at an edge but measured from where the touch began. A drag that
    // starts at 600, reaches the bottom on the way and is at 300 by its last move therefore counts
    // as -300, not just the part after the edge.
    if (this.isTop || this.isBottom) this.flexHeight = event.nativeEvent.pageY - this.startY;
  };

  /** Called on touch end and again when a drag ends: the first takes the pull, the second finds none. */
  _onScrollEndDrag = (): void => {
    const distance = this.flexHeight;
    // Cleared before the target is worked out, so a pull too short to switch is dropped too and
    // cannot be added to a later gesture.
    this.flexHeight = 0;
    const { activeIndex, categoryInfo, changeIndex, clickItem } = this.props;
    const target = pullTarget({
      isTop: this.isTop,
      isBottom: this.isBottom,
      distance,
      activeIndex,
      count: categoryInfo.length,
    });
    // No target means the pull was 8 or less, began and ended away from an edge, or pointed past
    // the first or last category.
    if (target === undefined) return;
    // The report goes out before the index changes and names the category being opened, with its
    // position counted from 1: target 2 is reported as 3.
    clickItem?.('主分类切换', categoryInfo[target]?.categoryName, target + 1);
    execReportData('', true);
    changeIndex(target);
  };

  _contentViewScroll = (event: ScrollEvent): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const y = contentOffset.y;
    // A negative offset leaves the flag as it was, so an overscroll beyond the top does not end
    // the top state.
    if (y === 0) this.isTop = true;
    else if (y > 0) this.isTop = false;
    // The last 10 units already count as the bottom: offset 4195 plus a view of 800 makes 4995,
    // which passes 5000 - 10.
    this.isBottom = y + layoutMeasurement.height >= contentSize.height - 10;
    EventBus.emit(PlatformUtils.isIOS() ? 'iosForOnScrollEvent' : 'onScrollEvent', event, CATEGORY_PAGE_TYPE);
  };

  _onScrollContentSizeChange = (_width: number, height: number): void => {
    // A new content height usually means another category was drawn, so the pane returns to its
    // top. The flags are set here by hand because content that fits the view cannot scroll and
    // would send no event to set them. Such content is at its top and bottom at once, and the
    // direction of the pull then decides between the previous and the next category.
    this.scroll?.scrollTo({ y: 0, animated: true });
    this.isTop = true;
    this.isBottom = Math.floor(height) <= this.state.height - 56 - statusBarHeight();
  };

  private renderBanner(): ReactNode {
    const { banners } = this.paneContent;
    if (!banners.length) return null;
    const { pane, banner } = this.geometry();
    // An absent id stays undefined; converting it directly would pass on the text "undefined".
    const pageId = this.props.pageId === undefined ? undefined : String(this.props.pageId);
    return (
      <View style={[styles.bannerWrap, { paddingHorizontal: banner === 'app' ? 0 : 24 }]}>
        {banner === 'app' ? (
          <AppBannerSwiper
            imgList={banners}
            width={pane}
            boxWidth={pane}
            hasMargin
            pageId={pageId}
            pageType={CATEGORY_PAGE_TYPE}
            clickAd={this.clickAd}
            setSwiperRef={this.setBannerView}
          />
        ) : (
          <PadBannerSwiper
            imgList={banners}
            fromPage="category"
            boxWidth={pane - 55}
            pageId={pageId}
            pageType={CATEGORY_PAGE_TYPE}
            clickAd={this.clickAd}
            setSwiperRef={this.setBannerView}
          />
        )}
      </View>
    );
  }

  private renderSections(theme: TokenTable): ReactNode {
    const { sections } = this.paneContent;
    const { columns } = this.geometry();
    // Rows are built by hand here instead of with renderGrid, so each cell carries its own gaps.
    // With three columns, items 0 to 2 get no top margin and item 3 onwards gets 12. The last card
    // drops its bottom margin.
    return sections.map(({ sub, position, items }, order) => (
      <View
        key={position}
        style={[
          styles.card,
          theme.S31,
          items.length ? styles.cardGrid : null,
          order === sections.length - 1 ? { marginBottom: 0 } : null,
        ]}
      >
        {this.renderSectionTitle(sub, position, theme)}
        <View style={styles.appRow}>
          {items.map((item, index) => (
            <View key={index} style={{ marginLeft: 8, marginTop: index >= columns ? 12 : 0 }}>
              {this.renderSubCell(item, index, sub, position, theme)}
            </View>
          ))}
        </View>
      </View>
    ));
  }

  render(): ReactNode {
    const { activeIndex, categoryInfo, isPad } = this.props;
    const { banners } = this.paneContent;
    const { pane, padding } = this.geometry();
    // Keeps a category with few items tall enough to fill the room under the banner. A height of
    // 800 with a status bar of 24, no banner and not on iOS gives 672.
    const minHeight = appColumnMinHeight(
      this.state.height,
      this.state.width,
      statusBarHeight(),
      banners.length > 0,
      isPad,
      PlatformUtils.isIOS(),
    );
    return (
      <WithTheme>
        {(_styles, theme) => (
          <ScrollView
            ref={this.setScroll}
            testID="category-app-content"
            // fills the floor's height: the floor's row puts its columns at the top, content-high
            style={{ width: pane, flex: 1, alignSelf: 'stretch' }}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={300}
            overScrollMode="never"
            bounces={false}
            onScroll={this._contentViewScroll}
            onContentSizeChange={this._onScrollContentSizeChange}
            onTouchStart={this.onTouchStart}
            onTouchMove={this.onTouchMove}
            onTouchEnd={this._onScrollEndDrag}
            onScrollEndDrag={this._onScrollEndDrag}
          >
            {this.renderBanner()}
            <View style={{ paddingHorizontal: padding, minHeight }}>
              {this.renderMainCard(theme)}
              {this.renderSections(theme)}
            </View>
            {activeIndex + 1 < categoryInfo.length ? (
              <View style={styles.footer} testID="category-pull-footer">
                <SvgIcon iconName="ic_public_send" width={18} height={18} normalCol={theme.C13.color} />
                <Text style={[theme.T3, styles.footerText, { color: theme.C13.color }]}>上拉继续浏览</Text>
              </View>
            ) : null}
          </ScrollView>
        )}
      </WithTheme>
    );
  }
}

/**
 * The exposure wrapper sits directly on the class because it reads the itemlist that the base
 * class fills; another wrapper between them would stand in its way.
 */
export const CategoryContentApp = Componentautoscaling(
  dapReport(CategoryReportConfig)(withExposure(CategoryContentAppView)),
);
