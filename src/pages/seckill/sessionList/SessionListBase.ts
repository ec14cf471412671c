import { Component } from 'react';
import { fetchServerNow } from '@core/api/serverClock';
import { ExposureViewSlots } from '@core/report/exposureViewSlots';
import type { ExposureItemView } from '@core/report/withExposure';
import TabStore from '@core/store/TabStore';
import type { ProductCardData } from '@floors/product/card/productCardTypes';
import type { TabChange } from '@floors/header/tabs/TabView/TabViewBase';
import { sessionListData, type SessionListData } from './sessionListData';
import type { SessionListHooks } from './sessionListParts';
import { SessionPaging } from './sessionPaging';

export interface SessionListBaseProps extends SessionListHooks {
  pageData?: unknown;
  pageParam?: unknown;
  /** The server's now the page read its sessions at; without it the list asks for its own. */
  nowTime?: number;
}

export interface SessionListBaseState {
  nowTime?: number;
  data?: SessionListData;
  curTabIndex: number;
  /** Set by the first countdown that starts: every head then shows its label. */
  reload: boolean;
  relList: ProductCardData[];
  /** Bumped when a page request starts or ends. */
  pages: number;
}

export const initialSessionListState: SessionListBaseState = { curTabIndex: 0, reload: false, relList: [], pages: 0 };

/** What the web and app session lists share: the sessions read at the server's time, their paging, tabs and exposure views. */
export abstract class SessionListBase<P extends SessionListBaseProps, S extends SessionListBaseState> extends Component<
  P,
  S
> {
  readonly itemlist: ExposureItemView[] = [];
  /** The cards' and strips' views: each leaves the list when it unmounts, on a session switch or with the list. */
  private readonly views = new ExposureViewSlots(this.itemlist);
  protected paging: SessionPaging | undefined;
  protected mounted = false;

  /** The sessions at the page's now, when it handed one: drawn in the list's first render. */
  protected sessionsAtPageNow(): Pick<SessionListBaseState, 'nowTime' | 'data'> {
    const { nowTime } = this.props;
    return nowTime === undefined ? {} : this.sessionsAt(nowTime);
  }

  /** Reads the sessions once the server's time is known (unless the page handed it); nothing happens after an unmount. */
  protected loadSessions(): void {
    if (this.state.nowTime !== undefined) return;
    void fetchServerNow('success').then((nowTime) => {
      if (this.mounted) this.setState(this.sessionsAt(nowTime));
    });
  }

  private sessionsAt(nowTime: number): Pick<SessionListBaseState, 'nowTime' | 'data'> {
    const data = sessionListData(this.props.pageData, this.props.pageParam, nowTime);
    this.paging = new SessionPaging(data.sessions, data.loadAll, this.pagesChanged);
    return { nowTime, data };
  }

  private readonly pagesChanged = () => {
    if (this.mounted) this.setState(({ pages }) => ({ pages: pages + 1 }));
  };

  protected readonly changeTab = ({ i }: TabChange) => {
    TabStore.setShowLoading(false);
    this.setState({ curTabIndex: i });
    const session = this.state.data?.sessions[i];
    this.props.clickItem?.('', session?.sessionCode, session?.sessionState, '', 'tab');
  };

  protected readonly showFirstTime = (shown: boolean) => {
    if (shown && !this.state.reload) this.setState({ reload: true });
  };

  protected readonly getList = (relList: ProductCardData[]) => this.setState({ relList });

  /** The ref of the view drawn in slot `key` (a session's card or strip) with its exposure record. */
  protected receiveRef(key: string, exposeObj: ExposureItemView['exposeObj']): (view: unknown) => void {
    return this.views.refFor(key, exposeObj);
  }
}
