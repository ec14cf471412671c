import type { FloorRegistry } from '@engine/DynamicComponent';
import { helpMapComponents, MapComponents } from '@floors/registry';

/**
 * The help-to-earn page draws every floor of the page hosts and its own
 * campaign floor, whose dialog this page mounts.
 */
export const assistanceFloors: FloorRegistry = {
  ...MapComponents,
  couponAssists: helpMapComponents.couponAssists,
};
