import httpClient from '../net/httpClient';

/** Calls sent before the page's modules had run, by address, until the page asks for them. */
const pending = new Map<string, Promise<any>>();

/** Sends a GET now; the first `getAskedAhead` of the same address takes its answer. */
export function askAhead(url: string): Promise<any> {
  let call = pending.get(url);
  if (!call) {
    call = httpClient.get(url);
    // Whoever takes the answer handles its failure; until then it is not an unhandled one.
    call.catch(() => undefined);
    pending.set(url, call);
  }
  return call;
}

/** The answer of a call asked ahead for this address, taken once; else a GET sent now. */
export function getAskedAhead(url: string): Promise<any> {
  const call = pending.get(url);
  if (!call) return httpClient.get(url);
  pending.delete(url);
  return call;
}

/** The call asked ahead for this address, still untaken, without taking it. */
export const pendingAhead = (url: string): Promise<any> | undefined => pending.get(url);
