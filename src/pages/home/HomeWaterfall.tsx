import { createElement, Suspense, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { isRecord } from '@core/util/records/isRecord';
import { FloorBoundary } from '@engine/FloorBoundary';
import type { FloorNode } from '@engine/types';
import type { HostWaterfallProps } from '@floors/product/prodFloor/types';
import { MapComponents } from '@floors/registry';
import { homeFrameStyles as frame } from './homeHostStyles';

const REFRESH_CONTROL_HEIGHT = 96;

export interface HomeWaterfallProps extends HostWaterfallProps {
  /** The built mixed or product floor that becomes the page's one scroller. */
  floor: FloorNode;
  stickyScrollY: unknown;
  navigation?: unknown;
  topComponent: ReactNode;
}

/** The page's last floor as its own scroller, loaded by type; the rest of the page is its header. */
export function HomeWaterfall({ floor, ...host }: HomeWaterfallProps): ReactElement {
  const type = String(floor.type);
  // `key` and `ref` belong to React, never to a settings record spread into the props.
  const { key: _key, ref: _ref, ...own } = isRecord(floor.props) ? floor.props : {};
  return (
    <View style={frame.fill} testID="home-waterfall">
      <FloorBoundary floorKey={String(floor.id)} type={type} id={floor.id} pageId={own.pageId}>
        <Suspense fallback={null}>
          {createElement(MapComponents[type], {
            ...own,
            ...host,
            heightForRefreshControl: REFRESH_CONTROL_HEIGHT,
            isNewWaterfall: true,
          })}
        </Suspense>
      </FloorBoundary>
    </View>
  );
}
