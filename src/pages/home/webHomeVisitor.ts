import { keepStrategyCookies, markStrategyCalled } from '@core/api';
import { URL_CONSTANTS } from '@core/api/constants';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { getRandomTid } from '@core/util/strings/text';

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
 * Takes the strategy call among the answers a server render used, by address: the host asks with
 * its visitor id (so it finds the very answer the server drew with), and the cookies the call
 * leaves are left now, as they are when its answer arrives, before anything on the page reads them.
 */
export function takeServerStrategy(answers: Record<string, unknown>): void {
  for (const [address, answer] of Object.entries(answers)) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    const tid = url.searchParams.get('tid');
    if (!tid || !url.pathname.endsWith(`/${URL_CONSTANTS.GET_STRATEGY}`)) continue;
    serverVisitor = tid;
    keepStrategyCookies(answer);
    markStrategyCalled();
  }
}
