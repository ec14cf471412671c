import type { ComponentType } from 'react';
import { AdFloor } from '@smarthome/floors/AdFloor/AdFloor';
import { IconGrid } from '@smarthome/floors/IconGrid/IconGrid';
import { MenuFloor } from '@smarthome/floors/MenuFloor/MenuFloor';
import { ProductFloor } from '@smarthome/floors/ProductFloor/ProductFloor';
import { NestedTabsFloor } from '@smarthome/floors/SubTabSet/NestedTabsFloor';
import { BaseContainer } from '../frame/BaseContainer';
import { BlankSpacer } from '../frame/BlankSpacer';
import type { FloorTable } from './DynamicComponent';

/** The floor types of the smart-home page and the components that draw them. */
export const SMART_HOME_FLOORS: FloorTable = new Map<string, ComponentType<any>>([
  ['base', BaseContainer],
  ['blank', BlankSpacer],
  ['ad', AdFloor],
  ['prod', ProductFloor],
  ['icon_grid', IconGrid],
  ['menu', MenuFloor],
  ['subTabSet', NestedTabsFloor],
]);
