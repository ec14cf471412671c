/*
 * Covers the path an environment record takes: picked from the build-time tables or made from an
 * app page's launch properties, then put in place for all readers. The tables are compared by the
 * keys they share and the ones they lack. `Service` is module state, so the tests that replace it
 * restore the first record afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordFromLaunchProps } from './appEnvRecord';
import { selectEnvTable } from './envTables';
import setService, { Service } from './Service';

/**
 * Written without a trailing slash, so the dev table's addresses can be compared by plain joining.
 */
const origin = 'http://localhost:9999';

describe('environment tables', () => {
  it.each([
    ['alpha', 'alpha'],
    ['gamma', 'gamma'],
    ['dev', 'dev'],
    ['sit', 'sit'],
    [undefined, 'product'],
    ['', 'product'],
    ['Alpha', 'product'],
    ['production', 'product'],
  ])('ENV_CONFIG %j selects the %s table', (name, env) => {
    expect(selectEnvTable(name, origin).env).toBe(env);
  });

  it('gives every table the shared keys, and only some of them the app links', () => {
    for (const name of ['product', 'dev', 'sit', 'alpha', 'gamma']) {
      const table = selectEnvTable(name, origin);
      expect(table).toMatchObject({
        maxDapReportNum: 50,
        reportTimeGap: 5000,
        defaultLang: 'zh-CN',
        pageId: '',
        strategies: '',
      });
      // Domains end in a slash and the CDN path does not, so callers join paths to them
      // differently.
      expect(table.openApiDomain).toMatch(/\/$/);
      expect(table.cmsCdnPath).not.toMatch(/\/$/);
      expect(table.reportBatchUrl).toMatch(/dap\/batchReport$/);
    }
    for (const name of ['alpha', 'gamma']) {
      const table = selectEnvTable(name, origin);
      // The keys must be absent, not just empty: a reader of these tables gets undefined.
      for (const key of ['live', 'APPLive', 'client', 'point', 'waplivantomain']) expect(table).not.toHaveProperty(key);
      expect(table.pullUpAppLink).toBe('pivra://com.pivra.client/pullUpApp');
    }
    // On gamma the phone and desktop sites share one address.
    expect(selectEnvTable('gamma', origin).wapDomain).toBe(selectEnvTable('gamma', origin).webDomain);
    expect(selectEnvTable('product', origin).cmsCndProdPathArray).toHaveLength(9);
  });

  it('points the dev table at the local store server', () => {
    const dev = selectEnvTable('dev', origin);
    expect(dev.openApiDomain).toBe(`${origin}/`);
    expect(dev.reportBatchUrl).toBe(`${origin}/dap/batchReport`);
    expect(dev.cmsCndProdPathArray).toEqual([dev.cmsCndProdPath]);
  });
});

describe('setService', () => {
  // Taken while the tests are being collected, before any of them runs, so it is still the
  // built-in default.
  const original = Service;
  afterEach(() => setService(original));

  it('puts the record in place by reference, dropping keys it lacks', () => {
    const record = { openApiDomain: 'https://api.example/' };
    setService(record);
    expect(Service).toBe(record);
    // Writing a field through the import changes the caller's own object, which the next line
    // shows; a copy would leave `record` without the page id.
    Service.pageId = '42';
    expect(record).toEqual({ openApiDomain: 'https://api.example/', pageId: '42' });
    // The built-in default has a `webDomain`, so undefined here proves that nothing is merged in.
    expect(Service.webDomain).toBeUndefined();
  });

  it('starts from the built-in default', () => {
    expect(original).toMatchObject({ maxDapReportNum: 15, defaultLang: '', env: 'product', carrierCode: '' });
  });
});

describe('recordFromLaunchProps', () => {
  it.each([
    [
      { apiEnv: '{"webDomain":"https://w/"}', userAbTest: '[{"strategyId":"s1"},{"strategyId":"s2"}]', pageId: 7 },
      { webDomain: 'https://w/', strategies: 's1,s2', pageId: '7' },
    ],
    [{ userAbTest: '[]' }, { strategies: '' }],
    [{ userAbTest: '[{"strategyId":"a"},{},null]' }, { strategies: 'a,,' }],
    [{ apiEnv: '{broken', userAbTest: 'not json' }, { strategies: '' }],
    [{ apiEnv: '[1,2]' }, { strategies: '' }],
    [{ apiEnv: '{"pageId":"900","env":"sit"}' }, { env: 'sit', strategies: '' }],
    [
      { apiEnv: '{"pageId":"900"}', pageId: '' },
      { strategies: '', pageId: '' },
    ],
    [{ apiEnv: '{"pageId":"900"}', pageId: null }, { strategies: '' }],
  ])('%j makes %j', (props, expected) => {
    // An entry without an id keeps its place as an empty text, so three entries give "a,,". An
    // empty page id counts as given and stays, while null or a missing one removes the id that
    // `apiEnv` carried.
    expect(recordFromLaunchProps(props)).toEqual(expected);
  });
});
