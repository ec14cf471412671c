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
import { getStatusBarHeight } from '@core/util/device';
import { EventBus, type Subscription } from '@core/util/eventBus';
import { getWidthHeightActive, getWidthHeightChange } from '@core/util/windowSize';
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
  currentIndex: number;
  width: number;
  statusBarHeight: number;
}

const LOADING_PICTURE = '/nwap/20210415/staticm/img/loading.91fb745.gif';

/** A floor page: the floors before the 'floor' card, one section per floor with a sticky floor tab bar, then the rest. */
export class FloorSectionList extends Component<FloorSectionListProps, FloorSectionListState> {
  state: FloorSectionListState = {
    currentIndex: 0,
    width: Dimensions.get('window').width,
    statusBarHeight: constant.AndroidStatusBarHeight,
  };
  private readonly store = new FloorStore();
  private readonly scrollY = new Animated.Value(0);
  private subscriptions: Array<Subscription | { remove(): void }> = [];
  private trees = new Map<number, RootNode>();
  private treesFor: { sections?: FloorSection[]; base?: PageInfo; refresh?: unknown } = {};
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions.push(
      EventBus.addListener('onCurrentIndex', (index: number) => this.setState({ currentIndex: index })),
      Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
        this.setState({ width: window.width }),
      ),
    );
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

  private headStyle(): string | undefined {
    return this.props.headerStyle?.headStyle;
  }

  /** Each floor's tree, built once per set of sections. */
  private treeOf(section: FloorSection, cards: unknown): RootNode {
    const { sections, pageDataBaseInfo, refresh, pageId, randomId, styleChange } = this.props;
    const memo = this.treesFor;
    if (memo.sections !== sections || memo.base !== pageDataBaseInfo || memo.refresh !== refresh) {
      this.trees = new Map();
      this.treesFor = { sections, base: pageDataBaseInfo, refresh };
    }
    let tree = this.trees.get(section.index);
    if (!tree) {
      const page = { ...pageDataBaseInfo, cards: Array.isArray(cards) ? cards : [] } as PageInfo;
      tree = buildPage(page, 'activity', 0, false, { isFloor: true, randomId }, pageId, styleChange);
      this.trees.set(section.index, tree);
    }
    return tree;
  }

  private readonly onHeaderLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.height > 0 && layout.height !== this.store.headerHeight) this.store.setHeaderHeight(layout.height);
  };

  private readonly pressInFlowTab = (index: number, section: FloorSection) =>
    EventBus.emit('switchTabBar', { index, item: section });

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

  private readonly renderItem = (item: FloorSection['data'][number], section: FloorSection) => {
    const { refresh, pageType, styleChange } = this.props;
    const background = styleChange?.bgColor ? { backgroundColor: styleChange.bgColor } : undefined;
    if (section.notShow) {
      return (
        <View
          testID={`floor-loading-${section.index}`}
          style={[{ alignItems: 'center', paddingVertical: 12 }, background]}
        >
          <Image source={{ uri: `${Service.cmsCdnPath ?? ''}${LOADING_PICTURE}` }} style={{ width: 24, height: 24 }} />
        </View>
      );
    }
    const tree = this.treeOf(section, item.cards);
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
      />
    );
  }
}

export default FloorSectionList;
