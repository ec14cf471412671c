/**
 * A page-data text as a query value of a link the header builds, percent-encoded once on every
 * platform (the native routers decode a query value once), so that a word holding "&", "=" or
 * "#" cannot add parameters to the link or cut it short.
 */
export function linkQueryValue(text: unknown): string {
  return encodeURIComponent(text === undefined || text === null ? '' : String(text));
}
