import type { IncomingHttpHeaders } from 'node:http';

/** The window a render assumes: the request's viewport hint, else a phone's. */
export interface RenderWindow {
  width: number;
  height: number;
}

export const PHONE_WINDOW: RenderWindow = { width: 375, height: 812 };
const DESKTOP_HEIGHT = 800;
const WIDEST = 4096;

/** The hints a rendered page asks Chromium for (`Accept-CH`), sent again at once when missing (`Critical-CH`). */
export const WINDOW_HINTS = 'Sec-CH-Viewport-Width';

export function renderWindow(headers: IncomingHttpHeaders): RenderWindow {
  const hint = Number(headers['sec-ch-viewport-width']);
  if (!Number.isInteger(hint) || hint <= 0 || hint > WIDEST) return PHONE_WINDOW;
  return { width: hint, height: hint < 600 ? PHONE_WINDOW.height : DESKTOP_HEIGHT };
}
