/*
 * Checks the page loads of both platforms against a mocked API: first the small readers of
 * address, width and strategies, then the order and arguments of the calls. The loads write to the
 * shared Service record, so it is set anew before each test, and the cookie and platform are put
 * back afterwards. The mocked status and page calls succeed by default, and a test overrides what
 * it wants to fail or hang.
 */
import JsCookie from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import * as api from '../api';
import { envTable } from '../EnvConfig';
import { Service, setService } from '../Service';
import {
  loadAndroidPage,
  loadReportCode,
  loadWebPage,
  pageIdOfQuery,
  strategyPortal,
  takeOverStrategies,
} from './pageLoad';

// Every call of the API is a mock.
vi.mock('../api');

const mocked = vi.mocked(api);
const PAGE = { pageInfos: [{ pageId: 7601 }] };

// clearAllMocks drops recorded calls but not the answers a test has set, so the good replies are
// put back here; otherwise a rejected getStatus would carry into the next test.
beforeEach(() => {
  setService(envTable('dev'));
  mocked.getStatus.mockResolvedValue({ success: true });
  mocked.getPageInfoListAsync.mockResolvedValue(PAGE);
  mocked.getPageInfoListAsyncForApk.mockResolvedValue(PAGE);
});

afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  JsCookie.remove('TID');
  setPlatformKey('web');
});

describe('what the page host reads', () => {
  // The value stays undecoded and the last pair wins; an empty value gives an empty string, while
  // a missing key gives undefined.
  it.each([
    ['?pageId=123&x=1', '123'],
    ['?x=1&pageId=1&pageId=2', '2'],
    ['?pageId=', ''],
    ['?pageId=a%20b', 'a%20b'],
    ['?x=1', undefined],
    ['', undefined],
  ])('the query %j names page %j', (search, pageId) => {
    expect(pageIdOfQuery(search)).toBe(pageId);
  });

  // At 840 the two limits part: the report code already switches there, the portal only at 841. In
  // the app neither switches, not even at 1280.
  it.each([
    [true, 839, '210000000', '2'],
    [true, 840, '310000000', '2'],
    [true, 841, '310000000', '1'],
    [false, 1280, '210000000', '2'],
  ])('web %s at %d: load report %s, strategy portal %s', (web, width, code, portal) => {
    setPlatformKey(web ? 'web' : 'android');
    expect([loadReportCode(web, width), strategyPortal(width)]).toEqual([code, portal]);
  });

  it('takes over the strategies: ids joined into the record, their JSON list answered', () => {
    // The entry without an id keeps its place as an empty string, so positions in both results
    // still match the input.
    const list = takeOverStrategies([{ strategyId: 'a' }, {}, { strategyId: 'c' }]);
    expect([Service.strategies, list]).toEqual(['a,,c', '["a","","c"]']);
  });
});

describe('the Android load', () => {
  beforeEach(() => setPlatformKey('android'));

  it('asks the page with the native page id and strategies (portal 3 is the call default)', async () => {
    mocked.getAndroidEnv.mockResolvedValue({ pageId: '7601', abTest: '[{"strategyId":"s1"},{"strategyId":"s2"}]' });
    const found = vi.fn();
    await expect(loadAndroidPage(found)).resolves.toBe(PAGE);
    expect(found).toHaveBeenCalledWith({ pageId: '7601', strategyIdList: '["s1","s2"]' });
    expect(mocked.getPageInfoListAsyncForApk).toHaveBeenCalledWith('7601', '["s1","s2"]');
    expect(Service.strategies).toBe('s1,s2');
  });

  // Each case stops at a different point: the empty answer before its fields are read, the missing
  // page id after the strategies were taken over, the bad JSON in JSON.parse before found is
  // called.
  it.each([
    ['an empty answer', {}],
    ['no page id', { abTest: '[]' }],
    ['strategies that are not JSON', { pageId: '7601', abTest: 'not json' }],
  ])('fails on %s without asking the page', async (_case, answer) => {
    mocked.getAndroidEnv.mockResolvedValue(answer);
    await expect(loadAndroidPage(() => {})).rejects.toBeDefined();
    expect(mocked.getPageInfoListAsyncForApk).not.toHaveBeenCalled();
  });

  it('fails once the native side has not answered for 10 s', async () => {
    vi.useFakeTimers();
    mocked.getAndroidEnv.mockReturnValue(new Promise(() => {}));
    const load = loadAndroidPage(() => {});
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(load).rejects.toThrow(/timeout of 10000ms/);
    await vi.advanceTimersByTimeAsync(10000);
    await outcome;
  });
});

describe('the web load', () => {
  it('asks status, strategies of the terminal id, then the page with them', async () => {
    JsCookie.set('TID', 'tid-1');
    mocked.getStrategyForWebWap.mockResolvedValue({ strategyInfoList: [{ strategyId: 'w1' }] });
    await expect(loadWebPage('?pageId=7601', 1280, () => {})).resolves.toBe(PAGE);
    expect(mocked.getStatus).toHaveBeenCalledBefore(mocked.getStrategyForWebWap);
    expect(mocked.getStrategyForWebWap).toHaveBeenCalledWith('tid-1', '1');
    // The portal here is fixed at 1 for the web; the one in the strategy call comes from the
    // width, 1 at 1280 and 2 at 375.
    expect(mocked.getPageInfoListAsync).toHaveBeenCalledWith('7601', '1', '["w1"]');
    expect([Service.pageId, Service.strategies]).toEqual(['7601', 'w1']);
  });

  it('goes on without strategies when the strategy call fails or there is no terminal id', async () => {
    JsCookie.set('TID', 'tid-1');
    mocked.getStrategyForWebWap.mockRejectedValue(new Error('down'));
    await loadWebPage('?pageId=7601', 375, () => {});
    expect(mocked.getStrategyForWebWap).toHaveBeenCalledWith('tid-1', '2');
    JsCookie.remove('TID');
    const error = vi.spyOn(console, 'error');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await loadWebPage('?pageId=7601', 375, () => {});
    // a visitor without a terminal id is no fault: a log line, not an error
    expect(log).toHaveBeenCalledWith('tid is null.');
    expect(error).not.toHaveBeenCalled();
    expect(mocked.getStrategyForWebWap).toHaveBeenCalledTimes(1);
    expect(mocked.getPageInfoListAsync.mock.calls).toEqual([
      ['7601', '1', undefined],
      ['7601', '1', undefined],
    ]);
  });

  it('takes the visitor’s own terminal id, not one the load report makes up meanwhile', async () => {
    // The cookie appears while the status is being asked, after the load has read it, so this
    // still counts as a visit without a terminal id.
    mocked.getStatus.mockImplementation(async () => {
      JsCookie.set('TID', 'made-up');
      return { success: true };
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await loadWebPage('?pageId=7601', 375, () => {});
    expect(mocked.getStrategyForWebWap).not.toHaveBeenCalled();
  });

  it('a failed status query fails the load', async () => {
    mocked.getStatus.mockRejectedValue({ data: { success: false } });
    await expect(loadWebPage('?pageId=7601', 375, () => {})).rejects.toBeDefined();
    expect(mocked.getPageInfoListAsync).not.toHaveBeenCalled();
  });
});
