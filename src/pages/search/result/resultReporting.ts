import type { LabelContent, SearchLabel, SearchProduct } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import type { ExposureItemView } from '@core/report/withExposure';
import { t } from '@kit/i18n/i18n';
import { conditionLists } from './resultPanel';
import { sortWord } from './resultQuery';
import { exposureRecord, registerView, reportResultLeaveApp, reportResultLeaveWeb } from './SearchResultReports';

type Click = (content: Record<string, unknown>, kind: string) => void;

/** What the reports read of the list. */
export interface ReportedState {
  keyword: string;
  searchSortField: number | string;
  searchSortType: string;
  sid?: string;
  ruleId: string;
  labelList: SearchLabel[];
  category?: string;
  moreItems: LabelContent[];
  labelContentSelect: Record<string, string[]>;
  resultList: SearchProduct[];
  resultType: number;
  productList: SearchProduct[];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The result list's reports beside its report table: the filter conditions every later report names, the
 * condition report, the cards' exposure records, the product taps and the leave report.
 */
export class ResultReporting {
  attributeid: string[] = [];
  attributename: string[] = [];
  private leaveSent = false;

  constructor(private readonly click: Click) {}

  sortWord(state: ReportedState): string {
    return sortWord(state.searchSortField, state.searchSortType);
  }

  /** The condition report before every sort, category and attribute query; it keeps the conditions it names. */
  conditions(state: ReportedState): void {
    const lists = conditionLists(
      state.labelList,
      state.category,
      state.moreItems,
      state.labelContentSelect,
      t('category'),
    );
    this.attributeid = lists.attributeid;
    this.attributename = lists.attributename;
    if (lists.attributeid.length === 0) return;
    this.click({ ...lists, click: '1' }, 'condition');
    execReportData({}, true);
  }

  /** A card view enters the exposure list with the record its exposure reports. */
  register(
    itemlist: ExposureItemView[],
    view: ExposureItemView,
    card: { product: SearchProduct; position: number; onPrd: boolean; pageNum_r: number },
    state: ReportedState,
  ): void {
    const { product, position, onPrd } = card;
    view.exposeObj = exposureRecord(product, {
      attributeid: this.attributeid,
      attributename: this.attributename,
      index: position + 1,
      searchWord: state.keyword,
      searchSort: this.sortWord(state),
      ruleId: state.ruleId,
      onPrd,
    }) as never;
    registerView(itemlist, view, position, onPrd, {
      ios: PlatformUtils.isIOS(),
      results: state.resultList.length,
      resultType: state.resultType,
      recommended: state.productList.length,
      pageNum_r: card.pageNum_r,
    });
  }

  /** A tap on a result (`onPrd`) or a recommended product, reported at once. */
  productTap(product: SearchProduct, position: number, onPrd: boolean, state: ReportedState): void {
    this.click(
      {
        searchWord: state.keyword,
        searchSort: this.sortWord(state),
        productId: text(product.productId),
        productname: text(product.prdName ?? product.briefName),
        SKUCode: text(product.skuCode),
        location: String(position + 1),
        attributeid: this.attributeid,
        attributename: this.attributename,
        sid: text(state.sid),
        ruleId: text(state.ruleId),
        click: '1',
        type: onPrd ? '1' : '2',
      },
      'productTap',
    );
    execReportData({}, true);
  }

  /** The leave report: the app's through the native side, the browser's by beacon, once. */
  leave(keyword: string, source: string): void {
    if (PlatformUtils.isApp()) {
      reportResultLeaveApp(keyword, source);
      return;
    }
    if (this.leaveSent) return;
    this.leaveSent = true;
    reportResultLeaveWeb(keyword, source);
  }
}
