import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import type { PageBundle } from './PAGE_BUNDLES';

/** What a page bundle's entry does when it loads: register its root under its name. */
export function registerBundle(bundle: PageBundle, root: ComponentType<any>): void {
  AppRegistry.registerComponent(bundle.name, () => root);
}
