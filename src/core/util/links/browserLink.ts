/**
 * Whether a browser may open an address taken from page data: http and https only, a
 * relative address resolved against the page. Any other scheme ("javascript:", "data:")
 * would run or show something the page data chose.
 */
export function isBrowserLink(url: string): boolean {
  try {
    const { protocol } = new URL(url, location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
