import { filterCharacter } from '../strings/text';

/** Where the link's values come from: the page address (decoded) and the campaign cookies. */
export interface AppLinkSources {
  query(name: string): string;
  cookie(name: string): string;
}

/** How long the browser is given to hand the link to the app; then the frame goes, so no tap reaches it. */
export const LAUNCH_WINDOW_MS = 2500;

const FRAME_ID = 'pull_app';

/**
 * Whether the main pointer is a finger; a browser that cannot tell is taken as a phone's. A launch without a
 * gesture is tried only there: a desktop browser has no store app and answers with a prompt that holds the tab.
 */
export function isTouchScreen(): boolean {
  return typeof matchMedia !== 'function' || matchMedia('(pointer: coarse)').matches;
}

/** Only the store app's own scheme is ever handed to a frame or the open-app page. */
export function isAppLink(link: string): boolean {
  return /^pivra:/i.test(link);
}

/** `key=value` pairs of the non-empty values, each value percent-encoded. */
export function encodedPairs(pairs: Array<[string, string]>): string[] {
  return pairs.filter(([, text]) => text !== '').map(([key, text]) => `${key}=${encodeURIComponent(text)}`);
}

/** One link value: the address's, else the cookie's, stripped of punctuation. */
export function linkSource({ query, cookie }: AppLinkSources, name: string, fallbackCookie?: string): string {
  return filterCharacter(query(name) || (fallbackCookie ? cookie(fallbackCookie) : ''));
}

/**
 * The link's parameters, in order, each only when non-empty. Values are stripped of punctuation
 * and then percent-encoded, so no address value can add a parameter or change the link's path.
 */
export function appLinkParams(sources: AppLinkSources): string[] {
  const value = (name: string, fallbackCookie?: string) => linkSource(sources, name, fallbackCookie);
  const params = encodedPairs([
    ['pageId', value('pageId')],
    ['pn', value('pn')],
    ['cid', value('cid', 'cps_id')],
    ['wi', value('wi', 'cps_wi')],
    ['isShowLayout', value('isShowLayout')],
  ]);
  if (value('targetVersion')) params.push('callapp=no');
  return params;
}

/**
 * Hands an app link to the browser through a hidden frame, which opens the app when it is installed;
 * the frame is removed `LAUNCH_WINDOW_MS` later. Answers the step that removes it at once (for unmount).
 * Anything but a store app link is refused.
 */
export function launchInFrame(link: string): () => void {
  if (typeof document === 'undefined' || !document.body || !isAppLink(link)) return () => undefined;
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.name = 'pullAppFrame';
  frame.style.display = 'none';
  frame.src = link;
  document.body.appendChild(frame);
  const timer = setTimeout(() => frame.remove(), LAUNCH_WINDOW_MS);
  return () => {
    clearTimeout(timer);
    frame.remove();
  };
}
