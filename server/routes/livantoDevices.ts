import type { ServerState } from '../types';

/** The devices each uid lit up since it signed in, per server. */
const litDevices = new WeakMap<ServerState, Map<string, Set<string>>>();

export function litOf(state: ServerState, uid: string): Set<string> {
  let byUid = litDevices.get(state);
  if (!byUid) litDevices.set(state, (byUid = new Map()));
  let lit = byUid.get(uid);
  if (!lit) byUid.set(uid, (lit = new Set()));
  return lit;
}

/** A sign-in starts its uid's devices unlit again; without a uid, everyone's. */
export function forgetLitDevices(state: ServerState, uid?: string): void {
  if (uid === undefined) litDevices.delete(state);
  else litDevices.get(state)?.delete(uid);
}
