/**
 * Work that must be done before the visitor's next press takes effect: the press may open another
 * page before a timer set for that work fires. One document listener, in the capture phase so it
 * runs before the pressed view's own handlers, serves every waiting run, and is held only while
 * one waits.
 */

const PRESS_EVENTS = ['pointerdown', 'touchstart'] as const;
const waiting = new Set<() => void>();

function follow(on: boolean): void {
  for (const type of PRESS_EVENTS) {
    if (on) document.addEventListener(type, onPress, { capture: true, passive: true });
    else document.removeEventListener(type, onPress, { capture: true });
  }
}

function onPress(): void {
  const due = [...waiting];
  waiting.clear();
  follow(false);
  for (const run of due) {
    try {
      run();
    } catch {
      // One failing run never keeps the others or the press from going on.
    }
  }
}

/** Runs `run` once, at the start of the visitor's next press on the page; answers the call that drops it. */
export function atNextPress(run: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  // Each call waits on its own, even for the same function.
  const entry = () => run();
  if (!waiting.size) follow(true);
  waiting.add(entry);
  return () => {
    if (waiting.delete(entry) && !waiting.size) follow(false);
  };
}
