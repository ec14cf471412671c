import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '../platform/platformKey';
import setService, { Service } from '../env/Service';
import httpClient from '../net/httpClient';
import type { ReportPostParams } from './reportBody';
import { ReportList, execReportData, sendLeaveBeacon } from './webReportQueue';

vi.mock('../net/httpClient', () => {
  const client = { setType: vi.fn(), post: vi.fn(), get: vi.fn() };
  client.setType.mockReturnValue(client);
  return { default: client };
});

const post = vi.mocked(httpClient.post);
const BATCH_URL = 'https://www.pivra.com/dap/batchReport';
const body = (n: number) => ({ actionCode: `a${n}` }) as unknown as ReportPostParams;
const queue = (from: number, to: number) => {
  for (let n = from; n <= to; n += 1) execReportData(body(n));
};
const sentCodes = (call = 0) => (post.mock.calls[call][1] as ReportPostParams[]).map((b) => b.actionCode);

const savedService = Service;
const beacon = vi.fn(() => true);

beforeEach(() => {
  vi.useFakeTimers();
  setService({ ...savedService, maxDapReportNum: 50, reportBatchUrl: BATCH_URL });
  post.mockReset().mockResolvedValue({});
  beacon.mockClear();
  Object.defineProperty(navigator, 'sendBeacon', { value: beacon, configurable: true });
});
afterEach(() => {
  execReportData('', true);
  vi.useRealTimers();
  setService(savedService);
  setPlatformKey('web');
});

describe('web report queue', () => {
  it('sends one batch 500 ms after the last report that found it full', () => {
    queue(1, 49);
    vi.advanceTimersByTime(5000);
    expect(post).not.toHaveBeenCalled();
    queue(50, 50);
    vi.advanceTimersByTime(400);
    queue(51, 51);
    vi.advanceTimersByTime(499);
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(BATCH_URL);
    expect(sentCodes()).toHaveLength(51);
    expect(httpClient.setType).toHaveBeenCalledWith('dap');
    expect(ReportList.getInstance().getList()).toEqual([]);
  });

  it('a flush sends at once and cancels the pending send; an empty flush sends nothing', () => {
    execReportData('', true);
    queue(1, 50);
    vi.advanceTimersByTime(200);
    execReportData('', true);
    vi.advanceTimersByTime(1000);
    execReportData('', true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(sentCodes()).toEqual(Array.from({ length: 50 }, (_, i) => `a${i + 1}`));
  });

  it('a flush never queues its data; lists are appended, other values ignored', () => {
    execReportData(body(0), true);
    execReportData([body(1), body(2)]);
    execReportData('text');
    execReportData(new Date());
    execReportData(body(3));
    execReportData('', true);
    expect(sentCodes()).toEqual(['a1', 'a2', 'a3']);
  });

  it.each([0, undefined])('uses 50 as the batch size when the environment says %s', (size) => {
    setService({ ...Service, maxDapReportNum: size });
    queue(1, 49);
    vi.advanceTimersByTime(600);
    expect(post).not.toHaveBeenCalled();
    queue(50, 50);
    vi.advanceTimersByTime(500);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('sends a copy, so later changes of a queued body do not reach the batch', () => {
    const record = body(1);
    execReportData(record);
    execReportData('', true);
    record.actionCode = 'changed';
    const copy = post.mock.calls[0][1] as ReportPostParams[];
    expect(copy[0].actionCode).toBe('a1');
  });

  it('drops a failed batch without failing anyone', async () => {
    post.mockRejectedValue(new Error('offline'));
    queue(1, 1);
    expect(() => execReportData('', true)).not.toThrow();
    await vi.runAllTimersAsync();
    expect(ReportList.getInstance().getList()).toEqual([]);
  });

  it('posts every call at once in a mini-program, and does nothing in the app', () => {
    setPlatformKey('wx');
    queue(1, 2);
    expect(post).toHaveBeenCalledTimes(2);
    setPlatformKey('android');
    queue(3, 3);
    execReportData('', true);
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('leaving the page', () => {
  const beaconBodies = (call: number) => {
    const [url, blob] = beacon.mock.calls[call] as unknown as [string, Blob];
    return { url, blob };
  };

  it('the leave beacon goes to the batch endpoint with the time, queued reports beside it', async () => {
    vi.setSystemTime(1714550400000);
    queue(1, 3);
    sendLeaveBeacon(body(99));
    expect(beacon).toHaveBeenCalledTimes(2);
    const queued = beaconBodies(0);
    const leave = beaconBodies(1);
    expect(leave.url).toBe(`${BATCH_URL}?1714550400000`);
    expect(leave.blob.type).toBe('application/json');
    expect(JSON.parse(await leave.blob.text())).toEqual([{ actionCode: 'a99' }]);
    expect(JSON.parse(await queued.blob.text()).map((b: ReportPostParams) => b.actionCode)).toEqual(['a1', 'a2', 'a3']);
    vi.advanceTimersByTime(1000);
    expect(post).not.toHaveBeenCalled();
  });

  it('a refused beacon falls back to the batch request', () => {
    beacon.mockReturnValue(false);
    queue(1, 2);
    sendLeaveBeacon(body(99));
    expect(post.mock.calls.map((_, i) => sentCodes(i))).toEqual([['a1', 'a2'], ['a99']]);
    beacon.mockReturnValue(true);
  });

  it('reports still queued when the tab closes go out by beacon', async () => {
    queue(1, 2);
    window.dispatchEvent(new Event('pagehide'));
    expect(beacon).toHaveBeenCalledTimes(1);
    expect(JSON.parse(await beaconBodies(0).blob.text())).toHaveLength(2);
    window.dispatchEvent(new Event('pagehide'));
    expect(beacon).toHaveBeenCalledTimes(1);
  });
});
