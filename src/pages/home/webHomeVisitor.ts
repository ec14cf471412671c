import { URL_CONSTANTS } from '@core/api/constants';
import { getValueFromCookie } from '@core/util/Cookies';
import { getRandomTid } from '@core/util/text';

let serverVisitor: string | undefined;
let loadVisitor: string | undefined;

/**
 * The visitor id for the web home's strategy call: the one the server's render of the page sent,
 * else the "TID" cookie, else a new one, made once for the load.
 */
export function homeVisitorId(): string {
  const known = serverVisitor || getValueFromCookie('TID');
  if (known) return known;
  loadVisitor ??= getRandomTid();
  return loadVisitor;
}

/**
 * Takes the visitor id of the strategy call among the addresses a server render answered, so the
 * host asks for (and finds) the very answer the server drew with.
 */
export function takeServerVisitorId(addresses: Iterable<string>): void {
  for (const address of addresses) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    const tid = url.searchParams.get('tid');
    if (tid && url.pathname.endsWith(`/${URL_CONSTANTS.GET_STRATEGY}`)) serverVisitor = tid;
  }
}
