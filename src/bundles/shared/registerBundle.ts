import type { ComponentType } from 'react';
import { AppRegistry, Text, TextInput } from 'react-native';
import type { PageBundle } from './PAGE_BUNDLES';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Texts and text inputs keep their own size whatever the system font size (the native kit reads these defaults). */
export function fixTextScaling(): void {
  for (const element of [Text, TextInput] as unknown as WithDefaults[]) {
    element.defaultProps = { ...element.defaultProps, allowFontScaling: false };
  }
}

/** What a page bundle's entry does when it loads: set the text defaults and register its root under its name. */
export function registerBundle(bundle: PageBundle, root: ComponentType<any>): void {
  fixTextScaling();
  AppRegistry.registerComponent(bundle.name, () => root);
}
