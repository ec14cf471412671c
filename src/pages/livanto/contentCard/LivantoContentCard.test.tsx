/*
 * Renders the card view without its exposure and report wrappers, taps its parts and checks which
 * link opens, which click fields go out and how the like behaves. The API, navigation, report
 * senders and native bridge are mocked, so the assertions read recorded calls. The platform key
 * and the uid cookie are shared by all tests and steer the app and web branches, so tests for the
 * app set the key before rendering and the teardown restores both. Two rules, the card height and
 * the report builder, are also checked directly without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dislike, like } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { CartStoreClass } from '@core/store/CartStore';
import { gotoPage } from '@core/util/links/navigation';
import { Provider } from '@kit/theme/Provider';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { LivantoContentCardView, type LivantoContentCardProps } from './LivantoContentCard';
import { cardHeight, likeOutcome, LivantoContentCardReport } from './livantoCardRules';

vi.mock('@core/api', () => ({ like: vi.fn(), dislike: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));
vi.mock('@core/bridge/RnBridge', () => ({
  RnBridge: { invokePivraNative: vi.fn(() => Promise.resolve({ isLogin: false })) },
}));

// Clears recorded calls only; a return value set on `like` or `dislike` stays in force for later
// tests.
beforeEach(() => vi.clearAllMocks());
// Both the platform key and the cookie outlive a render, so without this an app test would change
// the web tests after it. The past expiry date removes the cookie.
afterEach(() => {
  setPlatformKey('web');
  document.cookie = 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

/**
 * A store whose login is already known, so the card takes it at mount and a tap on the like
 * reaches the API instead of the login page.
 */
const signedIn = () => {
  const store = new CartStoreClass();
  store.setIsLogin(true);
  return store;
};

async function showCard(data: ContentItem, props: Partial<LivantoContentCardProps> = {}) {
  const clickItem = vi.fn();
  render(
    <Provider width={375}>
      <LivantoContentCardView
        iWidth={343}
        data={data}
        indexLocation={0}
        PageType={1}
        clickItem={clickItem}
        {...props}
      />
    </Provider>,
  );
  // Lets promises started at mount settle inside `act`, so a login answer has updated the card
  // before the test taps it.
  await act(async () => {});
  return clickItem;
}

const user = { uid: 'U1', nickname: 'a&b', portraitUri: 'https://img.test/a b.png' };

describe('the Livanto content card', () => {
  // A width of 343 leaves 311 for the media after 32 of side padding. At 3:4 the media is 4 * 311
  // / 3, about 414.7, so the card is about 577.7 high; square gives 311 + 163 = 474.
  it('is as high as its media and rows, 3:4 or square', () => {
    expect([cardHeight(343, '3:4'), cardHeight(343, '1:1')]).toEqual([(4 * 311) / 3 + 163, 311 + 163]);
  });

  // The first two rows differ in content type: with the same `forwardType` and `outerLinks`, type
  // 0 opens the outer link while type 1 still opens its own app page. The space in `C 3` shows
  // that the id is encoded.
  it.each([
    [
      'a forwarding article',
      { contentId: 'C1', contentType: 0, forwardType: 2, outerLinks: 'https://x.test/a' },
      'https://x.test/a',
    ],
    [
      'a forwarding short post',
      { contentId: 'C2', contentType: 1, forwardType: 2, outerLinks: 'https://x.test/a' },
      'pivra://com.pivra.client/discoverNew/shortContent?contentId=C2',
    ],
    ['a video', { contentId: 'C 3', contentType: 2 }, 'pivra://com.pivra.client/discoverNew/video?contentId=C%203'],
  ])('in the app opens %s', async (_, data, link) => {
    // Must come before the render, since mounting already branches on the platform.
    setPlatformKey('android');
    await showCard(data);
    fireEvent.click(screen.getByTestId('livanto-card'));
    expect(gotoPage).toHaveBeenLastCalledWith(link);
  });

  // The `&` in the nickname must arrive as `%26`; encoding twice would give `%2526`, and not at
  // all would split the query. The final 1 in the report check is the page type that `showCard`
  // passes.
  it('opens the author with every value encoded once, and reports the tap', async () => {
    setPlatformKey('android');
    const clickItem = await showCard(
      { contentId: 'C1', contentType: 1, source: 1, anonymous: 1, user },
      { ruleId: 'R' },
    );
    fireEvent.click(screen.getByTestId('livanto-card-author'));
    expect(gotoPage).toHaveBeenCalledWith(
      'pivra://com.pivra.client/discoverNew/account?uid=U1&nickName=a%26b&headPictureURL=https%3A%2F%2Fimg.test%2Fa%20b.png&source=1',
    );
    expect(clickItem).toHaveBeenCalledWith(expect.objectContaining({ TypeName: 'C1', ruleId: 'R', index: 0 }), 1);
  });

  // Here `anonymous: 0` is the masked case and 1, as in the test above, the open one. Exactly one
  // report also proves that the tap stays with the author row: the surrounding card's handler
  // would report again and open the content.
  it('masks an anonymous author, opens nothing for it, and still reports', async () => {
    setPlatformKey('android');
    const clickItem = await showCard({ contentId: 'C1', contentType: 1, source: 1, anonymous: 0, user });
    expect(screen.queryByText('a&b')).toBeNull();
    fireEvent.click(screen.getByTestId('livanto-card-author'));
    expect(gotoPage).not.toHaveBeenCalled();
    expect(clickItem).toHaveBeenCalledTimes(1);
  });

  it('sends no click report at position -1 but still opens', async () => {
    const clickItem = await showCard({ contentId: 'C1', contentType: 0 }, { indexLocation: -1 });
    fireEvent.click(screen.getByTestId('livanto-card'));
    expect(clickItem).not.toHaveBeenCalled();
    expect(gotoPage).toHaveBeenCalledWith('https://m.pivra.com/newContent/detail?contentId=C1');
  });

  // Month index 2 is March, and the time is built from local date parts.
  it('shows the date without leading zeros', async () => {
    await showCard({ contentId: 'C1', contentType: 0, createTime: new Date(2024, 2, 2, 9).getTime() });
    expect(screen.getByText('2024年3月2日')).toBeTruthy();
  });

  // The pattern allows no raw `?` or `&` between `url=` and the encoded `?pageId=`, so the return
  // address must travel as one encoded value.
  it('on the web without a uid cookie sends the like to the encoded login address', async () => {
    await showCard({ contentId: 'C1', contentType: 0 });
    fireEvent.click(screen.getByTestId('livanto-card-like'));
    expect(like).not.toHaveBeenCalled();
    expect(vi.mocked(gotoPage).mock.calls[0][0]).toMatch(/account\/applogin\?url=[^?&]*%3FpageId%3D/);
  });

  // The promise is held open so that the second tap lands while the first call is still running.
  // The answer then brings the count from 4 to 5 and marks the card liked, which is why the next
  // tap calls `dislike`.
  it('likes once at a time, takes the answer count, and ignores an answer without one', async () => {
    setPlatformKey('android');
    let answer: (value: unknown) => void = () => {};
    vi.mocked(like).mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    await showCard({ contentId: 'C1', contentType: 0, likeCount: 4 }, { CartStore: signedIn() });
    fireEvent.click(screen.getByTestId('livanto-card-like'));
    fireEvent.click(screen.getByTestId('livanto-card-like'));
    expect(like).toHaveBeenCalledTimes(1);
    expect(like).toHaveBeenCalledWith(
      expect.objectContaining({ itemID: 'C1', lang: 'zh_CN', portal: '3', version: '' }),
    );
    await act(async () => answer({ count: 5 }));
    expect(screen.getByTestId('livanto-card-like-count').textContent).toBe('5');
    // This answer has no count, so the card keeps showing 5.
    vi.mocked(dislike).mockResolvedValue({ success: true });
    fireEvent.click(screen.getByTestId('livanto-card-like'));
    await act(async () => {});
    expect(dislike).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('livanto-card-like-count').textContent).toBe('5');
    expect(likeOutcome({}, true)).toBeUndefined();
  });

  // Mounting hands both over at once. Updates in the app hand over again only after a delay, so
  // the single player call is counted before any repeat is due.
  it('hands its view and its video player over on mount', async () => {
    setPlatformKey('android');
    const receiveRef = vi.fn();
    const receivePlayer = vi.fn();
    await showCard(
      { contentId: 'V1', contentType: 2, videoUri: '/cdn/video/a.webm', coverUri: 'c.png' },
      { receiveRef, receivePlayer, isPause: true },
    );
    expect(receiveRef).toHaveBeenCalledWith(expect.anything());
    expect(receivePlayer).toHaveBeenCalledTimes(1);
  });

  // The app rows name the id `contentID`; the web row uses `contentId` and adds product and tab
  // fields, empty here. Page type 9 has no action code and gives an empty one. The numeric index 2
  // is reported as the string '2'.
  it.each([
    ['android', 1, '100580005', { ruleId: 'R', contentID: 'C1', index: '2', click: '1' }],
    [
      'web',
      0,
      '200450004',
      {
        ruleId: 'R',
        contentId: 'C1',
        productId: '',
        productname: '',
        SKUCode: '',
        index: '2',
        click: '1',
        tabIndex: '',
        tabName: '',
      },
    ],
    ['ios', 9, '', { ruleId: 'R', contentID: 'C1', index: '2', click: '1' }],
  ] as const)('reports a tap on %s for page type %i', (platform, pageType, code, content) => {
    setPlatformKey(platform);
    const report = LivantoContentCardReport.clickItem.call({}, { TypeName: 'C1', ruleId: 'R', index: 2 }, pageType);
    expect(report).toEqual({ data: { actionCode: code, actionName: '点击内容大卡组件', eventType: '2', content } });
  });
});
