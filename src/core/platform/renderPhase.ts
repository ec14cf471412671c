/**
 * Where the page is being drawn: "server" while it renders in Node, "hydrating" during the
 * browser's first render over the server's HTML, "client" everywhere else (the app, the app
 * simulation and every page without server HTML, where nothing changes).
 */
export type RenderPhase = 'server' | 'hydrating' | 'client';

let phase: RenderPhase = 'client';

export const renderPhase = (): RenderPhase => phase;

export function setRenderPhase(next: RenderPhase): void {
  phase = next;
}

/** Whether this render must give what the server gave: nothing that needs the window may draw yet. */
export const drawsAsServer = (): boolean => phase !== 'client';
