import { Component, type ReactNode } from 'react';
import { ERROR_TYPE } from '@core/api/constants';
import type { HeaderStyle, PageAnswer, PageInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import PageStyleStore from '@core/store/PageStyleStore';
import { gotoPage } from '@core/util/links/navigation';
import { initCardsList, oneTimeCallPageDataSource } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { buildPage } from '@engine/buildPage';
import type { OtherParams, RootNode } from '@engine/types';
import { errorKindOf } from '@pages/activityHost/PageHostBase';
import { firstRecord, headerStyleOf, ownGroupStyles, titleStyleOf } from '@pages/activityHost/pageRecordParts';
import { ShopBottomNav } from './ShopBottomNav';
import {
  SHOP_PAGE_TYPE,
  chooseTab,
  frameTabsOf,
  resolveTab,
  shopInfoOf,
  shopPortal,
  type ShopPortal,
  type ShopTab,
} from './shopFrame';

export interface ShopPageProps {
  pageId?: string | number;
  carrierCode?: string;
  topSpuList?: string;
  tab?: string;
  tabindex?: string | number;
  tabname?: string;
  mineData?: PageAnswer;
  DarkStyle?: boolean;
  navigation?: unknown;
  [prop: string]: unknown;
}

export interface ShopPageState {
  pageId?: string | number;
  carrierCode?: string;
  topSpuList: string;
  tab: string;
  cmsData: PageAnswer;
  loading: boolean;
  isRefreshing: boolean;
  error: boolean;
  errorType: string;
  tabList: ShopTab[];
  currentTab: string;
  tabPageId: string;
  shopInfo: Record<string, unknown>;
}

/** The page id of the page shown; the engine options of the frame's inner page. */
export function shopStartState(props: ShopPageProps): ShopPageState {
  return {
    pageId: props.pageId,
    carrierCode: props.carrierCode,
    topSpuList: props.topSpuList ?? '',
    tab: props.tab ?? '',
    cmsData: props.mineData ?? { pageInfos: [] },
    loading: true,
    isRefreshing: false,
    error: false,
    errorType: ERROR_TYPE.OTHER_ERROR,
    tabList: [],
    currentTab: '',
    tabPageId: '',
    shopInfo: {},
  };
}

const failedState = (failure?: unknown): Partial<ShopPageState> => ({
  error: true,
  errorType: failure === undefined ? ERROR_TYPE.OTHER_ERROR : errorKindOf(failure),
  loading: false,
  isRefreshing: false,
});

/**
 * The road the app and web shop pages share: the shop frame (its tabs and the tab chosen), the inner
 * page's load, the tab switch, and the floor tree. Only the latest load's answer is shown, and a frame
 * that cannot be read ends in the error view rather than on the skeleton.
 */
export abstract class ShopPageBase<P extends ShopPageProps, S extends ShopPageState> extends Component<P, S> {
  protected abstract readonly platform: 'app' | 'web';
  /** The frame request (the app races it against its limit). */
  protected abstract frameRequest(): Promise<PageAnswer>;
  /** The inner page's request. */
  protected abstract pageRequest(pageId: string | number | undefined): Promise<PageAnswer>;
  /** What a load does once its answer is taken or has failed. */
  protected abstract afterLoad(answer: PageAnswer | undefined): void;
  /** The title height handed to the engine. */
  protected abstract titleHeight(): number;

  protected readonly width = getWindowSize(SHOP_PAGE_TYPE).screenWidth;
  protected readonly portal: ShopPortal = shopPortal(this.width);
  protected otherParams: OtherParams;
  protected headStyle: HeaderStyle = {};
  protected pageType: unknown;
  protected unmounted = false;
  private loadTicket = 0;
  private builtTree?: { record: PageInfo; titleHeight: number; tree: RootNode };

  constructor(props: P) {
    super(props);
    const tabindex = props.tabindex === undefined ? undefined : Number(props.tabindex);
    this.otherParams = { tabindex, tabname: props.tabname };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  protected safeSetState(update: Partial<S>, done?: () => void): void {
    if (!this.unmounted) this.setState(update as S, done);
  }

  /** The shop page; a frame leads on to its chosen tab's page, any other page is the page shown. */
  protected async loadFrame(): Promise<void> {
    let answer: PageAnswer;
    try {
      answer = await this.frameRequest();
    } catch (failure) {
      if (!this.unmounted) this.safeSetState(failedState(failure) as Partial<S>);
      return;
    }
    if (this.unmounted) return;
    const record = firstRecord(answer);
    if (record) {
      Service.pageId = String(record.pageId ?? '');
      Service.appid = record.channel;
    }
    const tabs = frameTabsOf(record);
    if (!tabs) {
      await this.loadPage(this.state.pageId);
      return;
    }
    const shopInfo = shopInfoOf(record);
    const target = tabs.length ? resolveTab(chooseTab(tabs, this.state.tab), shopInfo, this.portal) : { url: '' };
    if ('pageId' in target) {
      const currentTab = this.state.tab || tabs[0].cardTitle || '';
      const frame = { tabList: tabs, currentTab, pageId: target.pageId, tabPageId: String(record?.pageId ?? '') };
      this.safeSetState({ ...frame, shopInfo } as Partial<S>);
      await this.loadPage(target.pageId);
      return;
    }
    // An address of another kind opens; this page has nothing of its own to show.
    gotoPage(target.url);
    this.safeSetState(failedState() as Partial<S>);
  }

  /** Loads the page shown; a later load overtakes an earlier one, whose answer is then dropped. */
  protected async loadPage(pageId: string | number | undefined): Promise<void> {
    const ticket = ++this.loadTicket;
    const latest = () => !this.unmounted && ticket === this.loadTicket;
    if (!pageId && !this.state.carrierCode) {
      this.safeSetState(failedState() as Partial<S>);
      this.afterLoad(undefined);
      return;
    }
    let answer: PageAnswer | undefined;
    try {
      answer = await this.pageRequest(pageId);
      if (!latest()) return;
      initCardsList(answer, this.platform);
      this.takeAnswer(answer);
    } catch (failure) {
      if (!latest()) return;
      answer = undefined;
      this.onLoadFailure(failure);
    }
    this.safeSetState({ loading: false, isRefreshing: false } as Partial<S>);
    this.afterLoad(answer);
  }

  /** A failed load keeps what the page showed. */
  protected onLoadFailure(_failure: unknown): void {}

  private takeAnswer(answer: PageAnswer): void {
    const record = firstRecord(answer);
    if (record) {
      Service.appid = record.channel;
      this.otherParams.carrierCode = this.state.carrierCode;
      this.otherParams.topSpuList = this.state.topSpuList;
      this.applyTitleStyle(record);
      this.headStyle = headerStyleOf(record);
      this.pageType = record.pageType;
      this.otherParams.hasTabTop = Array.isArray(record.tabInfos) && record.tabInfos.length > 1;
      this.otherParams.hasTitle = Boolean(this.headStyle.headStyle);
    }
    this.safeSetState({ cmsData: answer, error: false } as Partial<S>);
    oneTimeCallPageDataSource(answer.pageInfos).catch(() => undefined);
  }

  /** The page's own title style, else that of the last group that lists the page. */
  private applyTitleStyle(record: PageInfo): void {
    const { styleChange } = titleStyleOf(record);
    if (styleChange) {
      PageStyleStore.onSubTabsUpdate(styleChange);
      return;
    }
    for (const style of ownGroupStyles(record)) PageStyleStore.onSubTabsUpdate(style);
  }

  /** The tab of that title, else the first: an inner page loads in place, an address opens. */
  switchTab = (cardTitle: string): void => {
    const { tabList, shopInfo } = this.state;
    const target = resolveTab(chooseTab(tabList, cardTitle), shopInfo, this.portal);
    if ('url' in target) {
      gotoPage(target.url);
      return;
    }
    this.safeSetState({ currentTab: cardTitle, pageId: target.pageId } as Partial<S>);
    void this.loadPage(target.pageId);
  };

  /** The floor tree of the page shown, built again only when the record or the title height changes. */
  protected floorTree(record: PageInfo): RootNode {
    const titleHeight = this.titleHeight();
    const built = this.builtTree;
    if (built?.record === record && built.titleHeight === titleHeight) return built.tree;
    const tree = buildPage(record, SHOP_PAGE_TYPE, titleHeight, true, { ...this.otherParams });
    this.builtTree = { record, titleHeight, tree };
    return tree;
  }

  /** The shop's tab bar, off a desktop window and only on a frame with tabs. */
  protected bottomNav(): ReactNode {
    const { tabList, currentTab, pageId } = this.state;
    if (PlatformUtils.isPc(this.width) || tabList.length === 0) return null;
    return (
      <ShopBottomNav
        tabInfos={tabList}
        currentTab={currentTab}
        currentPageId={pageId}
        switchTab={this.switchTab}
        width={this.width}
      />
    );
  }

  /** Whether the body is drawn: a page id, a page record and no error. */
  protected get showsPage(): boolean {
    const { pageId, cmsData, error } = this.state;
    return Boolean(pageId && firstRecord(cmsData) && !error);
  }
}
