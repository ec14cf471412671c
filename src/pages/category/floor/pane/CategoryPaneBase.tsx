import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import type { ExposureItemView } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import { GridLO, type GridRenderInfo } from '@kit/layout/GridLO';
import { MoreArrow } from '@kit/media/MoreArrow';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import type { CategoryClick, CategoryExposeObj } from '../categoryReports';
import { categorySize, type CategorySize, sameSize } from '../categorySize';
import {
  bannerRecord,
  handleMainCom,
  handleSwiper,
  itemDataCode,
  itemLink,
  mainItemRecord,
  sectionLink,
  showsMore,
  shownSubs,
  subItemRecord,
  subItemsOf,
  type PaneContext,
} from './paneData';
import { paneGeometry, type PaneClasses, type PaneGeometry } from './paneGeometry';
import { PaneCell } from './PaneCell';
import { paneStyles as styles } from './paneStyles';

export interface CategoryPaneProps extends PaneClasses {
  categoryInfo: CategoryNode[];
  childInfo: Array<{ data: CategoryNode | never[] }>;
  activeIndex: number;
  changeIndex: (index: number) => void;
  clickItem?: CategoryClick;
  pageId?: string | number;
}

/** What a pane draws for its active main category, worked out once per category. */
export interface PaneContent {
  node?: CategoryNode;
  banners: AdImageItem[];
  mainItems: CategoryDataInfo[];
  sections: Array<{ sub: CategoryNode; position: number; items: CategoryDataInfo[] }>;
  context: PaneContext;
}

interface Registered {
  view?: ExposureItemView;
  record?: CategoryExposeObj;
}

/**
 * What both pane twins share: the lists of the active main category, the presses with their reports and links,
 * and the exposure registrations (the banner once per picture, then every item in order).
 */
export abstract class CategoryPaneBase<S extends CategorySize = CategorySize> extends Component<CategoryPaneProps, S> {
  readonly itemlist: ExposureItemView[] = [];
  protected readonly app = PlatformUtils.isApp();
  private readonly registered = new Map<string, Registered>();
  private readonly viewRefs = new Map<string, (view: unknown) => void>();
  private readonly presses = new Map<string, () => void>();
  private readonly pressRuns = new Map<string, () => void>();
  private bannerView?: ExposureItemView;
  private content?: { childInfo: CategoryPaneProps['childInfo']; lists: PaneContent };

  constructor(props: CategoryPaneProps, extra: Omit<S, keyof CategorySize>) {
    super(props);
    this.state = { ...categorySize(), ...extra } as S;
  }

  /**
   * The active main category's lists. The floor fills its records in place and hands a new `childInfo` each time,
   * so the lists are worked out again exactly then.
   */
  protected get paneContent(): PaneContent {
    const { childInfo } = this.props;
    if (this.content?.childInfo !== childInfo) this.content = { childInfo, lists: this.buildContent() };
    return this.content.lists;
  }

  private buildContent(): PaneContent {
    const node = this.activeNode;
    return {
      node,
      banners: handleSwiper(node),
      mainItems: handleMainCom(node),
      sections: shownSubs(node).map(({ sub, position }) => ({ sub, position, items: subItemsOf(sub) })),
      context: { sortName: node?.categoryName, sortindex: this.props.activeIndex + 1 },
    };
  }

  private get activeNode(): CategoryNode | undefined {
    const data = this.props.childInfo[0]?.data;
    return data && !Array.isArray(data) ? data : undefined;
  }

  protected geometry(): PaneGeometry {
    return paneGeometry(this.state.width, this.props);
  }

  componentDidMount(): void {
    this.syncItemList();
  }

  componentDidUpdate(): void {
    const size = categorySize();
    if (!sameSize(size, this.state)) this.setState(size);
    this.syncItemList();
  }

  /** The registry the exposure wrapper reads: the banner once per picture, then the items in drawing order. */
  private syncItemList(): void {
    this.itemlist.length = 0;
    const { banners, context } = this.paneContent;
    if (this.bannerView && banners.length) {
      for (let i = 0; i < banners.length; i += 1) {
        const view = this.bannerView;
        view.exposeObj = bannerRecord(context) as unknown as ExposureItemView['exposeObj'];
        this.itemlist.push(view);
      }
    }
    for (const { view, record } of this.registered.values()) {
      if (!view || !record) continue;
      view.exposeObj = record as unknown as ExposureItemView['exposeObj'];
      this.itemlist.push(view);
    }
  }

  /** One stable ref callback per item key; a view that goes empties the registry. */
  protected receiveRef(key: string, record: CategoryExposeObj): (view: unknown) => void {
    const entry = this.registered.get(key) ?? {};
    entry.record = record;
    this.registered.set(key, entry);
    let ref = this.viewRefs.get(key);
    if (!ref) {
      ref = (view: unknown) => {
        const current = this.registered.get(key);
        if (!current) return;
        current.view = (view as ExposureItemView | null) ?? undefined;
        if (!view) this.itemlist.length = 0;
      };
      this.viewRefs.set(key, ref);
    }
    return ref;
  }

  protected readonly setBannerView = (view: unknown): void => {
    this.bannerView = (view as ExposureItemView | null) ?? undefined;
    if (!view) this.itemlist.length = 0;
  };

  /** One stable press handler per key, running what the latest draw gave that key. */
  private press(key: string, run: () => void): () => void {
    this.pressRuns.set(key, run);
    let press = this.presses.get(key);
    if (!press) {
      press = () => this.pressRuns.get(key)?.();
      this.presses.set(key, press);
    }
    return press;
  }

  /** A press on a grid item: its report first, then its link (a tag without codes opens nothing). */
  handleMainItemClick(item: CategoryDataInfo, position: number, subName?: string, subPosition = 0): void {
    if (item.dataType !== 'prod' && item.dataType !== 'tag') return;
    const link = itemLink(item, this.app);
    const { clickItem } = this.props;
    const { context } = this.paneContent;
    if (clickItem) {
      const kind = item.dataType === 'prod' ? '商品' : '标签';
      const name = `${subName === undefined ? '主分类' : '子分类'}点击${kind}`;
      clickItem(name, context.sortName, context.sortindex, itemDataCode(item), position + 1, subName, subPosition + 1);
      execReportData('', true);
    }
    if (link) gotoPage(link);
  }

  /** A press on a section title: the sub category's list or its configured link; no report. */
  handleClick(sub: CategoryNode): void {
    const link = sectionLink(sub, this.app);
    if (link) gotoPage(link);
  }

  protected readonly clickAd = (_text: string, index?: number): void => {
    const { context } = this.paneContent;
    this.props.clickItem?.('主分类点击广告', context.sortName, context.sortindex, '', index);
    execReportData('', true);
  };

  protected renderCell(
    item: CategoryDataInfo,
    key: string,
    record: CategoryExposeObj,
    theme: TokenTable,
    onPress: () => void,
  ): ReactNode {
    const { cell, imagePadding } = this.geometry();
    return (
      <PaneCell
        key={key}
        item={item}
        width={cell}
        imagePadding={imagePadding}
        theme={theme}
        app={this.app}
        onPress={this.press(key, onPress)}
        receiveRef={this.receiveRef(key, record)}
      />
    );
  }

  /** The card of the main category's own products and tags, when it has any. */
  protected renderMainCard(theme: TokenTable): ReactNode {
    const { mainItems } = this.paneContent;
    if (!mainItems.length) return null;
    return (
      <View style={[styles.card, styles.cardGrid, theme.S31]}>
        {this.renderGrid(mainItems, (item, index) => this.renderMainCell(item, index, theme))}
      </View>
    );
  }

  protected renderMainCell(item: CategoryDataInfo, position: number, theme: TokenTable): ReactNode {
    const record = mainItemRecord(item, position, this.paneContent.context);
    return this.renderCell(item, `m-${position}`, record, theme, () => this.handleMainItemClick(item, position));
  }

  protected renderSubCell(
    item: CategoryDataInfo,
    position: number,
    sub: CategoryNode,
    subPosition: number,
    theme: TokenTable,
  ): ReactNode {
    const record = subItemRecord(item, position, sub, subPosition, this.paneContent.context);
    return this.renderCell(item, `s-${subPosition}-${position}`, record, theme, () =>
      this.handleMainItemClick(item, position, sub.categoryName, subPosition),
    );
  }

  /** A grid of the kit: gutters 12 / 12 / 8, cells at their top, as wide as the content column. */
  protected renderGrid(items: CategoryDataInfo[], renderItem: (item: CategoryDataInfo, index: number) => ReactNode) {
    const { content, columns } = this.geometry();
    return (
      <GridLO
        col={columns}
        rowGutter={12}
        pageGutter={12}
        colGutter={8}
        boxWidth={content}
        dataArray={items}
        singleItemStyle={styles.gridCell}
        renderItem={({ item, index }: GridRenderInfo<CategoryDataInfo>) => renderItem(item, index)}
      />
    );
  }

  protected renderSectionTitle(sub: CategoryNode, position: number, theme: TokenTable): ReactNode {
    return (
      <Pressable
        testID={`category-section-title-${position}`}
        style={styles.titleRow}
        onPress={this.press(`t-${position}`, () => this.handleClick(sub))}
      >
        <Text numberOfLines={1} style={[theme.T8, styles.title, { color: theme.C12.color }]}>
          {sub.categoryName}
        </Text>
        {showsMore(sub, this.app) ? (
          <View testID="category-section-more">
            <MoreArrow width={12} height={24} normalCol={theme.C24.color} />
          </View>
        ) : null}
      </Pressable>
    );
  }
}
