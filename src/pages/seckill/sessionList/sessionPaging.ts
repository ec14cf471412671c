import { getSeckillSbomList } from '@core/api/promotionApi';
import type { SeckillProduct, SeckillSession } from '@floors/seckill/seckillRecords';
import { SESSION_PAGE_SIZE } from './sessionListData';

/** What the footer under a session's products says. */
export type SessionFooter = 'none' | 'loading' | 'end' | 'error';

type PageRequest = (sessionCode: string, pageIndex: number, pageSize: number) => Promise<unknown>;

/**
 * The pages of a list's sessions: one request at a time, none for a fully loaded tab. A
 * page counts once it has arrived, so a failed page is asked again (on a tap or at the
 * next end), and a reply belongs to the tab that asked for it.
 */
export class SessionPaging {
  /** Per tab: the last page that arrived. */
  private readonly pageIndex: number[];
  private readonly failed: boolean[];
  private loadingTab: number | undefined;

  constructor(
    private readonly sessions: SeckillSession[],
    private readonly loadAll: boolean[],
    private readonly onChange: () => void,
    private readonly request: PageRequest = getSeckillSbomList,
  ) {
    this.pageIndex = sessions.map(() => 1);
    this.failed = sessions.map(() => false);
  }

  /** The products a tab shows: its first page alone until a further page has arrived. */
  products(tab: number): SeckillProduct[] {
    const list = this.sessions[tab]?.sbomList ?? [];
    return this.pageIndex[tab] > 1 ? list : list.slice(0, SESSION_PAGE_SIZE);
  }

  footer(tab: number): SessionFooter {
    if (this.loadingTab === tab) return 'loading';
    if (this.failed[tab]) return 'error';
    return this.loadAll[tab] ? 'end' : 'none';
  }

  busy(): boolean {
    return this.loadingTab !== undefined;
  }

  canLoad(tab: number): boolean {
    return tab < this.sessions.length && !this.busy() && !this.loadAll[tab];
  }

  /** Asks the tab's next page, unless one is under way or the tab is fully loaded. */
  async next(tab: number): Promise<void> {
    if (!this.canLoad(tab)) return;
    const session = this.sessions[tab];
    const page = this.pageIndex[tab] + 1;
    this.loadingTab = tab;
    this.failed[tab] = false;
    this.onChange();
    let reply: { code?: unknown; sbomList?: unknown } | undefined;
    try {
      reply = (await this.request(session.sessionCode ?? '', page, SESSION_PAGE_SIZE)) as typeof reply;
    } catch {
      reply = undefined;
    }
    this.loadingTab = undefined;
    if (reply && String(reply.code) === '0') {
      const products = Array.isArray(reply.sbomList) ? (reply.sbomList as SeckillProduct[]) : [];
      session.sbomList = [...(session.sbomList ?? []), ...products];
      this.pageIndex[tab] = page;
      if (products.length < SESSION_PAGE_SIZE) this.loadAll[tab] = true;
    } else {
      this.failed[tab] = true;
    }
    this.onChange();
  }
}
