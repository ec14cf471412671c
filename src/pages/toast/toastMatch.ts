export interface ToastPayload {
  text?: string;
  /** ms; 1500 when absent. */
  duration?: number;
  pageType?: string;
  randomId?: string;
}

/** A toast is a host's when the page types match and, where both sides carry an instance id, the ids too. */
export function isToastFor(payload: ToastPayload | undefined, pageType?: string, randomId?: string): boolean {
  const { pageType: toastPageType = '', randomId: toastRandomId = '' } = payload ?? {};
  if (toastPageType !== pageType) return false;
  return !(randomId && toastRandomId) || randomId === toastRandomId;
}
