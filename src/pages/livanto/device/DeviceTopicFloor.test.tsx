import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { gotoPage } from '@core/util/links/navigation';
import { Provider } from '@kit/theme/Provider';
import { DeviceTopicFloorReports, DeviceTopicFloorView } from './DeviceTopicFloor';
import DeviceTopicStore from './DeviceTopicStore';

vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/deviceFacts/device', async (original) => ({
  ...(await original<typeof import('@core/util/deviceFacts/device')>()),
  getDeviceInfo: vi.fn(() => Promise.resolve({ tid: 'AT', uid: 'AU' })),
}));

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  setPlatformKey('web');
  vi.useRealTimers();
});

const topics = [
  { topicId: 'T1', title: '#智能', contentCount: '12', viewCount: '3万' },
  { topicId: 'T2', title: '出行' },
  { topicId: 'T3', title: '办公' },
];

async function showFloor(reply: () => Promise<unknown>, clickItem = vi.fn()) {
  vi.mocked(getRecommend).mockImplementation(reply as never);
  render(
    <Provider width={375}>
      <DeviceTopicFloorView tid="PT" sceneId="3,1,22,2202" displayIds={['6501']} clickItem={clickItem} />
    </Provider>,
  );
  await act(async () => {});
  return clickItem;
}

describe('the device topic floor', () => {
  it('asks with the page values over its own, and shows two topics on a phone with one "#"', async () => {
    setPlatformKey('android');
    await showFloor(() => Promise.resolve({ topicList: topics, ruleId: 'R', sid: 'S' }));
    expect(getRecommend).toHaveBeenCalledWith({
      tid: 'PT',
      userId: 'AU',
      sceneId: '3,1,22,2202',
      isRecommended: true,
      pageNum: 1,
      pageSize: 3,
      displayIds: ['6501'],
    });
    expect(screen.getByText('#智能')).toBeTruthy();
    expect(screen.getByText('#出行')).toBeTruthy();
    expect(screen.queryByText('#办公')).toBeNull();
    expect(DeviceTopicStore.dataList.map((topic) => topic.topicId)).toEqual(['T1', 'T2']);
    expect(DeviceTopicStore.ruleId).toBe('R');
  });

  it.each([
    ['android', 'pivra://com.pivra.client/discoverNew/topic?topicId=T2'],
    ['web', undefined],
  ] as const)('on %s reports the last of quick taps, then opens %s', async (platform, link) => {
    setPlatformKey(platform);
    const click = await showFloor(() => Promise.resolve({ topicList: topics, ruleId: 'R' }));
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('device-topic-T1'));
    fireEvent.click(screen.getByTestId('device-topic-T2'));
    vi.advanceTimersByTime(200);
    expect(click).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledWith({ topic: 'T2', ruleId: 'R', index: 1 });
    vi.advanceTimersByTime(150);
    if (link) expect(gotoPage).toHaveBeenCalledWith(link);
    else expect(gotoPage).not.toHaveBeenCalled();
  });

  it('takes only the topics and report ids from the reply: other fields never change its state', async () => {
    setPlatformKey('android');
    await showFloor(() => Promise.resolve({ topicList: topics, ruleId: 'R', isLoad: false, width: 1600 }));
    expect(screen.getByText('#智能')).toBeTruthy();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['answers no topics', () => Promise.resolve({ topicList: [] })],
  ])('is hidden when the call %s', async (_, reply) => {
    await showFloor(reply);
    expect(screen.queryByTestId('device-topic-floor')).toBeNull();
  });

  it('reports taps and exposure by the store', () => {
    DeviceTopicStore.onUpdate({ topicList: topics, ruleId: 'R', sid: 'S' }, true, true);
    expect(DeviceTopicFloorReports.exposeItem.call({}, [{ isViewable: true }])).toMatchObject({
      commonData: { actionCode: '200460011', actionName: '曝光话题', eventType: '7' },
      content: [{ topic: ['T1', 'T2', 'T3'], ruleId: 'R', sId: 'S' }],
    });
    expect(DeviceTopicFloorReports.clickItem.call({}, { topic: 'T1', index: 0 })).toEqual({
      data: {
        actionCode: '200460004',
        actionName: '点击话题',
        eventType: '2',
        content: { topic: 'T1', ruleId: '', index: '1', click: '1' },
      },
    });
  });
});
