// Mirrors @core/report/withExposure; differs: the bundle's bus, page height and tab index, no video options.
import { Component, createRef, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { ViewabilityHelper, type FrameMetrics, type MeasurableView, type ViewToken } from '@core/report/viewability';
import type { SmartHomeBusEventName, SmartHomeBusListener } from './busEvents';
import { EventBus } from './EventBus';
import { getCurrentTabIndex, getPageHeight, setCurrentTabIndex } from './exposurePage';
import { followNativeEvents } from './nativeEvents';
import { PlatformUtils, ScreenSize } from './PlatformUtils';

/** An item's report record, set by the card beside its view. */
export type ExposeRecord = Record<string, unknown>;

/** A registered item view: it measures itself on the screen and carries its report record. */
export interface ExposureView extends MeasurableView {
  exposeObj?: ExposeRecord;
}

/** What the tracker reads of the card instance. */
export interface ExposureCard {
  itemlist?: ExposureView[];
}

export interface ExposureProps {
  componentName?: string;
  tabIndex?: number | string;
  [prop: string]: unknown;
}

export const EXPOSURE_EVENT_ID = '10000101';
const TAB_AWARE = ['Product', 'Swiper', 'MixedLayout', 'ColumnNumber'];
const CHECK_DELAY_MS = 1000;
const VISIBLE_PERCENT = 66;

/** The platform digit and event id of the floors' reports: "1" app, "2" small web window, "3" else. */
export function getPlatformPrefix(): { platformType: string; eventID: string } {
  const platformType = PlatformUtils.isApp() ? '1' : ScreenSize(Dimensions.get('window').width) === 'small' ? '2' : '3';
  return { platformType, eventID: EXPOSURE_EVENT_ID };
}

/** The reason of the app's native-select check. */
export const APP_TAB_SWITCH = 'appTabSwitch';

const tabOf = (props: ExposureProps): number | undefined => {
  const { tabIndex } = props;
  if (tabIndex === undefined || tabIndex === null || tabIndex === '') return undefined;
  const index = Number(tabIndex);
  return Number.isFinite(index) ? index : undefined;
};

/** Measures each view once; answers the frames by position when the last has answered. */
function measureAll(views: ExposureView[]): Promise<Array<FrameMetrics | undefined>> {
  return new Promise((resolve) => {
    const frames: Array<FrameMetrics | undefined> = new Array(views.length);
    let waiting = views.length;
    views.forEach((view, position) => {
      const answered = (offset?: number, length?: number) => {
        if (typeof offset === 'number' && typeof length === 'number') frames[position] = { offset, length };
        waiting -= 1;
        if (waiting === 0) resolve(frames);
      };
      if (typeof view?.measure !== 'function') answered();
      else view.measure((_x, _y, _width, height, _pageX, pageY) => answered(pageY, height));
    });
  });
}

/**
 * The tracker around a card: it measures the card's registered item views at fixed moments and
 * calls its hooks with the items that came into view. The hooks are empty: `dapReport` fills them.
 */
export class ExposureTracker extends Component<ExposureProps> {
  declare protected readonly Card: ComponentType<any>;
  protected readonly cardRef = createRef<ExposureCard>();
  private itemlist: ExposureView[] = [];
  private readonly calculator = new ViewabilityHelper({ itemVisiblePercentThreshold: VISIBLE_PERCENT }, true);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions: Array<{ remove(): void }> = [];
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Shared, not copied: views the card registers later count too.
    this.itemlist = this.cardRef.current?.itemlist ?? [];
    this.later(() => {
      if (!this.inOtherTab()) this.itemViewChange('load');
    });
    const { componentName } = this.props;
    if (TAB_AWARE.includes(componentName ?? '')) {
      this.listen('tabSwitch', (index: unknown) => {
        if (typeof index === 'number' || (typeof index === 'string' && index !== '')) setCurrentTabIndex(Number(index));
        this.later(() => {
          if (tabOf(this.props) !== undefined && tabOf(this.props) === getCurrentTabIndex())
            this.itemViewChange('tabSwitch');
        });
      });
    }
    const inCurrentTab = !this.inOtherTab();
    if (PlatformUtils.isApp() && inCurrentTab) {
      followNativeEvents();
      this.listen('NativeCallReact', (payload: { onSelect?: unknown } | undefined) => {
        if (payload?.onSelect) this.itemViewChange(APP_TAB_SWITCH);
      });
    }
    if (!PlatformUtils.isApp() || inCurrentTab) {
      this.listen('onScrollEvent', () => {
        if (!(this.props.componentName === 'Product' && this.inOtherTab())) this.itemViewChange('scroll');
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions.length = 0;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Items of these views became visible. */
  exposeItem(_tokens: ViewToken[]): void {}

  /** The report records of the same items, in the same order. */
  exposeItem_product(_records: Array<ExposeRecord | undefined>): void {}

  clickItem(..._args: unknown[]): void {}

  clickItem_product(..._args: unknown[]): void {}

  slideItem(..._args: unknown[]): void {}

  /** One check of the registered views: `appTabSwitch` reports every visible item again first. */
  itemViewChange(reason: string): Promise<void> {
    const views = this.itemlist.slice();
    if (!views.length) return Promise.resolve();
    return measureAll(views)
      .then((frames) => {
        if (!this.mounted) return;
        const frameOf = (position: number) => frames[position];
        const height = getPageHeight();
        if (reason === APP_TAB_SWITCH) {
          const visible = this.calculator.computeViewableItems(views.length, 0, height, frameOf);
          if (!visible.length) return;
          this.expose(
            views,
            visible.map((key) => ({ key, isViewable: true })),
          );
        }
        this.calculator.onUpdate(
          views.length,
          0,
          height,
          frameOf,
          (key, isViewable) => ({ key, isViewable }),
          ({ viewableItems, changed }) => {
            if (viewableItems.length)
              this.expose(
                views,
                changed.filter((token) => token.isViewable),
              );
          },
        );
      })
      .catch((failure) => console.log('exposure check failed', failure));
  }

  render() {
    const Card = this.Card;
    return (
      <Card
        {...this.props}
        ref={this.cardRef}
        clickItem={this.props.clickItem ?? this.onClickItem}
        slideItem={this.props.slideItem ?? this.onSlideItem}
        clickItem_product={this.props.clickItem_product ?? this.onClickItemProduct}
      />
    );
  }

  // Through the methods at call time: the report decorator replaces them on the class.
  private readonly onClickItem = (...args: unknown[]) => this.clickItem(...args);
  private readonly onSlideItem = (...args: unknown[]) => this.slideItem(...args);
  private readonly onClickItemProduct = (...args: unknown[]) => this.clickItem_product(...args);

  private expose(views: ExposureView[], tokens: ViewToken[]): void {
    this.exposeItem(tokens);
    this.exposeItem_product(tokens.map((token) => views[token.key]?.exposeObj));
  }

  private inOtherTab(): boolean {
    const tab = tabOf(this.props);
    return tab !== undefined && tab !== getCurrentTabIndex();
  }

  private later(check: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      check();
    }, CHECK_DELAY_MS);
    this.timers.add(timer);
  }

  private listen<E extends SmartHomeBusEventName>(event: E, listener: SmartHomeBusListener<E>): void {
    this.subscriptions.push(EventBus.addListener(event, listener));
  }
}

/** The tracker of a card; each call makes its own class, so report tables never mix. */
export function withExposure(Card: ComponentType<any>): typeof ExposureTracker {
  return class extends ExposureTracker {
    protected readonly Card = Card;
  };
}

// A card registers its item views through slots, whose refs keep its `itemlist` in step with what is drawn.
export { ExposureViewSlots } from '@core/report/exposureViewSlots';
