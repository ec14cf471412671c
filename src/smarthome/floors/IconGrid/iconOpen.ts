import type { IconGridItem } from './types';

export const OPEN_DELAY = 150;

/** An icon's link here: the app's deep link, the desktop link on the desktop row, else the mobile-web one. */
export function iconLink(item: IconGridItem, app: boolean, desktop: boolean): string | undefined {
  const link = app ? item.actionUrl : desktop ? item.actionUrlWeb : item.actionUrlWap;
  return typeof link === 'string' ? link : undefined;
}

/** The latest navigation a grid has pending: a new tap replaces it, the grid's going cancels it. */
export class PendingNavigation {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly open: (link: string | undefined) => void) {}

  schedule(link: string | undefined): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.open(link);
    }, OPEN_DELAY);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
