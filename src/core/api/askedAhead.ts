import httpClient from '../net/httpClient';

/** Calls sent before the page's modules had run, by address, in the order they were sent. */
const pending = new Map<string, Promise<any>[]>();

/** Sends a GET now; a later `getAskedAhead` of the same address takes its answer, once. */
export function askAhead(url: string): Promise<any> {
  const call = httpClient.get(url);
  // Whoever takes the answer handles its failure; until then it is not an unhandled one.
  call.catch(() => undefined);
  pending.set(url, [...(pending.get(url) ?? []), call]);
  return call;
}

/** The oldest untaken call asked ahead for this address, taken; else a GET sent now. */
export function getAskedAhead(url: string): Promise<any> {
  const calls = pending.get(url);
  const call = calls?.shift();
  if (!calls?.length) pending.delete(url);
  return call ?? httpClient.get(url);
}

/** The oldest untaken call asked ahead for this address, left in place. */
export const pendingAhead = (url: string): Promise<any> | undefined => pending.get(url)?.[0];
