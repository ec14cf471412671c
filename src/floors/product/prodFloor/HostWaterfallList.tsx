import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { RecyclerWaterfallList } from './RecyclerWaterfallList';
import type { HostWaterfallProps } from './types';
import type { WaterfallGeometry } from './waterfallLayout';

/** The rows of a host waterfall and how to draw them. */
export interface HostWaterfallRows<T> extends WaterfallGeometry {
  data: readonly T[];
  itemHeight: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  footer?: () => ReactNode;
  onEndReached: () => void;
}

export interface HostWaterfallListProps<T> {
  /** What the app home host handed the floor, and the page it sits on. */
  host: HostWaterfallProps & { pageType?: string };
  /** None while the floor has no rows to lay out: the host's top component still scrolls. */
  rows: HostWaterfallRows<T> | undefined;
  onVisibleRows: (positions: number[]) => void;
  /** The scroller's own style: the floor's background, a shift under its head. */
  scrollStyle: ViewStyle;
  /** Whether the scroller springs back at its ends; the platform's own when not given. */
  bounces?: boolean;
}

// Without rows the list draws only the host's top component: nothing asks these.
const NO_ROWS: readonly never[] = [];
const noHeight = (): number => 0;
const noRow = (): ReactNode => null;

/**
 * A waterfall floor as the app home page's own scroller: the host's top component above the
 * recycled rows, the host's scroll handlers and refresh control on the one scroll view.
 */
export function HostWaterfallList<T>({ host, rows, onVisibleRows, scrollStyle, bounces }: HostWaterfallListProps<T>) {
  const { topComponent, scrollViewRef, onScroll, refreshControl, onScrollBeginDrag, onMomentumScrollEnd } = host;
  const viewport = getWindowSize(host.pageType || 'homePage');
  return (
    <RecyclerWaterfallList<T>
      data={rows ? rows.data : NO_ROWS}
      column={rows ? rows.column : 1}
      gutter={rows ? rows.gutter : 0}
      pageGutter={rows ? rows.pageGutter : 0}
      itemWidth={rows ? rows.itemWidth : 0}
      itemHeight={rows ? rows.itemHeight : noHeight}
      renderItem={rows ? rows.renderItem : noRow}
      viewport={{ width: viewport.screenWidth, height: viewport.screenHeight }}
      topComponent={topComponent}
      footer={rows?.footer}
      onEndReached={rows?.onEndReached}
      onVisibleRows={onVisibleRows}
      onScroll={onScroll}
      scrollViewRef={scrollViewRef}
      style={host.pageStyle as ViewStyle}
      scrollViewProps={{
        removeClippedSubviews: !PlatformUtils.isIOS(),
        showsVerticalScrollIndicator: false,
        showsHorizontalScrollIndicator: false,
        refreshControl,
        overScrollMode: 'never',
        ...(bounces === undefined ? null : { bounces }),
        onScrollBeginDrag,
        onMomentumScrollEnd,
        decelerationRate: PlatformUtils.isIOS() ? 0.994 : 0.98,
        style: scrollStyle,
      }}
    />
  );
}
