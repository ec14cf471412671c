// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

/**
 * Takes the query string whole, so a case can leave `scene` out altogether.
 */
const levels = async (query: string) =>
  ((await (await fetch(`${server.url}/mcp/user/queryMedalConfig?${query}`)).json()) as { medalInfos: unknown[] })
    .medalInfos;

describe('the medal level tables of the local store server', () => {
  it('answers scene 3 with five levels, the absolute picture on this server', async () => {
    const table = (await levels('lang=zh_CN&portal=3&country=CN&scene=3&beCode=CN&version=1')) as Array<{
      level: number;
      obtainedPic: string;
    }>;
    // The level order is part of the check, and it makes `table[4]` below the entry of level 4.
    expect(table.map((entry) => entry.level)).toEqual([0, 1, 2, 3, 4]);
    expect(table[4].obtainedPic).toBe(`${server.url}/cdn/livanto/medals/sports-4_200x200.png`);
  });

  // Four ways to have no levels: a scene that yields none, whether 5 or 9, a path that fails the
  // digits-only pattern once decoded, and no scene at all. Each is an empty list, not an error.
  it.each(['scene=5', 'scene=9', 'scene=..%2F3', ''])('has no levels for %s', async (query) => {
    expect(await levels(query)).toEqual([]);
  });
});
