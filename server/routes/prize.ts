import { countDraw } from './prizeDraws';
import { isSignedIn } from './signIn';
import { json, type Reply, type Route, type RouteContext } from '../types';

const FOLDER = 'api/mcp/prize/commonPrize';

/**
 * One lottery draw: the next answer of `commonPrize/<activityCode>.json` (`{"sequence": [...]}`) for this uid, the
 * last one again once the sequence is used up; "200916" to a caller not signed in. Each sign-in starts its
 * uid's sequence again.
 */
async function commonPrize(context: RouteContext): Promise<Reply | undefined> {
  if (!isSignedIn(context)) return json({ success: false, resultCode: '200916', msg: '登录已失效，请重新登录' });
  const activityCode = String((context.body as { activityCode?: unknown } | undefined)?.activityCode ?? '');
  if (!/^[\w-]+$/.test(activityCode)) return undefined;
  const fixture = (await context.fixtures.readJson(FOLDER, `${activityCode}.json`)) as
    { sequence?: unknown } | undefined;
  const sequence = Array.isArray(fixture?.sequence) ? fixture.sequence : [];
  if (sequence.length === 0) return undefined;
  const made = countDraw(context.state, context.cookies.uid ?? '', activityCode);
  return json(sequence[Math.min(made, sequence.length - 1)]);
}

/** The lottery's draws; the winners list is the plain fixture `mcp/prize/queryPrizeResult.json`. */
export const prizeRoutes: Route[] = [{ method: 'POST', path: 'mcp/prize/commonPrize', handle: commonPrize }];
