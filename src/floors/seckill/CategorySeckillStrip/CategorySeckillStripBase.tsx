import { Component, type ReactNode } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';
import type { ProductCardData } from '@floors/product/card/productCardTypes';
import { fetchServerNow } from '@core/api/serverClock';
import { execReportData } from '@core/report/senders';
import type { SeckillActivity, SeckillInfoParams, SeckillProduct } from '../seckillRecords';
import {
  STRIP_CLOCK_ZERO,
  isClockZero,
  pickStripSession,
  stripClock,
  toStripCard,
  type StripClock,
} from './stripSession';

/** The stack navigator the app strip opens the session product page with. */
export interface StripNavigation {
  navigate(route: string, params: SeckillInfoParams): void;
}

export interface CategorySeckillStripProps {
  /** The data source's activities. */
  itemList?: SeckillActivity[];
  /** The data-source code: part of the frame's id, handed on as `dataSourceList`. */
  currentKey?: string;
  /** 2 inside the time-limited session lists; absent (1) on the category page. */
  componentType?: number;
  width?: number;
  pageId?: string;
  receiveRef?: (view: unknown) => void;
  onReportDataCateSk?: (activityName: string, sessionCode: string, flashSaleStatus: string, platform: string) => void;
  getList?: (products: ProductCardData[]) => void;
  navigation?: StripNavigation;
  trunPage?: (name: string, params: SeckillInfoParams) => void;
  /** Report context of the mobile web and mini-programs: "category-seckill" or "seckill". */
  seckillExposeObj?: { type?: string } | null;
  /** Where "back" returns from the session page (mobile web and mini-programs). */
  prevPage?: string;
}

export interface CategorySeckillStripState extends StripClock {
  productList: ProductCardData[];
  bgImage: string;
  activityName: string;
  activityCode: string;
  promotion: string;
  sessionCode: string;
}

const TICK = 1000;

/**
 * What both category strips share: they ask the server time themselves, pick the running
 * session of their first activity with sessions, write the card fields into its products and
 * count down to its end; a tap anywhere reports and opens the session product page.
 */
export abstract class CategorySeckillStripBase<
  S extends CategorySeckillStripState = CategorySeckillStripState,
> extends Component<CategorySeckillStripProps, S> {
  static defaultProps = { itemList: [] };

  protected timer: ReturnType<typeof setInterval> | undefined;
  protected endTime: number | undefined;
  protected nowTime = 0;
  private appState: NativeEventSubscription | undefined;
  private mounted = false;

  /** How many of the session's products the strip shows. */
  protected abstract productCount(): number;
  /** A product's picture for this strip. */
  protected abstract picture(product: SeckillProduct): string;
  /** The picked activity's background for this strip. */
  protected abstract background(activity: SeckillActivity): string;
  /** The platform digit handed to the host's click report. */
  protected abstract reportPlatform(): string;
  /** Opens the session product page. */
  protected abstract openSession(params: SeckillInfoParams): void;
  /** The strip's own extra click report (the mobile strip's, in mini-programs). */
  protected extraClickReport(): void {}
  /** The parameters beyond the session's own. */
  protected extraParams(): Partial<SeckillInfoParams> {
    return {};
  }

  protected initialState(): CategorySeckillStripState {
    return {
      ...STRIP_CLOCK_ZERO,
      productList: [],
      bgImage: '',
      activityName: '',
      activityCode: '',
      promotion: '',
      sessionCode: '',
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', this.onAppState);
    void this.handleTime(true);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
    this.appState?.remove();
  }

  private readonly onAppState = (status: string): void => {
    if (status !== 'active') {
      this.stopTimer();
      return;
    }
    void this.handleTime(false, () => {
      if (this.endTime !== undefined && this.nowTime < this.endTime) {
        this.handleData(this.nowTime);
      } else {
        this.stopTimer();
        this.setState(STRIP_CLOCK_ZERO);
      }
    });
  };

  /** Reads the server time (the device clock where it is refused), then runs `after` and, with `pick`, picks. */
  protected async handleTime(pick: boolean, after?: () => void): Promise<void> {
    const now = await fetchServerNow('success');
    if (!this.mounted) return;
    this.nowTime = now;
    after?.();
    if (pick) this.handleData(now);
  }

  protected handleData(now: number): void {
    const picked = pickStripSession(this.props.itemList, now);
    if (!picked) return;
    const { activity, session } = picked;
    const products = (session.sbomList ?? [])
      .slice(0, this.productCount())
      .map((product) => toStripCard(product, this.picture(product)));
    this.setState({
      productList: products,
      bgImage: this.background(activity),
      activityName: activity.activityName ?? '',
      activityCode: activity.activityCode ?? '',
      promotion: activity.promotion ?? '',
      sessionCode: session.sessionCode ?? '',
    });
    this.props.getList?.(products);
    this.endTime = Number(session.snapUpEndTime);
    this.countDownTime(now);
  }

  protected countDownTime(now: number): void {
    let remaining = Number(this.endTime) - now;
    this.stopTimer();
    if (!(remaining > TICK)) return;
    this.timer = setInterval(() => {
      remaining -= TICK;
      const clock = stripClock(remaining);
      this.setState(clock);
      if (isClockZero(clock)) this.stopTimer();
    }, TICK);
  }

  protected stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The tap of the whole strip and of every card in it. */
  readonly goToSeckillDetail = (): void => {
    const { activityName, activityCode, sessionCode } = this.state;
    const { onReportDataCateSk, currentKey } = this.props;
    onReportDataCateSk?.(activityName, sessionCode, '0', this.reportPlatform());
    execReportData('', true);
    this.extraClickReport();
    this.openSession({
      dataSourceList: currentKey ?? '',
      activityCode,
      activityName,
      sessionCode,
      ...this.extraParams(),
    });
  };

  abstract render(): ReactNode;
}
