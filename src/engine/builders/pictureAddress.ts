import { Service } from '@core/env/Service';
import type { WebpMap } from '@core/api/pageRecord';
import { Dimensions } from '@core/platform/nativeApis';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { checkWebpFeature } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import { textOf } from '../pageText';

// The picture addresses of page data, apart from the rest of the builders so that the web page's
// entry can ask for the first screen's pictures with the addresses the floors will draw.

/** A content-management picture path on the resource host; empty text when there is no path. */
export function resourceUrl(path: unknown): string {
  const text = textOf(path);
  return text ? `${Service.cmsCdnPath ?? ''}${text}` : '';
}

/** The screen class of the window now. */
export const currentScreenClass = (): ScreenSizeClass => getScreenSize(Dimensions.get('window').width);

let webp: boolean | undefined;

/** Whether pictures may be asked for as WebP; asked once per run. */
export function webpSupported(): boolean {
  webp ??= checkWebpFeature();
  return webp;
}

/** The WebP variant for a screen class (or the one given) when WebP pictures can be shown. */
export function webpVariant(
  map: WebpMap | undefined,
  size: ScreenSizeClass,
  forced?: keyof WebpMap,
): string | undefined {
  // A map that arrived as something else (a text, a list) gives no variant.
  const variants: WebpMap | undefined = isRecord(map) ? map : undefined;
  if (!webpSupported() || !variants) return undefined;
  const key = forced ?? (size === 'small' ? 'webp_2' : size === 'medium' ? 'webp_3' : 'webp_4');
  return variants[key];
}
