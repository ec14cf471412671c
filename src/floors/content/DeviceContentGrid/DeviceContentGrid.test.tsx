/*
 * Tests the device grid at three levels: its layout and request rules, the rendered row with its
 * presses, and the report table. The view is rendered without its exposure and report wrappers,
 * while the server calls, navigation, report senders and native bridge are mocked. The content
 * store is the real shared module, filled by the grid's load or directly by a test. Loading is
 * asynchronous, so a test waits for it before looking at the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend, like } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { gotoPage } from '@core/util/links/navigation';
import { Provider } from '@kit/theme/Provider';
import { DeviceContentGridView, type DeviceContentGridProps } from './DeviceContentGrid';
import { DeviceContentGridReports } from './DeviceContentGridReports';
import DeviceContentStore from './DeviceContentStore';
import { deviceLikeBody, gridCardHeight, gridCardWidth, gridColumns, recommendationBody } from './deviceGridRules';

// Vitest hoists these mocks above the imports, so the grid and its cards receive them too.
vi.mock('@core/api', () => ({ getRecommend: vi.fn(), like: vi.fn(), dislike: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));
// The bridge always answers logged out, so a card mounted on the app stays logged out.
vi.mock('@core/bridge/RnBridge', () => ({
  RnBridge: { invokePivraNative: vi.fn(() => Promise.resolve({ isLogin: false })) },
}));

// Clears recorded calls but keeps the bridge's factory answer, so call counts start at 0 in each
// test.
beforeEach(() => vi.clearAllMocks());
afterEach(() => setPlatformKey('web'));

/**
 * By default a content is a long article by a named user: `anonymous` 1 means not anonymous, and
 * source 1 makes the grid show the summary instead of the title. `extra` comes last and replaces
 * whole fields, including `user`.
 */
const content = (n: number, extra: Record<string, unknown> = {}) => ({
  contentId: `D${n}`,
  contentType: 0,
  source: 1,
  summary: `内容 ${n}`,
  user: { uid: `U${n}`, nickname: `作者${n}`, portraitUri: 'p.png' },
  anonymous: 1,
  likeCount: n,
  ...extra,
});

async function showGrid(contents: unknown[], props: Partial<DeviceContentGridProps> = {}, width = 375) {
  // Set before rendering, because the grid asks for its contents as soon as it mounts.
  vi.mocked(getRecommend).mockResolvedValue({ contentList: contents, ruleId: 'R', sid: 'S' });
  const view = render(
    <Provider width={width}>
      <DeviceContentGridView phoneOrPad tid="T1" sceneId="3,1,22,2203" {...props} />
    </Provider>,
  );
  // The empty `act` lets the mocked answer resolve and the resulting state update render.
  await act(async () => {});
  return view;
}

describe('device grid layout', () => {
  // The gaps number one less than the columns and are 8 wide. The phone gives (375 - 8 - 32) / 2 =
  // 167.5 and the upright pad (800 - 24 - 48) / 4 = 182.
  it.each([
    ['a phone', 375, 800, true, 2, (375 - 8 - 32) / 2],
    ['an upright pad', 800, 1200, false, 4, (800 - 24 - 48) / 4],
    ['a landscape pad', 1200, 800, false, 6, (1200 - 40 - 48) / 6],
  ])('lays out one row on %s', (_case, width, height, phone, columns, cardWidth) => {
    const layout = gridColumns(width, height, phone);
    expect(layout.columns).toBe(columns);
    expect(gridCardWidth(width, layout.columns, layout.margin)).toBe(cardWidth);
  });

  it('makes a card as high as its media, topic, text and bottom rows', () => {
    expect(gridCardHeight(100)).toBe(214);
  });

  // The hook is left out of the body because it is a function. `toEqual` treats an undefined
  // `deviceType` the same as a missing one.
  it('sends the scene and the page, every plain host setting over them', () => {
    expect(
      recommendationBody({ tid: 'T1', sceneId: 'S', displayIds: ['1', '2'], phoneOrPad: true, clickItem: () => {} }),
    ).toEqual({
      sceneId: 'S',
      tid: 'T1',
      isRecommended: true,
      pageNum: 1,
      pageSize: 6,
      deviceType: undefined,
      displayIds: ['1', '2'],
      phoneOrPad: true,
    });
  });
});

describe('device grid', () => {
  // D3 is a video too but lies beyond the phone's two columns, so it is not drawn and D2 holds the
  // only player.
  it('shows the first two of five contents on a phone, and only the first video of the row plays', async () => {
    await showGrid([
      content(1),
      content(2, { contentType: 2, videoUri: 'v.webm' }),
      content(3, { contentType: 2, videoUri: 'v2.webm' }),
      content(4),
      content(5),
    ]);
    // The capital D matches card ids only; the topic, author and like areas share the prefix but
    // continue in lower case.
    expect(screen.getAllByTestId(/^device-content-D/).map((card) => card.dataset.testid)).toEqual([
      'device-content-D1',
      'device-content-D2',
    ]);
    // The store is cut to the drawn columns as well, so reports do not list contents that were not
    // shown.
    expect(DeviceContentStore.dataList.map((item) => item.contentId)).toEqual(['D1', 'D2']);
    expect(screen.getByTestId('device-content-D2').querySelectorAll('video')).toHaveLength(1);
    expect(document.querySelectorAll('video')).toHaveLength(1);
    expect(getRecommend).toHaveBeenCalledWith(
      expect.objectContaining({ sceneId: '3,1,22,2203', isRecommended: true, pageSize: 6 }),
    );
  });

  it('draws nothing once the recommendation comes back empty or fails', async () => {
    const { container } = await showGrid([]);
    expect(container.innerHTML).toBe('');
    // Rejects the next call only. The earlier empty answer stays the default.
    vi.mocked(getRecommend).mockRejectedValueOnce(new Error('Network Error'));
    // No theme provider is needed, as no card is ever drawn here.
    const failed = render(<DeviceContentGridView phoneOrPad />);
    await act(async () => {});
    expect(failed.container.innerHTML).toBe('');
  });

  // The width check happens in render and the request in mounting, so hiding the grid does not
  // save the call.
  it('draws nothing in a desktop browser, yet asks', async () => {
    const { container } = await showGrid([content(1)], { width: 1280, height: 800 });
    expect(container.innerHTML).toBe('');
    expect(getRecommend).toHaveBeenCalledTimes(1);
  });

  it('opens an encoded author link on the app, and nothing for an anonymous author whose name is masked', async () => {
    setPlatformKey('android');
    const clickItem = vi.fn();
    await showGrid(
      [
        content(1, { user: { uid: 'U1', nickname: 'a&b', portraitUri: 'p.png' } }),
        content(2, { anonymous: 0, user: { uid: 'U2', nickname: '匿名的用户' } }),
      ],
      { clickItem },
    );
    const [named, anonymous] = screen.getAllByTestId('device-content-author');
    fireEvent.click(named);
    expect(gotoPage).toHaveBeenCalledWith(
      'pivra://com.pivra.client/discoverNew/account?uid=U1&nickName=a%26b&headPictureURL=p.png&source=1',
    );
    fireEvent.click(anonymous);
    // The count is still 1 after the second press: neither the anonymous author nor the card
    // around it opened a page.
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(anonymous.textContent).not.toContain('匿名的用户');
    // The press that opened nothing is reported all the same, with the zero-based index 1.
    expect(clickItem).toHaveBeenLastCalledWith({ contentId: 'D2', ruleId: 'R', index: 1 });
  });

  it('opens the login page on the app when logged out, and shows the count a like answers when logged in', async () => {
    setPlatformKey('android');
    await showGrid([content(1)]);
    fireEvent.click(screen.getByTestId('device-content-like'));
    await act(async () => {});
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/home/login');
    expect(like).not.toHaveBeenCalled();

    // The mounted card is kept. `onLike` checks the platform at each press, so the second press
    // looks at the cookie instead of the login state.
    setPlatformKey('web');
    document.cookie = 'uid=U9';
    vi.mocked(like).mockResolvedValue({ count: 42 });
    fireEvent.click(screen.getByTestId('device-content-like'));
    await act(async () => {});
    expect(like).toHaveBeenCalledWith(deviceLikeBody('D1', undefined));
    expect(deviceLikeBody('D1', undefined).lang).toBe('zh-CN');
    expect(screen.getByTestId('device-content-like-count').textContent).toBe('42');
    // A past expiry date deletes the cookie, so the login does not leak into later tests.
    document.cookie = 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });
});

describe('device grid reports', () => {
  it('lists every content of the store in an exposure, and names the content in a click', () => {
    setPlatformKey('android');
    // The second argument is the number of columns; 2 keeps both contents.
    DeviceContentStore.onUpdate({ contentList: [content(1), content(2)], sid: 'S', ruleId: 'R' }, 2);
    // Only one item is reported as viewable, yet both ids are sent, because the list comes from
    // the store and not from the items.
    expect(DeviceContentGridReports.exposeItem([{ key: 1, isViewable: true }])).toEqual({
      isBatch: true,
      commonData: { actionCode: '100580012', actionName: '曝光内容小卡', eventType: '7' },
      content: [{ content: ['D1', 'D2'], ruleId: 'R', sId: 'S' }],
    });
    // With nothing viewable there is no exposure to send, even though the store still holds
    // contents.
    expect(DeviceContentGridReports.exposeItem([])).toBeNull();
    setPlatformKey('web');
    // The web sends its own action code, and the index goes out as text.
    expect(DeviceContentGridReports.clickItem({ contentId: 'D2', ruleId: 'R', index: 1 })).toEqual({
      data: {
        actionCode: '200460005',
        actionName: '点击内容',
        eventType: '2',
        content: { ruleId: 'R', contentID: 'D2', index: '1', click: '1' },
      },
    });
  });
});
