import type { ComponentType } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import PreviewTopStore from '@core/store/PreviewTopStore';
import type { FloorRegistry } from '@engine/DynamicComponent';
import { lazyFloor, type LazyFloor } from '@engine/lazyFloor';

/** The card types a tab page draws, as the page registry draws them. */
const TAB_CARD_TYPES = [
  'base',
  'blank',
  'groupComponent',
  'ad',
  'prod',
  'hybrid',
  'icon_grid',
  'menu',
  'bulletin',
  'operation_des',
  'footer',
  'tools',
  'orderDiscount',
  'drawCard',
  'crowdTest',
] as const;

/** Hands a tab floor the registry of its tabs' cards; the registry is read when the floor draws. */
export function withTabRegistry<P extends object>(Floor: ComponentType<P>, registry: () => FloorRegistry) {
  function TabRegistryFloor(props: P) {
    return <Floor {...props} tabMapComponents={registry()} />;
  }
  TabRegistryFloor.displayName = `withTabRegistry(${Floor.displayName ?? Floor.name})`;
  return TabRegistryFloor;
}

// The tab floors load by type like every other floor: only a page that holds a tab set pays for them.
const loadNestedTabs = () => import('./NestedTabs/NestedTabsFloor').then((module) => module.NestedTabsFloor);
const loadAppTabSet = () => import('./SubTabSet/SubTabSetFloorApp').then((module) => module.SubTabSetFloorApp);
// Nothing sets the preview flag, so this stays the web floor; it is read once, as the registry loads.
const loadWebTabSet = PreviewTopStore.previewTop
  ? () => import('./LivantoTab/LivantoTabFloor').then((module) => module.LivantoTabFloor)
  : () => import('./SubTabSet/SubTabSetFloorWeb').then((module) => module.SubTabSetFloorWeb);

/** The registry of a sub-tab set's tabs: the page registry's floors of the tab card types, and the nested tabs floor. */
export function tabFloorRegistry(pageRegistry: FloorRegistry): FloorRegistry {
  const registry: FloorRegistry = {};
  for (const type of TAB_CARD_TYPES) registry[type] = pageRegistry[type];
  registry.subTabSet = lazyFloor(
    async () => ({ NestedTabs: withTabRegistry((await loadNestedTabs()) as ComponentType<object>, () => registry) }),
    'NestedTabs',
  );
  return registry;
}

/** The page registry's `subTabSet` floor: the app's or the browser's, handed the tabs' registry. */
export function subTabSetFloorOf(tabRegistry: () => FloorRegistry): LazyFloor {
  return lazyFloor(async () => {
    const [appFloor, webFloor] = await Promise.all([loadAppTabSet(), loadWebTabSet()]);
    const app = withTabRegistry(appFloor as ComponentType<object>, tabRegistry);
    const web = withTabRegistry(webFloor as ComponentType<object>, tabRegistry);
    function SubTabSetOfPlatform(props: object) {
      const Floor = PlatformUtils.isWeb() ? web : app;
      return <Floor {...props} />;
    }
    return { SubTabSetOfPlatform };
  }, 'SubTabSetOfPlatform');
}
