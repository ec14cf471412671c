// The browser keeps the tab last pressed across a reload of the page (only a reload).

const KEY = 'routeName';
const LEAVE_WINDOW_MS = 100;

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

function reloaded(): boolean {
  if (typeof performance === 'undefined') return false;
  const [entry] = (performance.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[];
  if (entry) return entry.type === 'reload';
  return (performance as { navigation?: { type?: number } }).navigation?.type === 1;
}

/** The screen to open first after a reload. */
export function rememberedTab(): string | undefined {
  return reloaded() ? (tabStorage()?.getItem(KEY) ?? undefined) : undefined;
}

/**
 * Forgets the remembered screen once the navigation that opened it is on screen. Not on reading: a render that
 * React sets aside (while code of the page still loads) constructs the navigation again and must find it.
 */
export function forgetRememberedTab(): void {
  tabStorage()?.removeItem(KEY);
}

/** Remembers the pressed tab when the page goes: in Firefox, or within 100 ms of the leave notice. */
export class TabMemory {
  pressed?: string;
  private leavingAt = 0;

  private readonly onBeforeUnload = () => {
    this.leavingAt = Date.now();
  };

  private readonly onUnload = () => {
    const firefox = typeof navigator !== 'undefined' && navigator.userAgent.includes('Firefox');
    if (this.pressed && (firefox || Date.now() - this.leavingAt <= LEAVE_WINDOW_MS)) {
      tabStorage()?.setItem(KEY, this.pressed);
    }
  };

  listen(): void {
    window.addEventListener('beforeunload', this.onBeforeUnload);
    window.addEventListener('pagehide', this.onUnload);
  }

  stop(): void {
    window.removeEventListener('beforeunload', this.onBeforeUnload);
    window.removeEventListener('pagehide', this.onUnload);
  }
}
