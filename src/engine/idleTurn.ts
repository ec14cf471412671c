/** Whether the browser gives idle turns. */
export const idleTurns = (): boolean => typeof requestIdleCallback === 'function';

/**
 * Runs `turn` in an idle turn, at the latest after `limitMs` on a busy page, or in the next task
 * where the browser has none; answers what cancels it.
 */
export function onIdleTurn(turn: () => void, limitMs: number): () => void {
  if (!idleTurns()) {
    const timer = setTimeout(turn, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(turn, { timeout: limitMs });
  return () => cancelIdleCallback(idle);
}
