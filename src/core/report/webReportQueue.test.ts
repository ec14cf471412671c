/*
 * Follows reports from queueing to sending and checks which transport carries them, in what order
 * and after what wait. Bodies enter through execReportData, sendLeaveBeacon or straight into
 * ReportList, and come out as calls recorded by a mocked HTTP client and a stubbed
 * navigator.sendBeacon. The queue is one instance for all the tests, so the teardown flushes it.
 * The last part feeds in bodies that JSON.stringify throws on and checks that the other reports
 * still go.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '../platform/platformKey';
import GlobalCache from '../env/GlobalCache';
import setService, { Service } from '../env/Service';
import httpClient from '../net/httpClient';
import { gotoPage } from '../util/links/navigation';
import type { ReportPostParams } from './reportBody';
import { BEACON_LIMIT, QUEUE_BYTE_LIMIT, ReportList, execReportData, sendLeaveBeacon } from './webReportQueue';

// Vitest lifts this call above the imports, so the client is built inside the factory. Its setType
// returns the client itself, which allows a chained post.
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
/**
 * A batch request carries its list of bodies as the second argument; call picks the request,
 * counted from 0.
 */
const sentCodes = (call = 0) => (post.mock.calls[call][1] as ReportPostParams[]).map((b) => b.actionCode);

const savedService = Service;
// Like a browser: a payload over the limit is refused.
const beacon = vi.fn((_url: string, payload: Blob) => payload.size <= BEACON_LIMIT);

beforeEach(() => {
  vi.useFakeTimers();
  setService({ ...savedService, maxDapReportNum: 50, reportBatchUrl: BATCH_URL });
  post.mockReset().mockResolvedValue({});
  beacon.mockClear();
  GlobalCache.logList.length = 0;
  Object.defineProperty(navigator, 'sendBeacon', { value: beacon, configurable: true });
});
afterEach(() => {
  // Flushing first, while the clock and the environment are still the test's, keeps leftover
  // reports out of the next test.
  execReportData('', true);
  vi.useRealTimers();
  setService(savedService);
  setPlatformKey('web');
});

describe('web report queue', () => {
  // The 50th report starts the wait and the 51st, 400 ms later, restarts it: nothing has gone at
  // 899 ms, and at 900 ms all 51 go in one request. With 49 queued, no wait is long enough.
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

  // The first flush finds nothing, the second sends all 50 at 200 ms, and the last finds the queue
  // empty. A pending send left alive would run within the 1000 ms.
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

  // With the flush flag set the first argument is discarded, so a0 never appears. The Date shows
  // that being an object is not enough to be queued.
  it('a flush never queues its data; lists are appended, other values ignored', () => {
    execReportData(body(0), true);
    execReportData([body(1), body(2)]);
    execReportData('text');
    execReportData(new Date());
    execReportData(body(3));
    execReportData('', true);
    expect(sentCodes()).toEqual(['a1', 'a2', 'a3']);
  });

  // Taken literally, 0 would make the very first report a full batch; the 49 reports that send
  // nothing rule that out.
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
    // The mock keeps a reference to its argument, so this change would show there if the batch
    // held the queued object itself.
    record.actionCode = 'changed';
    const copy = post.mock.calls[0][1] as ReportPostParams[];
    expect(copy[0].actionCode).toBe('a1');
  });

  it('drops a failed batch without failing anyone', async () => {
    post.mockRejectedValue(new Error('offline'));
    queue(1, 1);
    expect(() => execReportData('', true)).not.toThrow();
    // Lets the rejected promise settle, so that an unhandled rejection would surface. The failed
    // batch is not put back in the queue.
    await vi.runAllTimersAsync();
    expect(ReportList.getInstance().getList()).toEqual([]);
  });

  // On 'wx' two reports make two requests without a wait; on 'android' neither the report nor the
  // flush adds a third.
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
    // Fixes the clock, because the time becomes the query of the beacon's URL.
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
    // One refusal is for the queued reports and one for the leave report; each falls back on its
    // own, giving two requests in the same order.
    beacon.mockReturnValueOnce(false).mockReturnValueOnce(false);
    queue(1, 2);
    sendLeaveBeacon(body(99));
    expect(post.mock.calls.map((_, i) => sentCodes(i))).toEqual([['a1', 'a2'], ['a99']]);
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

/** A body of about `bytes` bytes of JSON. */
const sized = (n: number, bytes: number) =>
  ({ actionCode: `a${n}`, content: { pad: 'x'.repeat(bytes - 40) } }) as unknown as ReportPostParams;

describe('oversized queues', () => {
  const beaconBlobs = () => beacon.mock.calls.map(([, blob]) => blob);
  // Gives one inner list per beacon, refused ones included, as the stub records a call whatever it
  // returns.
  const beaconCodes = async () =>
    Promise.all(
      beaconBlobs().map(async (blob) => (JSON.parse(await blob.text()) as ReportPostParams[]).map((b) => b.actionCode)),
    );

  it('a queue that reaches its byte limit is sent at once, so what a leave carries fits its beacons', async () => {
    // The padding sits in 40 bytes of JSON, so a1 to a9 take exactly 2400 bytes and later bodies
    // 2401. The 45 reports stay below the batch size of 50 and no time passes, so only the byte
    // limit can cause a post.
    const each = 2400;
    const perBatch = Math.ceil(QUEUE_BYTE_LIMIT / each);
    for (let n = 1; n <= 45; n += 1) execReportData(sized(n, each));
    expect(post).toHaveBeenCalledTimes(Math.floor(45 / perBatch));
    expect(sentCodes(0)).toHaveLength(perBatch);
    sendLeaveBeacon(body(99));
    // Joins what was posted with what the beacons carried: each report has to be there once and in
    // order, the leave report last.
    const sent = [...post.mock.calls.flatMap((_, i) => sentCodes(i)), ...(await beaconCodes()).flat()];
    expect(sent).toEqual([...Array.from({ length: 45 }, (_, i) => `a${i + 1}`), 'a99']);
    // Adds up the beacons, so the rest of the queue and the leave report have to fit under the
    // limit together.
    const beaconBytes = beaconBlobs().reduce((total, blob) => total + blob.size, 0);
    expect(beaconBytes).toBeLessThan(BEACON_LIMIT);
  });

  it('a leave queue over the beacon limit goes in several beacons, each under the limit, in order', async () => {
    // Filled past the byte limit without the queue's own send, as a burst between two checks could.
    ReportList.getInstance().setList(Array.from({ length: 60 }, (_, i) => sized(i + 1, 2400)));
    // The sixty bodies come to about 144,000 bytes. No beacon is refused, so the batch request is
    // not needed.
    sendLeaveBeacon(body(99));
    const chunks = await beaconCodes();
    expect(chunks.length).toBeGreaterThanOrEqual(3);
    expect(beaconBlobs().every((blob) => blob.size < BEACON_LIMIT)).toBe(true);
    expect(chunks.flat()).toEqual([...Array.from({ length: 60 }, (_, i) => `a${i + 1}`), 'a99']);
    expect(post).not.toHaveBeenCalled();
  });

  // The oversized body gets a beacon of its own, so its refusal does not take a1 and a3 with it
  // and only a2 is posted.
  it('a single body over the beacon limit falls back to the batch request alone', async () => {
    ReportList.getInstance().setList([body(1), sized(2, BEACON_LIMIT + 10), body(3)]);
    window.dispatchEvent(new Event('pagehide'));
    expect(await beaconCodes()).toEqual([['a1'], ['a2'], ['a3']]);
    expect(sentCodes(0)).toEqual(['a2']);
  });
});

describe('bodies JSON cannot carry', () => {
  const circular = () => {
    const content: Record<string, unknown> = { comId: 'c' };
    content.self = content;
    return content;
  };
  // Built in a loop, since depth is the point: JSON.stringify recurses through the nesting and
  // runs out of stack.
  const deep = () => {
    let nested: unknown[] = [];
    for (let i = 0; i < 100000; i += 1) nested = [nested];
    return nested;
  };
  // Holds functions rather than values, so each test builds its own content.
  const HOSTILE: Array<[string, () => unknown]> = [
    ['a circular content', circular],
    ['a BigInt', () => ({ price: BigInt(10) })],
    [
      'a throwing toJSON',
      () => ({
        toJSON: () => {
          throw new Error('no');
        },
      }),
    ],
    ['an array nested 100,000 deep', deep],
  ];
  const hostile = (content: () => unknown) =>
    ({ actionCode: 'bad', content: content() }) as unknown as ReportPostParams;
  const dropped = () => GlobalCache.logList.filter((line) => line.includes('report dropped, its body is not JSON'));

  // The bad body comes once alone and once in the middle of a list, which makes two log lines; its
  // neighbours a2 and a3 are still queued.
  it.each(HOSTILE)('%s is dropped and recorded when queued; the queue goes on', (_name, content) => {
    execReportData(body(1));
    expect(() => execReportData(hostile(content))).not.toThrow();
    expect(() => execReportData([body(2), hostile(content), body(3)])).not.toThrow();
    expect(dropped()).toHaveLength(2);
    expect(dropped()[0]).toContain('actionCode bad');
    expect(() => execReportData('', true)).not.toThrow();
    expect(sentCodes(0)).toEqual(['a1', 'a2', 'a3']);
    queue(4, 4);
    execReportData('', true);
    expect(sentCodes(1)).toEqual(['a4']);
  });

  // The bad body takes no place in the batch: 49 and 1 good reports make the 50. At the leave only
  // the queued 51 and 52 produce a beacon, and the bad leave body adds the second log line.
  it.each(HOSTILE)('with %s the 500 ms send and the leave still go', async (_name, content) => {
    queue(1, 49);
    execReportData(hostile(content));
    queue(50, 50);
    expect(() => vi.advanceTimersByTime(500)).not.toThrow();
    expect(sentCodes(0)).toHaveLength(50);
    queue(51, 52);
    expect(() => sendLeaveBeacon(hostile(content))).not.toThrow();
    expect(beacon).toHaveBeenCalledTimes(1);
    expect(dropped()).toHaveLength(2);
  });

  it('a same-window tap still leaves the page, its queued reports first', () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    queue(1, 1);
    execReportData(hostile(circular));
    gotoPage('/portal/activity/index.html?pageId=12');
    // Checked before the clock moves: the queued report is posted during gotoPage itself, and the
    // opening of the page is checked 300 ms later.
    expect(sentCodes(0)).toEqual(['a1']);
    vi.advanceTimersByTime(300);
    expect(openURL).toHaveBeenCalledWith('/portal/activity/index.html?pageId=12', '_self');
    openURL.mockRestore();
  });
});
