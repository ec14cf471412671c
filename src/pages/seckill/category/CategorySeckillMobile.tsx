/*
 * Builds the category page for the app, the mobile web and the mini-programs on the shared paging
 * of the base class. Mounting attaches the platform's listeners first and then runs the base
 * mount, which asks for the server time and chooses the lists; until that choice sets mockList or
 * noData, only the header and its picture are drawn. From then on the list's scrolling, visibility
 * changes and the mini-programs' scroll event all call getLsit, whose guards let one step run at a
 * time. Unmounting releases the listeners and then lets the base clear its pending timer.
 */
import {
  BackHandler,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  SafeAreaView,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { getStatusBarHeight, getWindowSize } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { CategorySeckillStrip } from '@floors/seckill/CategorySeckillStrip/CategorySeckillStrip';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets, { type ImageAsset } from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { CategorySeckillBase, type CategorySeckillState } from './CategorySeckillBase';
import type { JudPlatform } from './CategorySeckillStore';
import { CategorySeckillReportConfig } from './categorySeckillReports';
import { leaveFlashSale } from './leaveFlashSale';

/**
 * Adds the one value that only the app measures; on the other platforms it stays 0 and leaves the
 * header padding at 16.
 */
interface MobileState extends CategorySeckillState {
  statusBarHeight: number;
}

const MP_BACK = '/static/images/ic_public_back.svg';
/**
 * A row counts as visible once it covers half of the viewport or is entirely in view. The object
 * lives outside the component because FlatList does not accept a viewability config that changes
 * between renders.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/** The mini-programs take the packaged pictures as remote sources. */
const source = (asset: ImageAsset | null): ImageAsset | undefined =>
  asset === null ? undefined : PlatformUtils.isMiniProgram() && typeof asset === 'string' ? { uri: asset } : asset;

/** A pad: class "medium", or a "large" window narrower than the desktop's safe area. */
export function isPadWidth(width: number): boolean {
  const size = getScreenSize(width);
  // The upper bound is strict: a "large" window exactly as wide as the safe area is no longer a
  // pad and gets the 16 padding instead of 24.
  return size === 'medium' || (size === 'large' && width < variables.safety_area);
}

/**
 * The category flash-sale page of the app, the mobile web and the mini-programs: a header
 * over the picture, then a list of strips that shows four more at each end of the list.
 */
class CategorySeckillMobileView extends CategorySeckillBase<MobileState> {
  state: MobileState = { ...this.initialState(), statusBarHeight: 0 };
  /** The rows that count as visible now. */
  visiableItemList: number[] = [];
  /**
   * The window as it was at construction. renderEmpty compares a later width with both of its
   * sides to recognise a turned pad.
   */
  private readonly windowAtStart = Dimensions.get('window');
  /**
   * Holds two kinds of release: a bare function from the tab navigation, and objects with remove()
   * from the back key and the event bus.
   */
  private readonly listeners: Array<Subscription | NativeEventSubscription | (() => void)> = [];

  /**
   * The base mount at the end is essential: it sets the mounted flag and starts the choice of
   * lists, so without it the page would stay at its header.
   */
  componentDidMount(): void {
    if (PlatformUtils.isApp()) {
      const { tabNav, navigation } = this.props;
      if (tabNav) {
        this.listeners.push(
          tabNav.addListener('tabPress', (event) => {
            // Pressing the category tab while a session page is open comes back here. From the other
            // tab the press still switches tabs: the stack's own navigation does not focus its tab.
            if (tabNav.isFocused?.()) event.preventDefault();
            // The stack's own back to this page: `navigate` would push it again on this navigator.
            const stack = navigation as { popTo?: (route: string) => void; navigate?: (route: string) => void };
            if (stack?.popTo) stack.popTo('CategorySeckill');
            else stack?.navigate?.('CategorySeckill');
          }),
        );
      }
      // Registered only in the app, and released with the other listeners so that the key returns
      // to its former handlers once the page is gone.
      this.listeners.push(BackHandler.addEventListener('hardwareBackPress', this.onBackKey));
      getStatusBarHeight().then(
        (height) => {
          // The promise settles after componentDidMount has finished, so the flag is already true
          // here unless the page has been unmounted meanwhile. A failed reading is ignored and
          // leaves the height at 0.
          if (this.mounted && typeof height === 'number') this.setState({ statusBarHeight: height });
        },
        () => {},
      );
    }
    // Repeated events add no extra steps, because getLsit returns early while a step is pending or
    // the end has been reached.
    if (PlatformUtils.isMiniProgram()) this.listeners.push(EventBus.addListener('onScrollEvent', this.getLsit));
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    // splice(0) empties the array while handing over its entries, so no listener can be released
    // twice.
    for (const listener of this.listeners.splice(0)) {
      if (typeof listener === 'function') listener();
      else listener.remove();
    }
    super.componentWillUnmount();
  }

  protected platform(): JudPlatform {
    return PlatformUtils.isApp() ? '1' : '2';
  }

  /**
   * The mini-programs and the mobile web report different codes here although platform() gives
   * both the digit "2".
   */
  protected loadCode(): string {
    if (PlatformUtils.isApp()) return '100152006';
    return PlatformUtils.isMiniProgram() ? '400062006' : '200062006';
  }

  /**
   * Milliseconds between a trigger and its strips, during which the footer shows the "load more"
   * text. With nine lists, two such waits lead from 4 rows to 8 and then to 9.
   */
  protected stepDelay(): number {
    return 300;
  }

  /** The back key closes the native page rather than stepping back in the tab stack. */
  private readonly onBackKey = (): boolean => {
    leaveFlashSale();
    // Returning true marks the press as handled, so React Native runs neither the handlers
    // registered earlier nor its default exit.
    return true;
  };

  /**
   * Kept as a field so that its identity never changes, since FlatList does not support swapping
   * this callback after the first render.
   */
  private readonly onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: Array<{ index?: number | null }>;
  }): void => {
    // The test is on the type and not on truthiness, so row 0 is kept while tokens without an
    // index drop out.
    this.visiableItemList = viewableItems.flatMap((token) => (typeof token.index === 'number' ? [token.index] : []));
    this.getLsit();
  };

  /**
   * The caller's height wins over the window's; both the list and the empty box outside the app
   * are sized from it.
   */
  private height(): number {
    return this.props.height ?? Dimensions.get('window').height;
  }

  /**
   * The picture holds Chinese lettering only for "zh-CN"; any other language, or a missing asset,
   * falls back to translated text. In the app a missing lang prop becomes an empty tag and so
   * gives the text as well.
   */
  private renderTitle() {
    if (this.title().lang === 'zh-CN' && ImageAssets.catewap) {
      return (
        <Image accessibilityLabel={t('category_seckill')} source={source(ImageAssets.catewap)} style={styles.catewap} />
      );
    }
    return <Text style={styles.titleText}>{t('category_seckill')}</Text>;
  }

  /**
   * The top padding is the status bar plus 16, so a bar of 40 gives 56. A pinned header leaves the
   * normal flow and lies over the scrolling rows, which is why it draws its own band of the
   * picture behind the title.
   */
  private renderHeader(pad: boolean, pinned: boolean) {
    const mp = PlatformUtils.isMiniProgram();
    return (
      <View
        style={[
          styles.header,
          PlatformUtils.isApp() ? null : styles.headerWeb,
          { paddingTop: this.state.statusBarHeight + 16, paddingHorizontal: pad ? 24 : 16 },
          pinned && styles.pinnedHeader,
        ]}
      >
        {pinned && ImageAssets.wapbg ? (
          <Image source={source(ImageAssets.wapbg)} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.band]} />
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={leaveFlashSale} style={styles.back}>
          {mp ? (
            <Image source={{ uri: MP_BACK }} style={styles.mpBack} />
          ) : (
            <SvgIcon iconName="ic24-back" width={24} height={24} normalCol="#FFFFFF" />
          )}
        </Pressable>
        {this.renderTitle()}
      </View>
    );
  }

  /**
   * Sizes the empty box by platform. Outside the app it is the page height less 135, so 800 gives
   * 665; in the app it is the window height less 149, so 800 gives 651, unless the registered
   * window calls for its own height below.
   */
  private renderEmpty(width: number) {
    const { height: windowHeight } = Dimensions.get('window');
    let height = windowHeight - 149;
    if (!PlatformUtils.isApp()) {
      height = this.height() - 135;
    } else {
      const registered = getWindowSize('sekillTime').screenWidth;
      // A registered width no smaller than either starting side means landscape: a pad opened at
      // 800 by 1200 qualifies once the registered width is 1200.
      const landscapePad =
        isPadWidth(width) && registered >= this.windowAtStart.width && registered >= this.windowAtStart.height;
      // Both widths are floored so that fractions do not count as a difference: 411.4 and 411.9
      // are both 411.
      if (landscapePad || Math.floor(registered) !== Math.floor(width)) {
        height = getWindowSize(this.props.pageType).screenHeight - 100;
      }
    }
    return (
      <View style={[styles.emptyBox, { height }]}>
        <View style={styles.empty}>
          {ImageAssets.notyet ? <Image source={source(ImageAssets.notyet)} style={styles.emptyImg} /> : null}
          <Text style={styles.emptyText}>{t('no_category_seckill')}</Text>
        </View>
      </View>
    );
  }

  /**
   * The index selects the data-source code in stripProps, which works because the rows are a
   * prefix of the chosen lists in the same order. The app's strips get the navigation object, the
   * others the page-turning callback and their exposure data.
   */
  private readonly renderRow = ({ item, index }: { item: SeckillActivity[]; index: number }) => (
    <View
      testID="category-seckill-row"
      style={[styles.row, { paddingHorizontal: isPadWidth(this.pageWidth()) ? 24 : 16 }]}
    >
      <CategorySeckillStrip
        {...this.stripProps(item, index)}
        {...(PlatformUtils.isApp()
          ? { navigation: this.props.navigation }
          : { trunPage: this.props.trunPage, seckillExposeObj: { type: 'category-seckill' }, prevPage: 'plms' })}
      />
    </View>
  );

  /**
   * The position is a stable key here, because steps only append rows and never reorder or remove
   * them.
   */
  private readonly rowKey = (_list: SeckillActivity[], index: number): string => String(index);

  private renderFooter = () => {
    const { showLoading, loadState } = this.state;
    // showLoading is true both while a step waits and after the last one, and loadState tells the
    // two apart. Between steps it is false and the footer disappears.
    if (!showLoading) return null;
    return (
      <Text style={[styles.footer, PlatformUtils.isWeb() ? null : styles.footerSpace]}>
        {t(loadState === 2 ? 'in_the_end' : 'load_more_products')}
      </Text>
    );
  };

  render() {
    const width = this.pageWidth();
    const pad = isPadWidth(width);
    const { mockList, noData, statusBarHeight } = this.state;
    const shown = mockList.length > 0;
    const web = PlatformUtils.isWeb();
    const mp = PlatformUtils.isMiniProgram();
    // The header is fixed on the web and in the mini-programs only once there are rows to scroll
    // beneath it; in the app it stays in the flow.
    const pinned = shown && (web || mp);
    // Leaves room for the 56 header: a height of 800 gives 744 on the web, and 704 in the app with
    // a status bar of 40. The mini-programs get no fixed height and let the list grow by flex.
    const listHeight = mp ? undefined : this.height() - 56 - (PlatformUtils.isApp() ? statusBarHeight : 0);
    return (
      <SafeAreaView testID="category-seckill-mobile" style={styles.page} onLayout={onLayout}>
        {this.renderHeader(pad, pinned)}
        {ImageAssets.wapbg ? (
          <Image
            source={source(ImageAssets.wapbg)}
            resizeMode="cover"
            style={[styles.wapbg, { width }, pinned && styles.pinnedPicture]}
          />
        ) : null}
        {shown ? (
          <FlatList
            style={[
              pinned ? { marginTop: mp ? 126 : 56 } : styles.overPicture,
              listHeight === undefined ? styles.grow : { height: listHeight },
            ]}
            contentContainerStyle={styles.listContent}
            data={mockList}
            extraData={this.state}
            renderItem={this.renderRow}
            keyExtractor={this.rowKey}
            initialNumToRender={4}
            scrollEventThrottle={100}
            showsVerticalScrollIndicator={false}
            onEndReached={this.getLsit}
            onEndReachedThreshold={50}
            onMomentumScrollEnd={this.getLsit}
            {...(web || mp
              ? { onViewableItemsChanged: this.onViewableItemsChanged, viewabilityConfig: VIEWABILITY }
              : null)}
            ListFooterComponent={this.renderFooter}
          />
        ) : null}
        {noData ? this.renderEmpty(width) : null}
      </SafeAreaView>
    );
  }
}

/**
 * The negative margins depend on each other. The picture starts 88 above the header's lower edge
 * and is 300 high, so it ends 212 below that edge; pulling the content up by 196 starts it 16
 * below the header. Change one and the others must follow. The casts let the web value "fixed"
 * through the style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  headerWeb: { height: 56 },
  pinnedHeader: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0 },
  band: { height: 56, width: '100%' },
  back: { width: 24, height: 24, marginRight: 12, justifyContent: 'center' },
  mpBack: { width: 26, height: 24 },
  catewap: { width: 75, height: 24 },
  titleText: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  wapbg: { height: 300, marginTop: -88, zIndex: 0 },
  pinnedPicture: { position: 'fixed' as 'absolute', top: 0, left: 0, marginTop: 0 },
  overPicture: { marginTop: -196 },
  grow: { flex: 1 },
  listContent: { paddingBottom: 48 },
  row: { marginBottom: 12 },
  footer: { fontSize: 14, textAlign: 'center', color: '#666' },
  footerSpace: { marginBottom: 48 },
  emptyBox: { marginTop: -196, paddingHorizontal: 16 },
  empty: { flex: 1, borderRadius: 16, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  emptyImg: { width: 120, height: 120 },
  emptyText: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});

/** The category page of the app, the mobile web and the mini-programs; its report table builds the strips' reports. */
export const CategorySeckillMobile = Componentautoscaling(
  dapReport(CategorySeckillReportConfig)(withExposure(CategorySeckillMobileView)),
);
