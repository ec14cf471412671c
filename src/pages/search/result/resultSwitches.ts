import { getQueryStr } from '@core/util/links/navigation';

/** A show switch of the page: on unless it says otherwise. */
export const isOn = (flag: unknown): boolean => flag === undefined || flag === 'true';

/** The switches of the web address, when it names either. */
export function addressSwitches(): Record<string, string> | undefined {
  const activity = getQueryStr('searchResultPageActivityShow');
  const products = getQueryStr('searchResultPageProdShow');
  if (!activity && !products) return undefined;
  return { searchResultPageActivityShow: activity || 'true', searchResultPageProdShow: products || 'true' };
}
