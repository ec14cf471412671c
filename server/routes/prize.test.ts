// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

/**
 * One server serves every test here, so sign-ins and draw counts made by one test are still there
 * in the next.
 */
let server: StoreServer;
/**
 * `fetch` in Node keeps no cookies, so a test sets this by hand and `call` sends it only when it
 * is not empty.
 */
let cookie = '';

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());
beforeEach(() => {
  cookie = '';
});

async function call(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const draw = (activityCode: string) =>
  call('mcp/prize/commonPrize', { lang: 'zh_CN', country: 'CN', activityCode, usePoint: '1', portal: 3 });

describe('lottery draws of the local store server', () => {
  it('refuses a caller not signed in with "200916"', async () => {
    // The sign-in check comes before the activity code is read, so this refusal does not depend on
    // a DRAW5 fixture.
    expect(await draw('DRAW5')).toMatchObject({ success: false, resultCode: '200916' });
  });

  it("answers each uid's draws in the fixture's order, the last one again after, and starts over at a sign-in", async () => {
    await call('__signIn', { uid: 'drawer' });
    cookie = 'uid=drawer';
    // The array's awaits run one after another, so `countDraw` returns 0, 1, 2 and 3 in that order
    // and the answers can be compared by position.
    const answers = [await draw('DRAW5'), await draw('DRAW5'), await draw('DRAW5'), await draw('DRAW5')];
    // `??` keeps the empty name of the second answer; only an answer without a name shows its
    // code.
    expect(answers.map((answer) => [answer.success, answer.name ?? answer.code, answer.limit])).toEqual([
      [true, '蓝牙耳机', 2],
      [true, '', 1],
      [false, '5011087', 0],
      [false, '5011087', 0],
    ]);
    // Counts are kept per uid and activity, so DRAW8 starts at its first answer after four draws
    // of DRAW5.
    expect(await draw('DRAW8')).toMatchObject({ success: true, name: '平板电脑' });
    await call('__signIn', { uid: 'drawer' });
    expect(await draw('DRAW5')).toMatchObject({ success: true, name: '蓝牙耳机' });
  });

  it('lists twelve winners', async () => {
    const answer = await call('mcp/prize/queryPrizeResult?activityCode=DRAW5&portal=2');
    expect(answer.prizeResultInfo).toHaveLength(12);
    expect(answer.prizeResultInfo[0]).toEqual({ custLoginName: expect.any(String), prizeName: expect.any(String) });
  });
});
