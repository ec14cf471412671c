import type { ServerState } from '../types';

/** How many lottery draws each uid has made of each activity since it signed in, per server. */
const drawsMade = new WeakMap<ServerState, Map<string, number>>();

function drawCounts(state: ServerState): Map<string, number> {
  let counts = drawsMade.get(state);
  if (!counts) drawsMade.set(state, (counts = new Map()));
  return counts;
}

/** Counts one more draw of `uid` for `activityCode`; answers how many came before it. */
export function countDraw(state: ServerState, uid: string, activityCode: string): number {
  const counts = drawCounts(state);
  const key = JSON.stringify([uid, activityCode]);
  const made = counts.get(key) ?? 0;
  counts.set(key, made + 1);
  return made;
}

/** A sign-in starts its uid's draws again; without a uid, everyone's. */
export function forgetDraws(state: ServerState, uid?: string): void {
  const counts = drawCounts(state);
  for (const key of [...counts.keys()]) {
    if (uid === undefined || (JSON.parse(key) as string[])[0] === uid) counts.delete(key);
  }
}
