import { isSignedIn } from './signIn';
import { json, type Reply, type Route, type RouteContext, type ServerState } from '../types';

const FOLDER = 'api/mcp/prize/commonPrize';

/** How many draws each signed-in uid has made of each activity, per server. */
const drawsMade = new WeakMap<ServerState, Map<string, number>>();

const drawCounts = (state: ServerState): Map<string, number> => {
  let counts = drawsMade.get(state);
  if (!counts) drawsMade.set(state, (counts = new Map()));
  return counts;
};

/**
 * One lottery draw: the next answer of `commonPrize/<activityCode>.json` (`{"sequence": [...]}`) for this uid, the
 * last one again once the sequence is used up; "200916" to a caller not signed in. A sign-in under another uid
 * starts the sequence again.
 */
async function commonPrize(context: RouteContext): Promise<Reply | undefined> {
  if (!isSignedIn(context)) return json({ success: false, resultCode: '200916', msg: '登录已失效，请重新登录' });
  const activityCode = String((context.body as { activityCode?: unknown } | undefined)?.activityCode ?? '');
  if (!/^[\w-]+$/.test(activityCode)) return undefined;
  const fixture = (await context.fixtures.readJson(FOLDER, `${activityCode}.json`)) as
    { sequence?: unknown } | undefined;
  const sequence = Array.isArray(fixture?.sequence) ? fixture.sequence : [];
  if (sequence.length === 0) return undefined;
  const counts = drawCounts(context.state);
  const key = `${context.cookies.uid}\n${activityCode}`;
  const made = counts.get(key) ?? 0;
  counts.set(key, made + 1);
  return json(sequence[Math.min(made, sequence.length - 1)]);
}

/** The lottery's draws; the winners list is the plain fixture `mcp/prize/queryPrizeResult.json`. */
export const prizeRoutes: Route[] = [{ method: 'POST', path: 'mcp/prize/commonPrize', handle: commonPrize }];
