/*
 * Turns the page record into one component tree per floor and gives the scrolling body the
 * functions that draw header, floors and footer. The store and the scroll value are made here and
 * shared with the body: the header's layout writes its height into the store, and the body works
 * out from it when the tab bar floats. A press in the header's tab bar goes out on the bus, the
 * body makes the jump, and "onCurrentIndex" brings the current floor back for the highlight here.
 * Trees are built after mounting and after relevant prop changes, so rows show a loading picture
 * until theirs exists.
 */
import { Component, type ReactElement, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScaledSize,
} from 'react-native';
import type { PageInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getStatusBarHeight } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getWidthHeightActive, getWidthHeightChange } from '@core/util/deviceFacts/windowSize';
import { BlankSpacer } from '@engine/BlankSpacer';
import { buildPage } from '@engine/buildPage';
import { MemoDynamicComponent } from '@engine/DynamicComponent';
import type { RootNode } from '@engine/types';
import { MapComponents } from '@floors/registry';
import { FloorSectionBody, type Measurable } from './FloorSectionBody';
import type { FloorSection } from './floorSections';
import { constant, FloorStore } from './FloorStore';
import { FloorTabBar, type FloorTabBarProps } from './FloorTabBar';
import { FloorTitle } from './FloorTitle';

export interface FloorSectionListProps {
  sections: FloorSection[];
  header?: RootNode;
  footer?: RootNode;
  /** The page record with an empty card list; each floor's cards go into a copy of it. */
  pageDataBaseInfo: PageInfo;
  pageId?: string | number;
  comId?: string | number;
  styleChange?: { bgColor?: string; fontColor?: string };
  headerStyle?: { headStyle?: string };
  headStyle?: unknown;
  width?: number;
  pageType?: string;
  randomId?: string;
  /** Changing it mounts the floor trees again. */
  refresh?: string | number;
  initialNumToRender?: number;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement;
  receiveScrollY?: (y: number) => void;
  renderTabBar?: FloorTabBarProps['renderTabBar'];
  /** Accepted from the app host; the list draws and uses neither. */
  topTabNav?: unknown;
  titleHeight?: number;
}

interface FloorSectionListState {
  /**
   * The highlight of the tab bar in the header; the body keeps its own and sends changes over the
   * bus.
   */
  currentIndex: number;
  /** The floors' trees, by section index; null until built. */
  trees: RootNode[] | null;
  width: number;
  statusBarHeight: number;
}

const LOADING_PICTURE = '/nwap/20210415/staticm/img/loading.91fb745.gif';

/** A floor page: the floors before the 'floor' card, one section per floor with a sticky floor tab bar, then the rest. */
export class FloorSectionList extends Component<FloorSectionListProps, FloorSectionListState> {
  /**
   * The status bar height starts with the Android value, which is 0 on other platforms; on iOS the
   * real one arrives after mounting.
   */
  state: FloorSectionListState = {
    currentIndex: 0,
    trees: null,
    width: Dimensions.get('window').width,
    statusBarHeight: constant.AndroidStatusBarHeight,
  };
  /**
   * Lives as long as the component, so measured heights outlast a change of sections.
   */
  private readonly store = new FloorStore();
  private readonly scrollY = new Animated.Value(0);
  private subscriptions: Array<Subscription | { remove(): void }> = [];
  /**
   * Promises cannot be unsubscribed as listeners can, so their answers look at this before setting
   * state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.buildTrees();
    this.subscriptions.push(
      EventBus.addListener('onCurrentIndex', (index: number) => this.setState({ currentIndex: index })),
      Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
        this.setState({ width: window.width }),
      ),
    );
    // In the app the width also comes from this second source, beside `Dimensions`; whichever
    // reports last stands. A failed request is swallowed and leaves the width as it was.
    if (PlatformUtils.isApp()) {
      this.subscriptions.push(getWidthHeightChange((width) => this.setState({ width }), 'SeckillAndLivanto'));
      getWidthHeightActive('SeckillAndLivanto').then(
        ({ windowWidth }) => {
          if (this.mounted) this.setState({ width: windowWidth });
        },
        () => undefined,
      );
    }
    if (PlatformUtils.isIOS()) {
      getStatusBarHeight().then(
        (height) => {
          // A height of 0, like a failed request, keeps the starting value.
          if (this.mounted && height) this.setState({ statusBarHeight: height });
        },
        () => undefined,
      );
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  /**
   * Taken from `headerStyle`. The separate `headStyle` prop is merely tested for being given at
   * all, in `render`, and its value is not used.
   */
  private headStyle(): string | undefined {
    return this.props.headerStyle?.headStyle;
  }

  /**
   * Covers what `buildTrees` reads, and `refresh`. The comparison is by identity, so a host that
   * passes a new `styleChange` object on every render has the trees built on every render, even
   * with equal colours. Setting state from here does not loop, because the update it causes comes
   * with the same props.
   */
  componentDidUpdate(previous: FloorSectionListProps): void {
    const { sections, pageDataBaseInfo, refresh, pageId, randomId, styleChange } = this.props;
    const changed =
      previous.sections !== sections ||
      previous.pageDataBaseInfo !== pageDataBaseInfo ||
      previous.refresh !== refresh ||
      previous.pageId !== pageId ||
      previous.randomId !== randomId ||
      previous.styleChange !== styleChange;
    if (changed) this.buildTrees();
  }

  /**
   * Each floor's tree, built once per set of sections and outside of drawing: the page engine
   * writes shared stores as it builds.
   */
  private buildTrees(): void {
    const { sections, pageDataBaseInfo, pageId, randomId, styleChange } = this.props;
    // Order and length follow `sections`, because `renderItem` finds a floor's tree by the
    // section's index.
    const trees = sections.map((section) => {
      // A floor's cards are those of its first data entry. Without an array there, the floor
      // becomes a page with no cards.
      const cards = section.data[0]?.cards;
      // A copy per floor, so that one floor's cards do not replace another's. It is shallow:
      // nested values of the record are shared between the floors.
      const page = { ...pageDataBaseInfo, cards: Array.isArray(cards) ? cards : [] } as PageInfo;
      return buildPage(page, 'activity', 0, false, { isFloor: true, randomId }, pageId, styleChange);
    });
    this.setState({ trees });
  }

  private readonly onHeaderLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A height of 0 is ignored, since the body's floating test would then hold at the very top (0
    // >= 0 - 36). An unchanged height is not written again, so the store's observers are not
    // stirred.
    if (layout.height > 0 && layout.height !== this.store.headerHeight) this.store.setHeaderHeight(layout.height);
  };

  /**
   * This bar has no hold on the list, which belongs to the body, so the press travels over the bus
   * to the body's `chooseFloor`.
   */
  private readonly pressInFlowTab = (index: number, section: FloorSection) =>
    EventBus.emit('switchTabBar', { index, item: section });

  /**
   * The outer view measures header tree and tab bar together; the body counts on the bar being
   * part of that height. The bar has to stay last, or the floating one would take over at the
   * wrong offset. A changed `refresh` changes the `key`, which mounts the header tree anew.
   */
  private readonly renderHeader = () => {
    const { header, refresh, pageType, styleChange, width, sections, renderTabBar } = this.props;
    const bgColor = styleChange?.bgColor;
    return (
      <View testID="floor-list-header" onLayout={this.onHeaderLayout}>
        {header ? (
          <MemoDynamicComponent
            key={String(refresh ?? '')}
            {...header}
            mapComponents={MapComponents}
            stickyScrollY={this.scrollY}
            pageType={pageType}
          />
        ) : null}
        <View style={bgColor ? { backgroundColor: bgColor, marginTop: -12 } : undefined}>
          {bgColor ? <BlankSpacer width={width} /> : null}
          <FloorTabBar
            sections={sections}
            isFixed={false}
            currentIndex={this.state.currentIndex}
            onPress={this.pressInFlowTab}
            styleChange={styleChange}
            headStyle={this.headStyle()}
            statusBarHeight={this.state.statusBarHeight}
            renderTabBar={renderTabBar}
          />
        </View>
      </View>
    );
  };

  /**
   * The marker stands before the footer's contents, so its position is where the floors end. The
   * body measures it when momentum ends; placed lower, it would leave the floating bar showing
   * over the footer.
   */
  private readonly renderFooter = (marker: RefObject<Measurable | null>) => {
    const { footer, refresh, pageType } = this.props;
    return (
      <View>
        <View ref={marker as never} style={{ height: 1, width: '100%', backgroundColor: 'transparent' }} />
        {footer ? (
          <MemoDynamicComponent
            key={String(refresh ?? '')}
            {...footer}
            mapComponents={MapComponents}
            pageType={pageType}
          />
        ) : null}
        <View style={{ height: 24 }} />
      </View>
    );
  };

  /**
   * The item itself is not needed, as its cards are already in the tree.
   */
  private readonly renderItem = (_item: FloorSection['data'][number], section: FloorSection) => {
    const { refresh, pageType, styleChange } = this.props;
    const background = styleChange?.bgColor ? { backgroundColor: styleChange.bgColor } : undefined;
    const tree = this.state.trees?.[section.index];
    // Two waits share the loading picture: the body holds the floor back for the first paint, or
    // its tree is not built yet. The second also happens when `sections` grows: going from 3 to 5
    // floors, indexes 3 and 4 have no tree until `buildTrees` has run again.
    if (section.notShow || !tree) {
      return (
        <View
          testID={`floor-loading-${section.index}`}
          style={[{ alignItems: 'center', paddingVertical: 12 }, background]}
        >
          <Image source={{ uri: `${Service.cmsCdnPath ?? ''}${LOADING_PICTURE}` }} style={{ width: 24, height: 24 }} />
        </View>
      );
    }
    return (
      <View testID={`floor-section-${section.index}`} style={background}>
        <MemoDynamicComponent key={String(refresh ?? '')} {...tree} mapComponents={MapComponents} pageType={pageType} />
      </View>
    );
  };

  private readonly renderSectionHeader = (section: FloorSection) => (
    <View style={this.props.styleChange?.bgColor ? { backgroundColor: this.props.styleChange.bgColor } : undefined}>
      <FloorTitle floorSetting={section.floorSetting} title={section.title} styleChange={this.props.styleChange} />
    </View>
  );

  /**
   * The state goes along as `extraData` because `renderItem` stays the same function when `trees`
   * arrives; this tells the list that its rows depend on more than `sections`.
   */
  render() {
    const { sections, pageId, comId, pageType, styleChange, initialNumToRender, headStyle, renderTabBar } = this.props;
    return (
      <FloorSectionBody
        sections={sections}
        store={this.store}
        scrollY={this.scrollY}
        pageId={pageId}
        comId={comId}
        pageType={pageType}
        styleChange={styleChange}
        headStyle={this.headStyle()}
        hasHeadStyle={headStyle !== undefined}
        statusBarHeight={this.state.statusBarHeight}
        initialNumToRender={initialNumToRender}
        renderHeader={this.renderHeader}
        renderFooter={this.renderFooter}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        renderTabBar={renderTabBar}
        onMomentumScrollEnd={this.props.onMomentumScrollEnd}
        refreshControl={this.props.refreshControl}
        receiveScrollY={this.props.receiveScrollY}
        extraData={this.state}
      />
    );
  }
}

export default FloorSectionList;
