import type { ComponentType } from 'react';
import { dapReport, type ReportConfig } from '@smarthome/core/dapReport';
import { withExposure } from '@smarthome/kit/withExposure';
import { Componentautoscaling } from '@smarthome/kit/UiKit';

/** A floor's props as its page gives them: the window width comes from the size wrapper unless given. */
export type MountedProps<P> = Omit<P, 'width'> & { width?: number };

/**
 * A reporting floor as the page mounts it: the window size, then the report table, then the
 * exposure tracker around the floor, which takes the floor's own props.
 */
export function reportingFloor<P>(Floor: ComponentType<P>, config: ReportConfig): ComponentType<MountedProps<P>> {
  const tracked = dapReport(config)(withExposure(Floor)) as ComponentType<any>;
  return Componentautoscaling(tracked) as ComponentType<MountedProps<P>>;
}
