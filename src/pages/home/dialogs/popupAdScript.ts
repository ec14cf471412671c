import { isHttpLink } from '@core/util/links/linkSafety';

export interface PopupAdParts {
  IMG_SRC: string;
  BTN_SRC: string;
  LINK_FOR: string;
}

// The advertisement service writes the picture, close picture and link as the script's first three URLs.
const SCRIPT_URL = /(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/g;

/** The text of the snippet's first script, '' without one. */
export function scriptText(snippet: string): string {
  const start = snippet.indexOf('<script>');
  if (start < 0) return '';
  const rest = snippet.slice(start + '<script>'.length);
  const end = rest.indexOf('</script>');
  return end < 0 ? rest : rest.slice(0, end);
}

/** Every URL of the snippet's script in order, whatever its scheme, so the positions stay the service's. */
export function scriptUrls(snippet: string): string[] {
  return scriptText(snippet).match(SCRIPT_URL) ?? [];
}

/** The picture, close picture and link of a snippet; one that is not http or https counts as missing. */
export function popupAdParts(snippet: string): PopupAdParts {
  const [picture, closePicture, link] = scriptUrls(snippet).map((url) => (isHttpLink(url) ? url : ''));
  return { IMG_SRC: picture ?? '', BTN_SRC: closePicture ?? '', LINK_FOR: link ?? '' };
}

/** When the day's `showAds` mark ends: the next local midnight plus the seconds of the current minute. */
export function showAdsExpiry(now: Date): Date {
  const hours = 24 - now.getHours() - now.getMinutes() / 60;
  return new Date(now.getTime() + hours * 3600000);
}
