import { Component } from 'react';
import { Dimensions } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';
import type { ExposureItemView } from '@core/report/withExposure';
import type {
  CategorySeckillStripProps,
  StripNavigation,
} from '@floors/seckill/CategorySeckillStrip/CategorySeckillStripBase';
import { fetchServerNow } from '@core/api/serverClock';
import type { SeckillActivity, SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { chooseCategoryLists, shownLists, stepCount } from './categoryChoice';
import type { StripExposureRecord } from './categorySeckillReports';
import CategorySeckillStore, { type JudPlatform } from './CategorySeckillStore';

/** The bottom tab's navigation object in the app. */
export interface TabNavigation {
  addListener(event: 'tabPress', listener: (event: { preventDefault(): void }) => void): () => void;
  isFocused?(): boolean;
}

export interface CategorySeckillProps {
  /** Data-source code to activity list. */
  pageData?: unknown;
  /** JSON text whose `dataSource` lists the data-source codes. */
  pageParam?: unknown;
  pageId?: string;
  width?: number;
  height?: number;
  /** App: the language tag; the web builds use the environment's. */
  lang?: string;
  pageType?: string;
  navigation?: StripNavigation;
  tabNav?: TabNavigation;
  trunPage?: (name: string, params?: SeckillInfoParams) => void;
  clickItem?: (...args: unknown[]) => void;
  componentName?: string;
}

export interface CategorySeckillState {
  lang: string;
  /** The activity lists shown so far, one per strip. */
  mockList: SeckillActivity[][];
  /** Every chosen code, shown or not. */
  pageParamList: string[];
  showLoading: boolean;
  /** 1 "more products", 2 "the end". */
  loadState: 1 | 2;
  noData: boolean;
}

const END_STATE = { showLoading: true, loadState: 2 } as const;

/**
 * What both category pages share: the choice of strips from the page's own server time,
 * four strips a step, the report context, and the registration of the strips' views.
 */
export abstract class CategorySeckillBase<S extends CategorySeckillState = CategorySeckillState> extends Component<
  CategorySeckillProps,
  S
> {
  /** The strips' outer views, in the order they registered, for the exposure wrapper. */
  readonly itemlist: ExposureItemView[] = [];
  protected readonly param = { page: 1, pageSize: 4 };
  protected newArry: SeckillActivity[][] = [];
  protected pageParamListFilter: string[] = [];
  protected totalPages = 0;
  protected mounted = false;
  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stripRefs = new Map<string, (view: unknown) => void>();

  /** The platform digit of the report context. */
  protected abstract platform(): JudPlatform;
  /** The load report's action code. */
  protected abstract loadCode(): string;
  /** The wait before a step shows its strips. */
  protected abstract stepDelay(): number;

  protected initialState(): CategorySeckillState {
    return {
      lang: EnvConfig.defaultLang || 'zh-CN',
      mockList: [],
      pageParamList: [],
      showLoading: false,
      loadState: 1,
      noData: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void eventTracingReport({
      actionCode: this.loadCode(),
      actionName: '品类秒杀页面加载完成',
      eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
      pageId: String(this.props.pageId ?? ''),
      content: { load: '1' },
    }).catch(() => {});
    void this.hadlePage();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.stepTimer !== undefined) clearTimeout(this.stepTimer);
    this.stepTimer = undefined;
  }

  protected pageWidth(): number {
    return this.props.width ?? Dimensions.get('window').width;
  }

  /** Chooses the strips once, against the server's now (the device clock when it has none). */
  protected async hadlePage(): Promise<void> {
    const now = await fetchServerNow('success');
    if (!this.mounted) return;
    const { lists, codes } = chooseCategoryLists(this.props.pageData, this.props.pageParam, now);
    this.newArry = lists;
    this.pageParamListFilter = codes;
    this.totalPages = stepCount(lists.length);
    const mockList = shownLists(lists, 1);
    this.setState({
      mockList,
      pageParamList: codes,
      noData: mockList.length === 0,
      ...(lists.length >= 1 && lists.length <= 4 ? END_STATE : null),
    } as Pick<S, keyof CategorySeckillState>);
    if (mockList.length) this.updateStore(mockList);
  }

  /** A trigger for the next step: due while steps remain and none is pending. */
  protected readonly getLsit = (): void => {
    if (this.param.page >= this.totalPages || this.stepTimer !== undefined || this.state.showLoading) return;
    this.param.page += 1;
    this.setState({ showLoading: true, loadState: 1 } as Pick<S, 'showLoading' | 'loadState'>);
    this.stepTimer = setTimeout(this.runStep, this.stepDelay());
  };

  private readonly runStep = (): void => {
    this.stepTimer = undefined;
    if (!this.mounted) return;
    const mockList = shownLists(this.newArry, this.param.page);
    this.setState({
      mockList,
      ...(this.param.page >= this.totalPages ? END_STATE : { showLoading: false }),
    } as Pick<S, keyof CategorySeckillState>);
    this.updateStore(mockList);
  };

  private updateStore(mockList: SeckillActivity[][]): void {
    CategorySeckillStore.onUpdate(
      mockList,
      getScreenSize(this.pageWidth()),
      this.platform(),
      this.pageParamListFilter.slice(0, mockList.length),
    );
  }

  /** One stable callback per data source, so that a strip registers its view once, with its code. */
  protected receiveRefFor(code: string): (view: unknown) => void {
    let ref = this.stripRefs.get(code);
    if (!ref) {
      ref = (view: unknown) => {
        if (!view || typeof view !== 'object') return;
        const item = view as ExposureItemView;
        const record: StripExposureRecord = { type: 'category-seckill', dataSourceCode: code };
        item.exposeObj = record;
        if (!this.itemlist.includes(item)) this.itemlist.push(item);
      };
      this.stripRefs.set(code, ref);
    }
    return ref;
  }

  /** The props every strip gets; the variants add their own. */
  protected stripProps(list: SeckillActivity[], index: number): CategorySeckillStripProps {
    const code = this.state.pageParamList[index] ?? '';
    return {
      currentKey: code,
      itemList: list,
      pageId: this.props.pageId,
      width: this.pageWidth(),
      receiveRef: this.receiveRefFor(code),
      onReportDataCateSk: this.props.clickItem,
    };
  }

  protected title(): { lang: string } {
    return { lang: PlatformUtils.isApp() ? (this.props.lang ?? '') : this.state.lang };
  }
}
