/*
 * Draws the desktop navigation bar and decides what hangs below it and whether it sticks to the
 * top of the window. A press on a first-level name comes in through clickItem, which opens a page,
 * toggles the all-categories menu or passes the category on to the product panel. Window scrolling
 * and the tabViewWeb event together settle the position. The banner store is shared both ways: the
 * bar reads whether the banner is visible, and after each commit publishes whether it needs its
 * own all-categories entry.
 */
import { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import NavTopStore from '@core/store/NavTopStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import CategoryBannerStore from '@floors/image/ad/CategoryBannerStore';
import { PcCategoryMenu } from '@floors/image/ad/PcCategoryMenu';
import { PictureCard } from '@floors/image/picture/PictureCard';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Hoverable } from '@kit/layout/Hoverable';
import * as IconImages from '@kit/media/IconImages';
import { barStyleOf } from './barStyle';
import { PcFirstLevelNav } from './PcFirstLevelNav';
import { PcGoodsPanel } from './PcGoodsPanel';
import { PcNavExposureReports } from './PcNavReports';
import { chooseStep, documentScrollTop, nextNavTop } from './pcNavRules';
import { PcNavShortcuts } from './PcNavShortcuts';
import { PcSearchBox } from './PcSearchBox';

export interface PcNavigationBarProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  configInfo?: Record<string, string | undefined>;
  styleChange?: { bgFill?: unknown; [field: string]: unknown };
  groupStyleChange?: unknown;
  pageId?: string;
  width: number;
  [prop: string]: unknown;
}

interface PcNavigationBarState {
  chooseList: CategoryDataInfo[];
  chooseId: CategoryNode['categoryId'] | '';
  showGoods: boolean;
  showSubCategoryView: boolean;
  showSearch: boolean;
  headerBoxStyle: DisplayStyle;
  stickyLayoutY: number;
  navTop: boolean;
  ZnavTop: boolean;
  categoryName: string;
  categoryIndex: string | number;
}

const NAV_HEIGHT = 74;
/**
 * PictureCard gets a width of 103 and this ratio; 103 / (103 / 74) gives back the bar's full
 * height of 74.
 */
const LOGO_RATIO = 103 / 74;
/**
 * React Native's own style types have no 'fixed' position, hence the cast; the value is meant for
 * the web renderer.
 */
const FIXED = { position: 'fixed', top: 0, left: 0, right: 0 } as unknown as ViewStyle;
const IN_FLOW = { position: 'relative', top: undefined } as ViewStyle;

/** The desktop navigation bar: logo, first-level row, shortcuts; the product panel or all-categories menu below. */
export class PcNavigationBarView extends Component<PcNavigationBarProps, PcNavigationBarState> {
  /**
   * Holds at most one element, the bar's root view, which registerRoot puts in place.
   */
  readonly itemlist: ExposureItemView[] = [];
  private subscriptions: Subscription[] = [];
  /**
   * The last answer given to the banner store. It starts undefined, which equals neither true nor
   * false, so the first call after mounting publishes in either case.
   */
  private shownAllCategory?: boolean;
  private unmounted = false;

  constructor(props: PcNavigationBarProps) {
    super(props);
    // The bar's drawing style is worked out once, here, from the first props. The empty chooseId
    // stands for no chosen category.
    this.state = {
      chooseList: [],
      chooseId: '',
      showGoods: false,
      showSubCategoryView: false,
      showSearch: false,
      headerBoxStyle: barStyleOf(props.styleChange, props.groupStyleChange, 'large'),
      stickyLayoutY: 0,
      navTop: false,
      ZnavTop: false,
      categoryName: '',
      categoryIndex: '',
    };
  }

  componentDidMount(): void {
    // Each subscription is collected in the list that componentWillUnmount empties of listeners; a
    // new one has to be pushed there too, or it would go on setting state on a removed bar.
    this.subscriptions.push(EventBus.addListener('onScrollEvent', () => this.setState({ showSubCategoryView: false })));
    window.addEventListener('scroll', this.onWindowScroll);
    if (PlatformUtils.isWeb()) {
      this.subscriptions.push(
        EventBus.addListener('tabViewWeb', (event?: { navTop?: unknown }) =>
          this.setState({ ZnavTop: !!event?.navTop }),
        ),
      );
    }
    this.publishAllCategory();
  }

  componentDidUpdate(): void {
    this.publishAllCategory();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    window.removeEventListener('scroll', this.onWindowScroll);
    for (const subscription of this.subscriptions) subscription.remove();
  }

  private config(): Record<string, string | undefined> {
    // The defaults come first, so configInfo overrides them. A key that is present with the value
    // undefined also overrides: showBannerCategory: undefined no longer counts as 'true'.
    return { showCategory: 'false', showBannerCategory: 'true', ...this.props.configInfo };
  }

  private hasAllCategory(): boolean {
    return this.config().showCategory === 'true';
  }

  /** Whether the bar's own all-categories entry is needed: not while the banner shows its category list. */
  needShowAllCategory(): boolean {
    // With showBannerCategory 'true' and the banner visible the answer is false; once the banner
    // leaves view, or with any other flag value, it is true.
    return !(this.config().showBannerCategory === 'true' && CategoryBannerStore.bannerVisible);
  }

  // The answer reaches the banner store after the render that read it, and only when it changed.
  private publishAllCategory(): void {
    const answer = this.needShowAllCategory();
    if (answer === this.shownAllCategory) return;
    this.shownAllCategory = answer;
    CategoryBannerStore.getAllCategory(answer);
  }

  /**
   * Only index 0 can be hidden. The entry is filtered while categoryList stays whole, so the other
   * entries keep their indexes and clickItem can go on testing for 0.
   */
  isShowItem = (_item: CategoryNode, index: number): boolean =>
    !(index === 0 && this.hasAllCategory() && !this.needShowAllCategory());

  private onWindowScroll = (): void => {
    const { stickyLayoutY, navTop } = this.state;
    const next = nextNavTop(documentScrollTop(), stickyLayoutY, navTop);
    // Scroll events arrive in quick succession; leaving here when nothing changed limits store
    // writes and redraws to the moments the bar passes its threshold.
    if (next === navTop) return;
    NavTopStore.setNavTop(next);
    this.setState({ navTop: next });
  };

  /**
   * This measures the slot, not the bar. The slot stays in the page while the bar is fixed, so the
   * threshold used by onWindowScroll does not come from the moved bar.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    const { y } = event.nativeEvent.layout;
    if (y !== this.state.stickyLayoutY) this.setState({ stickyLayoutY: y });
  };

  /**
   * React calls a ref with null on unmounting, which is ignored. splice replaces the first entry
   * in place, so the array stays the same object and does not grow.
   */
  private registerRoot = (view: unknown): void => {
    if (view) this.itemlist.splice(0, 1, view as ExposureItemView);
  };

  /**
   * Leaves showGoods alone: the panel stays mounted with an empty list until it calls toHideGoods.
   */
  private clearChoice = (): void => this.setState({ chooseList: [], chooseId: '' });

  /**
   * The order of the tests matters. A category with its own address opens that page even at index
   * 0; next comes the all-categories entry, but only while it is needed; everything else goes to
   * the product panel. The name and index are stored first, because the panel receives them as
   * props.
   */
  clickItem = (item: CategoryNode, index: number): void => {
    this.setState({ categoryName: String(item.categoryName ?? ''), categoryIndex: index });
    if (item.actionUrlWeb) {
      gotoPage(item.actionUrlWeb, item.newTabFlag === '1');
    } else if (index === 0 && this.hasAllCategory() && this.needShowAllCategory()) {
      const open = !this.state.showSubCategoryView;
      // The menu and the product panel take the same place below the bar, so toggling the menu
      // also drops the panel and its choice.
      this.setState({ showSubCategoryView: open, showGoods: false, chooseList: [], chooseId: '' });
      DarkModeStore.setclickGb(open);
    } else {
      this.setChooseList(item.categoryId);
    }
  };

  /**
   * chooseStep compares the pressed category with the current choice. A 'clear' step empties the
   * choice, as on a second press of the same name. A step marked now replaces the list at once;
   * otherwise the panel is mounted first, the menu is closed, and the list follows in a second
   * update.
   */
  setChooseList(categoryId: CategoryNode['categoryId']): void {
    const step = chooseStep(this.props.categoryList, categoryId, this.state.chooseId, this.state.showGoods);
    if (step.kind === 'clear') this.clearChoice();
    else if (step.now) this.setState({ chooseList: step.list, chooseId: step.id ?? '' });
    else {
      // the panel mounts empty, then receives the list, which starts its fade-in
      this.setState({ showGoods: true, showSubCategoryView: false }, () => {
        // The callback runs after the first update has been drawn, by which time the bar may be
        // gone.
        if (!this.unmounted) this.setState({ chooseList: step.list, chooseId: step.id ?? '' });
      });
    }
  }

  toShowSearch = (flag?: boolean): void => this.setState({ showSearch: !!flag });

  /**
   * Closing the search also empties the choice, so the first-level row comes back with no name
   * marked as chosen.
   */
  onHideSearch = (): void => this.setState({ chooseList: [], chooseId: '', showSearch: false });

  toHideGoods = (): void => this.setState({ showGoods: false });

  private closeMenu = (): void => {
    this.setState({ showSubCategoryView: false });
    DarkModeStore.setclickGb(false);
  };

  /**
   * The search box takes the place of the whole row, so logo, categories and shortcuts are
   * unmounted while it is open and start afresh afterwards.
   */
  private row() {
    const { categoryList, cardId, configInfo, styleChange } = this.props;
    const { headerBoxStyle, chooseId } = this.state;
    if (this.state.showSearch) {
      return (
        <PcSearchBox
          color={headerBoxStyle}
          onHideSearch={this.onHideSearch}
          configInfo={configInfo}
          pageId={this.props.pageId}
        />
      );
    }
    return (
      <View style={styles.rowContent}>
        <View style={styles.logo}>
          <PictureCard
            imgUri={IconImages.logo_pc}
            imgWidth={103}
            imgProportion={LOGO_RATIO}
            isRadius={false}
            style={styles.logoPicture}
            actionUrlWeb={`${Service.webDomain ?? ''}index_new.html`}
            actionUrlWap={`${Service.webDomain ?? ''}index_new.html`}
          />
        </View>
        <PcFirstLevelNav
          color={headerBoxStyle}
          chooseId={chooseId}
          categoryList={categoryList}
          cardId={cardId}
          isShowItem={this.isShowItem}
          clickItem={this.clickItem}
          hasAllCategory={this.hasAllCategory()}
        />
        <PcNavShortcuts configInfo={configInfo} styleChange={styleChange} toShowSearch={this.toShowSearch} />
      </View>
    );
  }

  render() {
    const { categoryList, cardId, width } = this.props;
    const { navTop, ZnavTop, showSearch, showGoods, showSubCategoryView, headerBoxStyle } = this.state;
    // read here, so the bar draws again when the banner's category list comes into view or leaves it
    this.needShowAllCategory();
    // All three conditions are needed. With topFixed 'true' and the page scrolled past the bar it
    // is fixed, until a tabViewWeb event with navTop set brings it back into the page.
    const fixed = this.config().topFixed === 'true' && navTop && !ZnavTop;
    // The bar drops from 4 to 2 while the tab bar holds the top. The slot gets the same value, so
    // both layers move together.
    const stacking = { zIndex: ZnavTop ? 2 : 4 };
    // Later entries win in a style array. FIXED and IN_FLOW are never both present, since fixed
    // requires ZnavTop to be false.
    const placement = [fixed ? FIXED : null, ZnavTop ? IN_FLOW : null, stacking];
    const background = headerBoxStyle.bgImg
      ? { backgroundImage: `url("${headerBoxStyle.bgImg}")`, backgroundSize: 'cover' }
      : null;
    // The slot keeps the bar's place in the page while the bar is fixed, so the content does not move up.
    return (
      <View
        testID="pc-navigation-slot"
        style={[styles.outer, stacking, fixed ? styles.slotHeld : null]}
        onLayout={this.onLayout}
      >
        <View ref={this.registerRoot} testID="pc-navigation-bar" style={[styles.outer, ...placement]}>
          <Hoverable onHoverOut={this.clearChoice}>
            <View>
              <View
                testID="pc-nav-row"
                style={[
                  styles.row,
                  navTop ? styles.rowFixed : null,
                  showSearch ? styles.rowSearch : null,
                  headerBoxStyle.imgStyle,
                  background as ViewStyle,
                ]}
              >
                {this.row()}
              </View>
              {showGoods ? (
                <View style={styles.under}>
                  <PcGoodsPanel
                    list={this.state.chooseList}
                    cardId={cardId}
                    categoryName={this.state.categoryName}
                    categoryIndex={this.state.categoryIndex}
                    toHideGoods={this.toHideGoods}
                  />
                </View>
              ) : null}
            </View>
          </Hoverable>
          {showSubCategoryView ? (
            <Hoverable onHoverOut={this.closeMenu}>
              <View testID="pc-nav-category-menu" style={styles.menu}>
                <PcCategoryMenu category={categoryList[0]} width={width} clickCateGoryStatus={showSubCategoryView} />
              </View>
            </Hoverable>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * observer sits directly on the class, so the store reads in its render are tracked; the reporting
 * and scaling wrappers go around the observed component.
 */
export const PcNavigationBar = Componentautoscaling(
  dapReport(PcNavExposureReports)(withExposure(observer(PcNavigationBarView))),
);

/**
 * The panel starts at 73 px and overlaps the row's last pixel, while the menu starts at 74, right
 * below the row. Both are absolutely positioned, so opening them does not push the page content
 * down.
 */
const styles = StyleSheet.create({
  outer: { width: '100%' },
  slotHeld: { height: NAV_HEIGHT },
  row: { height: NAV_HEIGHT, backgroundColor: '#ffffff', alignItems: 'center' },
  rowFixed: { borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  rowSearch: { backgroundColor: '#ffffff' },
  rowContent: { width: 1200, height: '100%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: 103, height: 74 },
  logoPicture: { backgroundColor: 'transparent' },
  under: { position: 'absolute', top: NAV_HEIGHT - 1, left: 0, right: 0 },
  menu: { position: 'absolute', top: NAV_HEIGHT, left: 0, right: 0, alignItems: 'center' },
});
