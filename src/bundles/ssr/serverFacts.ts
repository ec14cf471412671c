/** The id of the script in which the server writes what its render of the first screen used. */
export const SERVER_RENDER_ID = 'pivra-first-screen';

/**
 * Told on the document as the page starts hydrating the server's HTML, and once its first commit is
 * in: the document's loader keeps a tap made before the first and hands it to the page at the second.
 */
export const HYDRATING_EVENT = 'pivra-hydrating';
export const HYDRATED_EVENT = 'pivra-hydrated';

/** What the server's render used, as it writes it into the document. */
export interface ServerRenderFacts {
  /** The window it assumed; a browser window of another width draws anew. */
  width: number;
  height: number;
  /** Whether it drew WebP pictures: a browser that shows none draws anew. */
  webp: boolean;
  /** The answers its calls got, by address, as `askAhead` holds them. */
  answers: Record<string, unknown>;
  /** The first screen's pictures, drawn as loaded. */
  pictures: string[];
}

/** The first screen as the render module's page code drew it, for the server to put into the shell. */
export interface RenderedFirstScreen {
  html: string;
  /** The style sheet's element. */
  css: string;
  answers: Record<string, unknown>;
  pictures: { url: string; high: boolean }[];
}

/** What the page code answers for a page folder it has no entry for: the server stops asking for that folder. */
export const NO_SERVER_ENTRY = 'no entry';

/**
 * A render's outcome: the first screen; `NO_SERVER_ENTRY`; or undefined for an address the entry
 * leaves to the browser (this request only gets the shell).
 */
export type FirstScreenRender = RenderedFirstScreen | typeof NO_SERVER_ENTRY | undefined;
