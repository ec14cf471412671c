/*
 * Checks where reports go and what shape they arrive in: the native network service in the app,
 * the web queue in a browser, a beacon on page leave. The web queue module is mocked, so its calls
 * are inspected instead of sending anything, while app reports are read from the simulated native
 * side's call log. The body builders run for real. Failures at several points must leave the
 * caller's promise resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey } from '../platform/platformKey';
import GlobalCache from '../env/GlobalCache';
import { eventTracingBatchReport, eventTracingReport, reportPageLeave } from './senders';
import { execReportData, sendLeaveBeacon } from './webReportQueue';

// Vitest hoists this above the imports, so senders.ts receives the mocked queue as well.
vi.mock('./webReportQueue', () => ({ execReportData: vi.fn(), sendLeaveBeacon: vi.fn() }));

/**
 * The first argument of each queue call: one body for a single report, an array of bodies for a
 * batch.
 */
const queued = () => vi.mocked(execReportData).mock.calls.map(([data]) => data);

function inApp() {
  setPlatformKey('android');
  return installNativeSide(new SimulatedNativeSide({ profile: { deviceInfo: { tid: 'dev-tid' } } }));
}
/**
 * Building an app body also calls the native side, for the device facts, so the log is narrowed to
 * the report action. Its params are the list of bodies.
 */
const reportCalls = (native: SimulatedNativeSide) =>
  native.calls.filter((call) => call.service === 'network' && call.action === 'report').map((call) => call.params);

beforeEach(() => vi.mocked(execReportData).mockClear());
afterEach(() => {
  setPlatformKey('web');
  uninstallNativeSide();
  GlobalCache.deviceInfo = undefined;
  // A past expiry date deletes the cookie that one of the failure cases sets.
  document.cookie = 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

describe('single reports', () => {
  it('go to the native side as a one-element list in the app', async () => {
    const native = inApp();
    await eventTracingReport({ actionCode: '110000101', eventType: '2' });
    const [params] = reportCalls(native) as Array<Array<Record<string, unknown>>>;
    expect(params).toEqual([expect.objectContaining({ actionCode: '110000101', tid: 'dev-tid', eventType: '2' })]);
    expect(execReportData).not.toHaveBeenCalled();
  });

  it('go to the web queue in a browser', async () => {
    await eventTracingReport({ actionCode: '310000101' });
    expect(queued()).toEqual([expect.objectContaining({ actionCode: '310000101', content: { load: '1' } })]);
  });

  it.each([
    [
      'the device facts fail',
      () => inApp().registerAction('device', 'getDeviceInfo', () => Promise.reject(new Error('x'))),
    ],
    [
      'the native report call throws',
      () =>
        inApp().registerAction('network', 'report', () => {
          // If this escapes synchronously, there is no promise yet for sendToNative's catch to
          // handle, and the try block in the sender has to take it.
          throw new Error('native');
        }),
    ],
    ['a cookie is not valid percent-encoding', () => void (document.cookie = 'uid=%E0%A4')],
  ])('never fail their caller when %s', async (_case, arrange) => {
    arrange();
    await expect(eventTracingReport({ actionCode: '1' })).resolves.toBeUndefined();
    await expect(eventTracingBatchReport({ actionCode: '1' }, [{}])).resolves.toBeUndefined();
  });

  it('never fail their caller for an absent event in the app', async () => {
    inApp();
    // The app builder stamps the time on the event first, which throws on undefined; being async,
    // it rejects, and the awaited rejection lands in the sender's catch.
    await expect(eventTracingReport(undefined as never)).resolves.toBeUndefined();
  });
});

describe('batch reports', () => {
  it('with a common part make one body per item, the item as content', async () => {
    // With a common part the items are not filtered, so null still yields a body, with null as its
    // content.
    await eventTracingBatchReport({ actionCode: '3', pageId: '7' }, [{ comId: 'a' }, null]);
    const [bodies] = queued() as Array<Array<Record<string, unknown>>>;
    expect(bodies.map((b) => [b.actionCode, b.pageId, b.content])).toEqual([
      ['3', '7', { comId: 'a' }],
      ['3', '7', null],
    ]);
  });

  it('without one lay each truthy item over the defaults', async () => {
    // Here null is dropped, so three items give two bodies. Item fields replace defaults whole: {
    // i: 1 } takes the place of { load: '1' } and is not merged with it.
    await eventTracingBatchReport({}, [{ actionCode: 'x', pageId: '8' }, null, { content: { i: 1 } }]);
    const [bodies] = queued() as Array<Array<Record<string, unknown>>>;
    expect(bodies.map((b) => [b.actionCode, b.pageId, b.content])).toEqual([
      ['x', '8', { load: '1' }],
      ['', '', { i: 1 }],
    ]);
  });

  it('make exactly one native call in the app, also for no items and no common part', async () => {
    const native = inApp();
    await eventTracingBatchReport({ actionCode: '1' }, [{ a: 1 }, { a: 2 }]);
    await eventTracingBatchReport({ actionCode: '1' }, []);
    await eventTracingBatchReport(undefined, [{ actionCode: '110000101' }]);
    // The builder writes time, sr and dat onto the common record, so an emptiness check made
    // afterwards would see a filled one and turn the item into content. The expected actionCode at
    // the top level proves that the check came first.
    await eventTracingBatchReport({}, [{ actionCode: '100109904' }]);
    const calls = reportCalls(native) as Array<Array<Record<string, unknown>>>;
    // One list per call: two items, an empty list that is still sent, then one item each for the
    // undefined and the empty common part.
    expect(calls.map((list) => list.length)).toEqual([2, 0, 1, 1]);
    expect(calls[2][0]).toMatchObject({ actionCode: '110000101', tid: 'dev-tid' });
    // An empty common part stays empty while the app body is built: the item is the event.
    expect(calls[3][0]).toMatchObject({ actionCode: '100109904', tid: 'dev-tid' });
  });
});

describe('page leave', () => {
  it('beacons a leave body with the page-left code, the leave type and an empty content', () => {
    // On the web platform the digit 3 is put before 10000011, giving 310000011. The empty content
    // object is truthy, so it stands instead of the web default { load: '1' }.
    reportPageLeave({ actionName: '活动页', pageId: '12' });
    expect(sendLeaveBeacon).toHaveBeenCalledWith(
      expect.objectContaining({
        actionCode: '310000011',
        actionName: '活动页',
        eventType: '10',
        pageId: '12',
        content: {},
      }),
    );
  });
});
