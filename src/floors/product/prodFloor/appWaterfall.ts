import type { ComponentType } from 'react';
import { lazyFloor, startLoading } from '@engine/lazyFloor';
import type { HostWaterfallList } from './HostWaterfallList';

/**
 * The app's host waterfall, drawn with recyclerlistview. Only the app draws it, so its code is a
 * chunk of its own that the product floors' loaders fetch beside theirs in the app alone; it draws
 * at once when the floor does.
 */
export const AppWaterfallList = lazyFloor(
  () => import('./HostWaterfallList'),
  'HostWaterfallList',
) as unknown as typeof HostWaterfallList;

/** Starts loading the app's host waterfall; answers when its code is there or has failed to come. */
export const loadAppWaterfall = (): Promise<unknown> => startLoading(AppWaterfallList as ComponentType<any>);
