import { json, type Route, type RouteContext } from '../types';

const FIXTURE = 'mcp/queryAdvertisement.json';

/** This server's origin as the request names it (its `Host` is checked before any route). */
const originOf = ({ req }: RouteContext): string => new URL(`http://${req.headers.host ?? 'localhost'}`).origin;

/**
 * The advertisements of `api/mcp/queryAdvertisement.json`, whose snippets write "{origin}" for this server: the
 * pop-up's script names its picture and link as whole addresses.
 */
async function advertisements(context: RouteContext) {
  const answer = await context.fixtures.readJson('api', FIXTURE);
  if (answer === undefined) return undefined;
  const origin = originOf(context);
  return json(
    JSON.parse(JSON.stringify(answer), (_key, value: unknown) =>
      typeof value === 'string' ? value.replaceAll('{origin}', origin) : value,
    ),
  );
}

export const advertisementRoutes: Route[] = [{ method: 'GET', path: 'mcp/queryAdvertisement', handle: advertisements }];
