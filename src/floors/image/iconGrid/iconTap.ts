import { PlatformUtils } from '@core/platform/PlatformUtils';
import { eventTracingReport } from '@core/report/senders';
import { getPlatformPrefix } from '@core/util/deviceFacts/device';
import { gotoPage } from '@core/util/links/navigation';
import { iconClickEvent } from './IconGridReports';
import type { IconGridItem, IconGridVariantProps } from './types';

const TAP_DELAY = 150;

/** A variant's pending navigation: a tap opens its link a moment later, unless the variant goes first. */
export class PendingLink {
  private timer: ReturnType<typeof setTimeout> | undefined;

  open(link: string | undefined): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      gotoPage(link);
    }, TAP_DELAY);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The phone's and the pad's link: the app link in the app, the mobile link elsewhere. */
export const mobileLink = (item: IconGridItem): string | undefined =>
  PlatformUtils.isApp() ? item.actionUrl : item.actionUrlWap;

/**
 * A tap on an icon. The mini-programs open at once and report directly; elsewhere the
 * link opens after the tap delay and the floor's click hook reports at once.
 */
export function tapIcon(
  item: IconGridItem,
  index: number,
  props: IconGridVariantProps,
  pending: PendingLink,
  link: string | undefined = mobileLink(item),
): void {
  if (PlatformUtils.isMiniProgram()) {
    gotoPage(item.actionUrlWap);
    const { platformType, eventID } = getPlatformPrefix();
    eventTracingReport(iconClickEvent(item, index, item.actionUrlWap, props, `${platformType}${eventID}`)).catch(
      () => undefined,
    );
    return;
  }
  props.onReportDataIconGrid(item, index, link);
  pending.open(link);
}
