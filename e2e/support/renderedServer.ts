import path from 'node:path';
import { afterAll, beforeAll, inject } from 'vitest';
import { repoRoot } from '../../config/shared';
import type { RenderSettings } from '../../server/render/settings';
import { createStoreServer, type StoreServer } from '../../server/storeServer';

/**
 * The budget of a busy CI machine rendering a fresh context: the checks through the render module are of
 * what is drawn (the shell sent past a budget is checked with a budget of its own); the bench times it.
 */
export const WIDE_BUDGET_MS = 5000;

/**
 * The run's build served through the render module, for the tests of a file: started before them, closed
 * after. Its pages and the render module ask the run's store server, whose logs hold every call and report.
 * The settings are read per request, so a test may change them (a shorter budget) and put them back.
 */
export function renderedServer(): { readonly url: string; readonly settings: RenderSettings } {
  const settings: RenderSettings = { enabled: true, budgetMs: WIDE_BUDGET_MS };
  let server: StoreServer | undefined;
  beforeAll(async () => {
    server = await createStoreServer({
      fixturesDir: path.join(repoRoot, 'fixtures'),
      staticDir: path.join(inject('tempDir'), 'dist'),
      render: settings,
    });
  });
  afterAll(() => server?.close());
  return {
    get url() {
      if (!server) throw new Error('the rendering server starts before the tests');
      return server.url;
    },
    settings,
  };
}
