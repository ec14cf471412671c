import { createElement, type ComponentType } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { placeholderFloor } from '@engine/FloorPlaceholder';
import { loadsAs } from '@engine/lazyFloor';
import type { FloorProps } from '@engine/types';
import { componentSlot } from './header/tabs/componentSlot';

/** The web site chrome's floor types: the chrome lives above the floors and hands its floors in. */
export type ChromeFloorType = 'menu' | 'tools' | 'footer';

function chromeSlot(type: ChromeFloorType) {
  const Placeholder = placeholderFloor(type);
  let current: ComponentType<FloorProps> | undefined;
  // Until the chrome's floor is handed in a browser shows where it goes; the app and mini-programs draw none.
  const slot = componentSlot<FloorProps>((props) =>
    PlatformUtils.isWeb() ? createElement(Placeholder, props) : <></>,
  );
  const Slot = loadsAs(slot.Slot, () => current);
  return {
    Slot,
    set(component: ComponentType<FloorProps> | undefined): void {
      current = component;
      slot.set(component);
    },
  };
}

const slots = { menu: chromeSlot('menu'), tools: chromeSlot('tools'), footer: chromeSlot('footer') };

/** The registry entries of the chrome's floor types. */
export const ChromeFloors: Record<ChromeFloorType, ComponentType<FloorProps>> = {
  menu: slots.menu.Slot,
  tools: slots.tools.Slot,
  footer: slots.footer.Slot,
};

/** Hands the chrome's floor of a type in (`undefined` takes it out again). */
export function setChromeFloor(type: ChromeFloorType, component: ComponentType<FloorProps> | undefined): void {
  slots[type].set(component);
}
