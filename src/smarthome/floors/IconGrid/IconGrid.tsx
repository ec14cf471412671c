// Mirrors @floors/image/iconGrid/IconGrid; differs: no title bar, background, dark mode or crash log.
import { Component } from 'react';
import { View } from 'react-native';
import { reportingFloor } from '../shared/reportingFloor';
import { ExposureViewSlots, type ExposureView } from '@smarthome/kit/withExposure';
import { ScreenSize } from '@smarthome/kit/UiKit';
import { IconGridPc } from './IconGridPc';
import { IconGridPad, IconGridPhone } from './IconRows';
import { IconGridReports } from './iconGridReports';
import type { IconGridItem } from './types';

export interface IconGridProps {
  id?: string | number;
  data?: IconGridItem[];
  layoutType?: string;
  rowsPerScreen?: number;
  width?: number;
  /** The exposure wrapper's click hook, which the report table turns into the click report. */
  clickItem?: (item: IconGridItem, index: number, link: string | undefined) => void;
}

const VARIANTS = { small: IconGridPhone, medium: IconGridPad, large: IconGridPc } as const;

/** The `icon_grid` floor: the phone, pad or desktop grid by the class of the window width. */
export class IconGridFloor extends Component<IconGridProps> {
  /** The icon views the variant registered; the exposure wrapper measures them. */
  readonly itemlist: ExposureView[] = [];
  private readonly slots = new ExposureViewSlots(this.itemlist);
  private readonly refFor = (index: number) => this.slots.refFor(String(index), undefined);

  private readonly onReportDataIconGrid = (item: IconGridItem, index: number, link: string | undefined): void =>
    this.props.clickItem?.(item, index, link);

  render() {
    const { id, data, layoutType, rowsPerScreen, width = 0 } = this.props;
    if (!data?.length) return null;
    const Variant = VARIANTS[ScreenSize(width)];
    return (
      <View testID={`icon-grid-${String(id ?? '')}`}>
        <Variant
          id={id}
          data={data}
          layoutType={layoutType ?? 'FourColumnLayout'}
          rowsPerScreen={Number.isFinite(rowsPerScreen) ? (rowsPerScreen as number) : 2}
          width={width}
          refFor={this.refFor}
          onReportDataIconGrid={this.onReportDataIconGrid}
        />
      </View>
    );
  }
}

export const IconGrid = reportingFloor(IconGridFloor, IconGridReports);
