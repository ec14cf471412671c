/** What the render module reads from its environment. */
export interface RenderSettings {
  /** Off ("0") serves every page as its static shell. */
  enabled: boolean;
  /** Milliseconds the render itself may take, its calls answered; past it the shell is sent. */
  budgetMs: number;
  /** A domain (".pivra.com") whose hosts get the visitor's cookies beside the page's own host. */
  cookieDomain?: string;
}

const DEFAULT_BUDGET_MS = 150;

/** PIVRA_SSR, PIVRA_SSR_BUDGET_MS and PIVRA_SSR_COOKIE_DOMAIN; a value that cannot be read keeps the default. */
export function renderSettings(env: NodeJS.ProcessEnv = process.env): RenderSettings {
  const budget = Number(env.PIVRA_SSR_BUDGET_MS);
  return {
    enabled: env.PIVRA_SSR !== '0',
    budgetMs: env.PIVRA_SSR_BUDGET_MS && Number.isFinite(budget) && budget > 0 ? budget : DEFAULT_BUDGET_MS,
    cookieDomain: env.PIVRA_SSR_COOKIE_DOMAIN || undefined,
  };
}
