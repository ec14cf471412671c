/** What the render module reads from its environment. */
export interface RenderSettings {
  /** Off ("0") serves every page as its static shell. */
  enabled: boolean;
  /** Milliseconds the render itself may take, its calls answered; past it the shell is sent. */
  budgetMs: number;
  /** Milliseconds the whole request may take, the page's calls included (each also times out as in the browser). */
  limitMs?: number;
  /** A domain (".pivra.com") whose hosts get the visitor's cookies beside the page's own host. */
  cookieDomain?: string;
  /** Render worker threads; by default one per core but the request thread's, at most four. */
  workers?: number;
  /** Renders that may wait for a worker; by default 16 a worker. */
  queue?: number;
  /** Milliseconds a render for a visitor without cookies serves the same request again; 0 keeps none. */
  cacheMs?: number;
}

const DEFAULT_BUDGET_MS = 150;

export const DEFAULT_CACHE_MS = 3000;

/** The status call and the page calls after it, each of which the browser gives 10 s. */
export const DEFAULT_LIMIT_MS = 30_000;

const milliseconds = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
};

const count = (text: string | undefined): number | undefined => {
  const value = Number(text);
  return text && Number.isInteger(value) && value >= 0 ? value : undefined;
};

/**
 * PIVRA_SSR, PIVRA_SSR_BUDGET_MS, PIVRA_SSR_LIMIT_MS, PIVRA_SSR_COOKIE_DOMAIN, RENDER_WORKERS and
 * RENDER_CACHE_MS; a value that cannot be read keeps the default.
 */
export function renderSettings(env: NodeJS.ProcessEnv = process.env): RenderSettings {
  return {
    enabled: env.PIVRA_SSR !== '0',
    budgetMs: milliseconds(env.PIVRA_SSR_BUDGET_MS, DEFAULT_BUDGET_MS),
    limitMs: milliseconds(env.PIVRA_SSR_LIMIT_MS, DEFAULT_LIMIT_MS),
    cookieDomain: env.PIVRA_SSR_COOKIE_DOMAIN || undefined,
    workers: count(env.RENDER_WORKERS) || undefined,
    cacheMs: count(env.RENDER_CACHE_MS) ?? DEFAULT_CACHE_MS,
  };
}
