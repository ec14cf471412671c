/**
 * Where the page is being drawn: "server" while it renders in Node, "hydrating" during the
 * browser's first render over the server's HTML, "client" everywhere else (the app, the app
 * simulation and every page without server HTML, where nothing changes).
 */
export type RenderPhase = 'server' | 'hydrating' | 'client';

let phase: RenderPhase = 'client';

export const renderPhase = (): RenderPhase => phase;

/** What waits for the hydration to end. */
const afterHydrating = new Set<() => void>();

export function setRenderPhase(next: RenderPhase): void {
  phase = next;
  // in a task of its own: none of it lengthens the commit that ended the hydration
  if (next === 'client' && afterHydrating.size) setTimeout(runAfterHydrating, 0);
}

function runAfterHydrating(): void {
  for (const run of [...afterHydrating]) {
    afterHydrating.delete(run);
    run();
  }
}

/**
 * Runs `run` once the page has hydrated, in a task after the commit that ended it; at once where
 * nothing hydrates. Answers what cancels it.
 */
export function afterHydration(run: () => void): () => void {
  if (phase === 'client') {
    run();
    return () => undefined;
  }
  afterHydrating.add(run);
  return () => afterHydrating.delete(run);
}

/** Whether this render must give what the server gave: nothing that needs the window may draw yet. */
export const drawsAsServer = (): boolean => phase !== 'client';
