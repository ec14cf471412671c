import { getSeckillSbomList } from '@core/api/promotionApi';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import type { SessionFooter } from '../sessionList/sessionPaging';
import {
  INFO_PAGE_SIZE,
  infoItems,
  loadSeckillInfo,
  type SeckillInfoItem,
  type SeckillInfoPage,
} from './seckillInfoData';

type PageRequest = (sessionCode: string, pageIndex: number, pageSize: number) => Promise<unknown>;

/**
 * The further pages of the session page, one request at a time, until an empty page. The
 * number advances only when a page arrives, so a failed page (or a reply other than "0")
 * is asked again, on a tap of the footer or at the next end of the list.
 */
export class InfoPaging {
  /** The last page that arrived. */
  page = 1;
  /** 1 more may come, 2 a page is on its way, 0 no more pages. */
  loadState: 0 | 1 | 2 = 1;
  failed = false;
  private stopped = false;

  constructor(
    private readonly sessionCode: string,
    private readonly onPage: (products: unknown[]) => void,
    private readonly onChange: () => void,
    private readonly request: PageRequest = getSeckillSbomList,
  ) {}

  /** A further page is being asked for. */
  get showLoading(): boolean {
    return this.loadState === 2;
  }

  /** Off while a page is on its way and after the last one. */
  canLoad(): boolean {
    return !this.stopped && this.loadState === 1;
  }

  footer(): SessionFooter {
    if (this.failed) return 'error';
    if (this.loadState === 1) return 'loading';
    return this.loadState === 0 ? 'end' : 'none';
  }

  /** Stops for good: replies that come later are dropped. */
  stop(): void {
    this.stopped = true;
  }

  async next(): Promise<void> {
    if (!this.canLoad()) return;
    const page = this.page + 1;
    this.loadState = 2;
    this.failed = false;
    this.onChange();
    let reply: { code?: unknown; sbomList?: unknown } | undefined;
    try {
      reply = (await this.request(this.sessionCode, page, INFO_PAGE_SIZE)) as typeof reply;
    } catch {
      reply = undefined;
    }
    if (this.stopped) return;
    if (reply && String(reply.code) === '0') {
      const products = Array.isArray(reply.sbomList) ? reply.sbomList : [];
      this.page = page;
      this.loadState = products.length ? 1 : 0;
      if (products.length) this.onPage(products);
    } else {
      this.loadState = 1;
      this.failed = true;
    }
    this.onChange();
  }
}

/** What the paging writes of a session page's face: its items, and a count of paging changes it draws by. */
export interface InfoListState {
  page?: SeckillInfoPage;
  itemList: SeckillInfoItem[];
  pages: number;
}

/** A face of the session page: its `setState`, which takes what its state (an `InfoListState` and more) takes. */
interface InfoFace {
  setState(change: never): void;
}

/**
 * The paging of a session page's face, app or web: the session's first page loaded into the face's list, each
 * further page appended to it, and every change of the paging drawn again; nothing comes once it has stopped.
 */
export class InfoListPaging {
  paging: InfoPaging | undefined;
  private stopped = false;

  constructor(private readonly face: InfoFace) {}

  /** The session page of the address's activity into the face; none when it cannot be shown or the face has gone. */
  async load(params: Partial<SeckillInfoParams> | undefined): Promise<SeckillInfoPage | undefined> {
    const { activityCode = '', dataSourceList = '' } = params ?? {};
    const page = await loadSeckillInfo(activityCode, dataSourceList);
    if (this.stopped || !page) return undefined;
    const { session } = page;
    this.paging = new InfoPaging(
      session.sessionCode ?? '',
      // Each further page counts its items from 0 again.
      (products) => this.update(({ itemList }) => ({ itemList: [...itemList, ...infoItems(products, session)] })),
      () => this.update(({ pages }) => ({ pages: pages + 1 })),
    );
    this.update({ page, itemList: page.items });
    return page;
  }

  readonly next = (): void => void this.paging?.next();

  private update(change: Partial<InfoListState> | ((state: InfoListState) => Partial<InfoListState>)): void {
    this.face.setState(change as never);
  }

  stop(): void {
    this.stopped = true;
    this.paging?.stop();
  }
}
