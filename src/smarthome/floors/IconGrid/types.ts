import type { IconGridItem } from '@smarthome/core/pageTypes';

export type { IconGridItem };

/** What the grid hands each variant. */
export interface IconVariantProps {
  id?: string | number;
  data: IconGridItem[];
  layoutType: string;
  rowsPerScreen: number;
  width: number;
  /** The ref that registers the icon at a position for exposure. */
  refFor: (index: number) => (view: unknown) => void;
  /** The click report: the icon, its position among those shown, the link it opens. */
  onReportDataIconGrid: (item: IconGridItem, index: number, link: string | undefined) => void;
}
