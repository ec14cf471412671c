// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;
beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

/**
 * The list holds quotes, brackets and line breaks, so it must be encoded to travel as one query
 * value.
 */
const templates = async (placeholder: string) =>
  (await fetch(`${server.url}/mcp/queryTemplate?portal=2&placeholder=${encodeURIComponent(placeholder)}`)).json();

describe('server templates', () => {
  it('answers the named templates, a list over lines with a trailing comma too; unknown and unsafe names are absent', async () => {
    // The trailing comma is cut before parsing. The second name is well formed but has no file;
    // the third has dots and slashes, which the name pattern refuses before a file is looked up.
    const answer = await templates('[\n  "app_prdDetail_topPush",\n  "no_such_template",\n  "../pages/1001",\n]');
    expect(Object.keys(answer.templateMapping)).toEqual(['app_prdDetail_topPush']);
    expect(answer.templateMapping.app_prdDetail_topPush.content).toContain('header-pullapp-close');
    // Text that fails to parse counts as an empty list, so the reply is still a success.
    expect(await templates('not a list')).toMatchObject({ success: true, templateMapping: {} });
  });

  it("reads the member pages' single-quoted list", async () => {
    const answer = await templates("['app_popup_upgrade_gift']");
    expect(Object.keys(answer.templateMapping)).toEqual(['app_popup_upgrade_gift']);
  });
});
