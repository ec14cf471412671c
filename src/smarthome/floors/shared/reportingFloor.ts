import type { ComponentType } from 'react';
import { dapReport, type ReportConfig } from '@smarthome/core/dapReport';
import { withExposure } from '@smarthome/kit/withExposure';
import { Componentautoscaling } from '@smarthome/kit/UiKit';

/**
 * A reporting floor as the page mounts it: the window size, then the report table, then the
 * exposure tracker around the floor, which takes the floor's own props.
 */
export function reportingFloor<P>(Floor: ComponentType<P>, config: ReportConfig): ComponentType<Omit<P, 'width'>> {
  return Componentautoscaling(dapReport(config)(withExposure(Floor)) as ComponentType<any>) as ComponentType<
    Omit<P, 'width'>
  >;
}
