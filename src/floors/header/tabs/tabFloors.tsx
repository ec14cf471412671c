import type { ComponentType } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import PreviewTopStore from '@core/store/PreviewTopStore';
import type { FloorRegistry } from '@engine/DynamicComponent';
import { LivantoTabFloor } from './LivantoTab/LivantoTabFloor';
import { NestedTabsFloor } from './NestedTabs/NestedTabsFloor';
import { withTabRegistry } from './SubTabSet/SubTabSetBase';
import { SubTabSetFloor } from './SubTabSet/SubTabSetFloor';
import { SubTabSetFloorWeb } from './SubTabSet/SubTabSetFloorWeb';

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

/** The registry of a sub-tab set's tabs: the page registry's floors of the tab card types, and the nested tabs floor. */
export function tabFloorRegistry(pageRegistry: FloorRegistry): FloorRegistry {
  const registry: FloorRegistry = {};
  for (const type of TAB_CARD_TYPES) registry[type] = pageRegistry[type];
  registry.subTabSet = withTabRegistry(NestedTabsFloor as ComponentType<object>, () => registry);
  return registry;
}

// Nothing sets the preview flag, so this stays the web floor; it is read once, as the registry loads.
const webFloor = PreviewTopStore.previewTop ? LivantoTabFloor : SubTabSetFloorWeb;

/** The page registry's `subTabSet` floor: the app's or the browser's, handed the tabs' registry. */
export function subTabSetFloorOf(tabRegistry: () => FloorRegistry): ComponentType<any> {
  const app = withTabRegistry(SubTabSetFloor as ComponentType<object>, tabRegistry);
  const web = withTabRegistry(webFloor as ComponentType<object>, tabRegistry);
  function SubTabSetOfPlatform(props: object) {
    const Floor = PlatformUtils.isWeb() ? web : app;
    return <Floor {...props} />;
  }
  return SubTabSetOfPlatform;
}
