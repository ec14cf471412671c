import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const CALLS = ['getStatus', 'getStrategyForWebWap', 'getPageInfoListAsync'];

interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers?: Record<string, string>;
}

async function probe(platform: string, width: number, profile?: Record<string, unknown>) {
  const query = profile ? `&profile=${encodeURIComponent(JSON.stringify(profile))}` : '';
  const opened = await openPage(
    session.browser,
    `/app-sim/index.html?bundle=smartHomeProbe&platform=${platform}${query}`,
    {
      width,
    },
  );
  const { page } = opened;
  for (const name of CALLS) await page.getByTestId(`probe-call-${name}`).waitFor();
  await page.getByTestId('probe-texts').waitFor();
  const text = (id: string) => page.getByTestId(id).innerText();
  const answers = Object.fromEntries(
    await Promise.all(CALLS.map(async (name) => [name, await text(`probe-call-${name}`)])),
  );
  return { ...opened, screen: await text('probe-screen'), texts: await text('probe-texts'), answers };
}

const smartHomeRequests = async () =>
  ((await storeServer.requests()) as SeenRequest[]).filter((request) => /^(mcp|system)\/|csrftoken/.test(request.path));

beforeEach(() => storeServer.clear());

describe('smart-home probe', () => {
  it.each([
    [375, 'small'],
    [1280, 'large'],
  ])('in a browser %d wide is "%s" and calls the server itself', async (width, screen) => {
    const probed = await probe('web', width);
    expect([probed.screen, probed.texts]).toEqual([screen, '确认 / 已加载全部']);
    const requests = await smartHomeRequests();
    expect(requests.map((request) => request.path)).toEqual([
      'system/queryStatus.json',
      'mcp/content/getTemplateInfoAB',
      'mcp/content/getPageInfoListAsync',
    ]);
    expect(requests.every((request) => request.headers?.['x-requested-with'] === 'XMLHttpRequest')).toBe(true);
    expect(requests.every((request) => request.headers && 'csrftoken' in request.headers)).toBe(true);
    expect(requests[1].query).toMatchObject({ tid: 't&x', lang: 'zh_CN', portal: '1', country: 'CN' });
    expect(requests[2].query).toMatchObject({ pageId: '1001', strategyIdList: '["a","b"]' });
    expect(probed.errors).toEqual([]);
    await probed.page.close();
  });

  it('a 403 fetches one token, and a later call carries it', async () => {
    await storeServer.fault({ path: 'system/queryStatus.json', status: 403, body: 'forbidden', times: 1 });
    const probed = await probe('web', 1280);
    expect(probed.answers.getStatus).toContain('failed');
    const requests = await smartHomeRequests();
    expect(requests.filter((request) => request.path.includes('csrftoken')).length).toBe(1);
    const first = requests[0].headers?.csrftoken;
    expect(requests.at(-1)?.headers?.csrftoken).not.toBe(first);
    await probed.page.close();
  });

  it('in the Android app goes through the native side; a faulted call answers the failure record', async () => {
    await storeServer.fault({ path: 'mcp/content/getTemplateInfoAB', status: 500, body: 'x', times: 1 });
    const probed = await probe('android', 390, { language: 'en-US' });
    expect(probed.texts).toBe('OK / Loaded.');
    expect(probed.answers.getStrategyForWebWap).toBe('getStrategyForWebWap: failure record');
    expect(probed.answers.getStatus).toContain('"success":true');
    const calls = await probed.page.evaluate(() =>
      globalThis.__pivraNative?.calls.map((c) => `${c.service}/${c.action}`),
    );
    expect(calls?.filter((call) => call === 'network/requestData')).toHaveLength(3);
    await probed.page.close();
  });

  it('on iOS makes no bridge call and shows the texts in "cn"', async () => {
    const probed = await probe('ios', 390);
    expect(probed.texts).toBe('确认 / 已加载全部');
    // Only the exposure tracker's page height and the reports go to the native module itself.
    const direct = ['common/getEnv', 'device/getDeviceInfo', 'network/report'];
    const calls = await probed.page.evaluate(
      () => globalThis.__pivraNative?.calls.map((call) => `${call.service}/${call.action}`) ?? [],
    );
    expect(calls.filter((call) => !direct.includes(call))).toEqual([]);
    await probed.page.close();
  });
});
