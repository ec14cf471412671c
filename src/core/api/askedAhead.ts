import httpClient from '../net/httpClient';

/** Calls sent before the page's modules had run, by address, in the order they were sent. */
const pending = new Map<string, Promise<unknown>[]>();

/** Untouched copies of the answers asked ahead, by address, as they arrived. */
const arrived = new Map<string, unknown>();

/**
 * Sends a GET now; a later `getAskedAhead` of the same address takes its answer, once.
 * `onAnswer` sees the answer before whoever takes the call does, so what it asks ahead in turn
 * is there by the time the taker asks for it.
 */
export function askAhead(url: string, onAnswer?: (answer: unknown) => void): Promise<unknown> {
  const call: Promise<unknown> = httpClient.get(url).then(
    (answer: unknown) => {
      // A copy before anyone builds on the answer (builders mark the cards they read).
      arrived.set(url, structuredClone(answer));
      onAnswer?.(answer);
      settled.set(call, { answer });
      return answer;
    },
    (error: unknown) => {
      settled.set(call, { error });
      throw error;
    },
  );
  keep(url, call);
  return call;
}

/** How a call asked ahead ended, once it has; `T` is the call's reply record. */
export type SettledAhead<T = unknown> = { answer: T } | { error: unknown };

/** Whether a call asked ahead has answered: it has ended, and not in a failure. */
export const answered = <T>(call: SettledAhead<T> | undefined): call is { answer: T } =>
  call !== undefined && 'answer' in call;

const settled = new WeakMap<Promise<unknown>, SettledAhead>();

/**
 * The oldest untaken call asked ahead for this address, taken if it has already ended, with how it
 * ended; a caller that must draw in the same pass as its neighbours reads it at once. Undefined,
 * the call left in place, while it is on its way.
 */
export function takeSettledAhead(url: string): SettledAhead | undefined {
  const ended = settledAhead(url);
  if (ended) void getAskedAhead(url);
  return ended;
}

/** How the oldest untaken call asked ahead for this address ended, left in place; undefined while on its way. */
export function settledAhead(url: string): SettledAhead | undefined {
  const call = pendingAhead(url);
  return call && settled.get(call);
}

/**
 * A call asked ahead for an address whose answer this load already holds: the next
 * `getAskedAhead` of it takes a fresh copy of that answer, as the server would give it again, in
 * place of a second fetch of the same record. Asks ahead when there is no such answer.
 */
export function askAheadOrReuse(url: string, onAnswer?: (answer: unknown) => void): Promise<unknown> {
  if (!arrived.has(url)) return askAhead(url, onAnswer);
  const answer = structuredClone(arrived.get(url));
  onAnswer?.(answer);
  const call = Promise.resolve(answer);
  settled.set(call, { answer });
  keep(url, call);
  return call;
}

/**
 * As `settledAhead`, and where no call is left for the address but this load holds its answer,
 * a fresh copy of that answer (what `askAheadOrReuse` would give), left in place.
 */
export const heldAhead = (url: string): SettledAhead | undefined =>
  settledAhead(url) ?? (arrived.has(url) ? { answer: structuredClone(arrived.get(url)) } : undefined);

/** As `takeSettledAhead`, else a fresh copy of the answer this load holds for the address. */
export const takeHeldAhead = (url: string): SettledAhead | undefined => takeSettledAhead(url) ?? heldAhead(url);

function keep(url: string, call: Promise<unknown>): void {
  // Whoever takes the answer handles its failure; until then it is not an unhandled one.
  call.catch(() => undefined);
  pending.set(url, [...(pending.get(url) ?? []), call]);
}

/** The oldest untaken call asked ahead for this address, taken; else a GET sent now. */
export function getAskedAhead(url: string): Promise<unknown> {
  const calls = pending.get(url);
  const call = calls?.shift();
  if (!calls?.length) pending.delete(url);
  return call ?? httpClient.get(url);
}

/** Drops a call asked ahead that nobody has taken, so that a later caller asks afresh. */
export function forgetAhead(url: string, call: Promise<unknown>): void {
  const calls = pending.get(url)?.filter((kept) => kept !== call);
  if (calls?.length) pending.set(url, calls);
  else pending.delete(url);
}

/** The oldest untaken call asked ahead for this address, left in place. */
export const pendingAhead = (url: string): Promise<unknown> | undefined => pending.get(url)?.[0];

/**
 * Answers already in hand (those a server render used, written into the document), by address,
 * held exactly as `askAhead` holds an arrived answer: `takeSettledAhead` answers them at once and
 * `getAskedAhead` takes them (once each) without a request.
 */
export function seedAhead(answers: Record<string, unknown>): void {
  for (const [url, answer] of Object.entries(answers)) {
    arrived.set(url, structuredClone(answer));
    const call = Promise.resolve(answer);
    settled.set(call, { answer });
    keep(url, call);
  }
}

/** Untouched copies of the answers this load holds, by address, as they arrived. */
export const heldAnswers = (): Record<string, unknown> =>
  Object.fromEntries([...arrived].map(([url, answer]) => [url, structuredClone(answer)]));

/** Answers once every call asked ahead so far has ended, however it ended. */
export const askedAheadSettled = (): Promise<void> =>
  Promise.allSettled([...pending.values()].flat()).then(() => undefined);
