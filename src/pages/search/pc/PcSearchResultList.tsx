/*
 * Draws the body of the desktop search page and runs its queries. A page press, a filter choice or
 * a retry ends in `getSeachResult`, which builds a request from the state, the address word and
 * the page number; the reply is read into an outcome, and `apply` hands it to the filter panel,
 * the exposure list and the state. Replies overtaken by a newer query are dropped by number. When
 * the first answer is already in hand, the state is built from it and mounting sends no query.
 * `render` then picks between failure, empty messages and grid.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getSearchWord } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import type { QueryPrdResult } from '@core/api/searchRecords';
import { dapReport } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getQueryStr } from '@core/util/links/pageQuery';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import LoadingView from '@kit/layout/LoadingView';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { PcGuessLikeList } from './PcGuessLikeList';
import { PcPagination } from './PcPagination';
import { GRID_WIDTH, PcProductGrid, registerView } from './PcProductGrid';
import {
  PcSearchFilterPanel,
  type PcSearchFilterPanelProps,
  type PcSearchFilterPanelView,
} from './PcSearchFilterPanel';
import type { PcSearchFilterParams } from './pcSearchFilter';
import {
  addressWord,
  attributeNamesOf,
  FIRST_INPUTS,
  productAddress,
  readFailure,
  readReply,
  resultRequest,
  sortWordOf,
  type QueryInputs,
  type QueryKind,
  type ReplyOutcome,
  type ReportedProduct,
  type ResultState,
} from './pcSearchQuery';
import { PcSearchResultReports, reportResultLoad } from './pcSearchReports';
import { takePcFirstReply } from './pcSearchStart';

const CRUMB_HOVER = '#CF0A2C';
const CRUMB_TEXT = '#000000';

/**
 * Props not named here are accepted too, and `render` passes them on to the guess grid.
 */
export interface PcSearchResultListProps {
  width?: number;
  /** Drawn over the server's HTML (on the server too): the first reply it drew with, even in a render React restarts. */
  overServerHtml?: boolean;
  /**
   * Called before the product page is opened.
   */
  clickItem?: (product: ReportedProduct) => void;
  [prop: string]: unknown;
}

interface ListState extends ResultState, QueryInputs {
  /**
   * Kept as text from the address: only exactly 'true' turns results on, and an absent or empty
   * value counts as 'true'.
   */
  searchResultPageProdShow: string;
  /** The page count handed to the page buttons; none without a count. */
  totalCount: number | undefined;
  /**
   * Hover of the search word; `houverDateStatus` below is the hover of the home crumb.
   */
  houverStatus: boolean;
  houverDateStatus: boolean;
  /** Changes when the grid starts a new exposure list, so its cards register again. */
  gridKey: number;
  /** A query went out after a failure: the failure's place shows the loading text until the reply. */
  retrying: boolean;
}

const FIRST_LOAD: QueryKind = { pageChange: false, categoryChanged: false, firstLoad: true };

/** The list's state once a reply's outcome is in. */
function settledState(state: ListState, outcome: ReplyOutcome): ListState {
  // The fields after the spreads win over the outcome's own. A reply without a count keeps the old
  // page count, so the page buttons survive a failed page and the user can still move on.
  return {
    ...state,
    ...outcome.state,
    totalCount: outcome.countGiven ? outcome.pageCount : state.totalCount,
    gridKey: outcome.freshItems ? state.gridKey + 1 : state.gridKey,
    retrying: false,
  };
}

/** The body of the desktop search page: crumbs, the filter panel, the product grid, the guess grid and the page buttons. */
export class PcSearchResultListView extends Component<PcSearchResultListProps, ListState> {
  /**
   * Held outside the state because `getCurrentPage` sets it and the query reads it in the same
   * call, before any state update would be in.
   */
  pageIndex = 1;
  /**
   * Names taken from the panel's latest choices, given to the reply reader through `cardContext`.
   */
  attributename: string[] = [];
  ruleId = '';
  tid = '';
  /**
   * Views registered by the cards on show. `apply` puts a new array here when fresh items come, so
   * use the field and don't hold on to an old array.
   */
  itemlist: ExposureItemView[] = [];
  conditionChild: PcSearchFilterPanelView | undefined;
  /**
   * Empty while results are turned off, since the page buttons are not drawn then.
   */
  readonly pageButtonChild = createRef<PcPagination>();
  /**
   * Read once from the address, in two forms: `searched` goes into requests, `reported` into the
   * cards' report data.
   */
  private readonly word = addressWord();
  /** Numbers the queries: only the reply of the latest one is applied. */
  private asked = 0;
  /** The latest query, which the retry asks again. */
  private lastKind: QueryKind = FIRST_LOAD;
  /**
   * Lets a reply that arrives after the list is gone be dropped before it touches the panel or the
   * state.
   */
  private unmounted = false;
  /** The first query answered before the list was built (the server drew it): it is not asked again. */
  private readonly firstReply = takePcFirstReply(this.props.overServerHtml === true);
  /** The filter panel's lists of that answer, which it is built with. */
  private firstLists: PcSearchFilterPanelProps['firstLists'];

  /**
   * Must stay below the fields above: `firstState` reads `word` and `firstReply` and may set
   * `ruleId` and `firstLists`. Initializers run in order, so a `ruleId = ''` placed after this one
   * would wipe the value just taken.
   */
  state: ListState = this.firstState({
    ...FIRST_INPUTS,
    itemList: [],
    keyword: '',
    searchResultPageProdShow: getQueryStr('searchResultPageProdShow') || 'true',
    showGuesslike: false,
    resultType: 1,
    firstRenderResultEmpty: false,
    categoryResultEmpty: false,
    exceptionRes: false,
    loadFailed: false,
    totalCount: 0,
    houverStatus: false,
    houverDateStatus: false,
    gridKey: 0,
    retrying: false,
  });

  componentDidMount(): void {
    // Set before the first query, because the request carries it.
    this.tid = getTid();
    if (!this.firstReply) this.getSeachResult(false, false, true);
    reportResultLoad();
  }

  /** The state the list is built with: settled from the first reply when it is already in hand. */
  private firstState(state: ListState): ListState {
    const first = this.firstReply;
    if (!first) return state;
    // A failed first answer is settled as well and not asked again on mount. If it offers the
    // retry, `lastKind` still holds the first load, so the retry sends that query.
    if ('error' in first) return settledState(state, readFailure(first.error, this.word.searched));
    const reply = first.answer as QueryPrdResult;
    // The state is passed in because `this.state` is not assigned yet at this point.
    const outcome = readReply(reply, FIRST_LOAD, this.cardContext(state));
    if (outcome.ruleId !== undefined) this.ruleId = outcome.ruleId;
    // The panel does not exist yet, so its lists travel as a prop; later replies reach it through
    // `handleData`.
    if (outcome.panel === 'full') this.firstLists = { labelList: reply.labelList, sortFieldList: reply.sortFieldList };
    return settledState(state, outcome);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Queries the page asked for; a filter change starts again from page 1. The first query goes out whatever the flag. */
  getSeachResult(pageChange = false, categoryChanged = false, firstLoad = false): void {
    const on = this.state.searchResultPageProdShow === 'true';
    // Anything but a page change goes back to page 1, and the buttons are told so that they agree
    // with the request. A retried page change skips this: after page 2 fails, the retry asks for
    // page 2 again.
    if (on && !pageChange) {
      this.pageIndex = 1;
      this.pageButtonChild.current?.resetPageNum(1);
    }
    // With results off, filter changes stop here; only the first query passes, and its reply still
    // fills the panel.
    if (!on && !firstLoad) return;
    // Built after the reset above, so a filter change made on page 3 asks for page 1.
    const request = resultRequest(this.state, this.word.searched, this.pageIndex, this.tid);
    const kind: QueryKind = { pageChange, categoryChanged, firstLoad };
    this.lastKind = kind;
    // Holds for any query after a failure, not just the retry: a press on another page shows the
    // loading text too.
    if (this.state.loadFailed) this.setState({ retrying: true });
    // Each query remembers its own number. If page 2 is query 2 and page 3 is query 3, the reply
    // to 2 finds `asked` at 3 and is ignored, whichever arrives first.
    const query = ++this.asked;
    // Both handlers go into one `then`, so an error thrown while applying a reply is not taken for
    // a failed query.
    getSearchWord(request).then(
      (reply: QueryPrdResult) => {
        if (query === this.asked) this.apply(readReply(reply, kind, this.cardContext()), reply, kind);
      },
      (failure: unknown) => {
        if (query === this.asked) this.apply(readFailure(failure, this.word.searched));
      },
    );
  }

  private readonly retry = (): void => {
    const { pageChange, categoryChanged, firstLoad } = this.lastKind;
    this.getSeachResult(pageChange, categoryChanged, firstLoad);
  };

  getCurrentPage = (page: number): void => {
    this.pageIndex = page;
    this.getSeachResult(true);
  };

  /** The filter panel's choices: kept, then queried from page 1. */
  setParams = (params: PcSearchFilterParams, categoryChanged = false): void => {
    this.attributename = attributeNamesOf(params);
    // The query waits for the state callback because `getSeachResult` reads the sort and filter
    // fields from `this.state`; called straight after setState it could still send the old ones.
    this.setState(
      {
        searchSortField: params.searchSortField,
        searchSortType: params.searchSortType,
        screenParams: params.screenParams,
        priceLabel: params.priceLabel ?? [],
      },
      () => this.getSeachResult(false, categoryChanged),
    );
  };

  onPress = (product: ReportedProduct): void => {
    this.props.clickItem?.(product);
    gotoPage(productAddress(product), true);
  };

  private cardContext(state: QueryInputs = this.state) {
    return {
      searchSort: sortWordOf(state.searchSortField, state.searchSortType),
      attributename: this.attributename,
      searchWord: this.word.reported,
      keyword: this.word.searched,
    };
  }

  private apply(outcome: ReplyOutcome, reply?: QueryPrdResult, kind?: QueryKind): void {
    if (this.unmounted) return;
    // Failures come without `reply` and `kind`, so the panel keeps its present lists.
    if (outcome.panel !== 'none' && reply && kind) {
      this.conditionChild?.handleData(reply.labelList, reply.sortFieldList, kind.categoryChanged, kind.firstLoad);
    }
    if (outcome.ruleId !== undefined) this.ruleId = outcome.ruleId;
    // Emptied before the state changes: the new `gridKey` remounts the cards, and they then
    // register in the new array.
    if (outcome.freshItems) this.itemlist = [];
    this.setState(
      (state) => settledState(state, outcome),
      () => {
        // Sent from the callback, once the new state is in, so listeners don't run ahead of it.
        if (outcome.emitSwitch) EventBus.emit('searchSwitch');
      },
    );
  }

  private readonly keepPanel = (panel: PcSearchFilterPanelView): void => {
    this.conditionChild = panel;
  };

  /**
   * Looks up `itemlist` at each call, so cards always land in the current array.
   */
  private readonly register = (view: ExposureItemView, product: ReportedProduct): void =>
    registerView(this.itemlist, view, product);

  private readonly goHome = (): void => gotoPage('/', true);

  /**
   * The guess grid has two ways in: `showGuesslike` counts only while results are on, whereas
   * `resultType` 2 shows it even with results off.
   */
  render(): ReactNode {
    const { searchResultPageProdShow, showGuesslike, resultType, totalCount } = this.state;
    const on = searchResultPageProdShow === 'true';
    // The list's own props are taken out here, so the guess grid gets only the remainder.
    const { clickItem: _click, slideItem: _slide, overServerHtml: _over, ...passed } = this.props;
    return (
      <View testID="pc-search-result-list" style={styles.outer}>
        {this.renderCrumbs()}
        <View style={styles.column}>
          <View style={styles.panelLayer}>
            <PcSearchFilterPanel onRef={this.keepPanel} setParams={this.setParams} firstLists={this.firstLists} />
          </View>
          <View>
            {on ? this.renderResults() : null}
            {(on && showGuesslike) || resultType === 2 ? <PcGuessLikeList {...passed} /> : null}
            {on ? (
              <PcPagination
                ref={this.pageButtonChild}
                isSearch
                totalPage={totalCount}
                pageCallbackFn={this.getCurrentPage as never}
                searchResultPageProdShow={searchResultPageProdShow}
              />
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  private renderCrumbs(): ReactNode {
    const { houverStatus, houverDateStatus, keyword } = this.state;
    return (
      <View testID="pc-search-crumbs" style={styles.crumbs}>
        <Pressable
          testID="pc-search-home"
          onPress={this.goHome}
          onHoverIn={() => this.setState({ houverDateStatus: true })}
          onHoverOut={() => this.setState({ houverDateStatus: false })}
        >
          <Text style={[styles.crumb, { color: houverDateStatus ? CRUMB_HOVER : CRUMB_TEXT }]}>{t('tab_index')}</Text>
        </Pressable>
        <Text style={styles.crumb}>{'\u00a0>\u00a0'}</Text>
        <Pressable
          onHoverIn={() => this.setState({ houverStatus: true })}
          onHoverOut={() => this.setState({ houverStatus: false })}
        >
          <Text
            testID="pc-search-word"
            numberOfLines={1}
            style={[styles.crumb, styles.word, { color: houverStatus ? CRUMB_HOVER : CRUMB_TEXT }]}
          >
            {keyword}
          </Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The order of the cases matters: a load failure hides everything else, then come the empty
   * first search, the later empty or refused one, and last the grid.
   */
  private renderResults(): ReactNode {
    const { firstRenderResultEmpty, categoryResultEmpty, exceptionRes, itemList, keyword, gridKey } = this.state;
    const { loadFailed, retrying } = this.state;
    if (loadFailed) {
      return (
        <View testID="pc-search-failed" style={styles.failed}>
          <LoadingView
            showLoading
            loadState={retrying ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadError}
            errorCallback={this.retry}
          />
        </View>
      );
    }
    if (firstRenderResultEmpty) {
      // The not-found text belongs to page 1; on another page this place stays blank.
      return this.pageIndex === 1
        ? this.renderMessage('pc-search-not-found', t('product_not_found').replace('%s', `"${keyword}"`))
        : null;
    }
    // An empty category counts only while no products are held, but `exceptionRes` shows the
    // message even if older products are still in the state.
    if ((categoryResultEmpty && !itemList.length) || exceptionRes) {
      return this.renderMessage('pc-search-no-match', t('noSuchProduct_tryAgain'));
    }
    return (
      <PcProductGrid
        key={gridKey}
        testID="pc-search-grid"
        products={itemList}
        onPress={this.onPress}
        register={this.register}
      />
    );
  }

  private renderMessage(testID: string, message: string): ReactNode {
    const picture = ImageAssets.notyet;
    return (
      <View testID={testID} style={styles.message}>
        {picture ? <Image source={picture} style={styles.messagePicture} /> : null}
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.messageText}>
          {message}
        </Text>
      </View>
    );
  }
}

/**
 * The exposure wrapper sits closest to the view, the page reports go around it, and the scaling is
 * outermost.
 */
export const PcSearchResultList = Componentautoscaling(
  dapReport(PcSearchResultReports)(withExposure(PcSearchResultListView)),
);

/**
 * Crumbs and column share GRID_WIDTH so their edges line up with the grid, and the panel's layer
 * is raised so that what it opens lies over the results below.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  crumbs: {
    width: '100%',
    maxWidth: GRID_WIDTH,
    height: 16,
    marginVertical: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  crumb: { fontSize: 14, lineHeight: 16, color: CRUMB_TEXT },
  word: { maxWidth: 1162 },
  column: { width: '100%', maxWidth: GRID_WIDTH, marginBottom: 40 },
  panelLayer: { zIndex: 2 },
  message: { paddingVertical: 64, alignItems: 'center' },
  failed: { paddingVertical: 64 },
  messagePicture: { width: 96, height: 96, marginBottom: 8 },
  messageText: { maxWidth: 796, textAlign: 'center', fontSize: 14, color: '#666666' },
});
