/** The id of the script in which the server writes what its render of the first screen used. */
export const SERVER_RENDER_ID = 'pivra-first-screen';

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
