/*
 * Exercises the scene list against a mocked recommendation service and checks the order of cards,
 * the retry paths, the login reload and the timing of the first exposure pass. Card floors are
 * replaced by stubs with test ids, so the order is read straight from the rendered document. A
 * second group calls the report functions directly, with hand-made wrapper objects in place of a
 * mounted scene.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Dimensions, View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { LivantoSceneReport } from './LivantoSceneReports';
import { LivantoSceneView } from './LivantoScene';

vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('@floors/product/prodFloor/prodRequests', () => ({ askCsrfToken: vi.fn(async () => {}) }));
// The cards are drawn by their own floors; here each only registers its view.
vi.mock('../contentCard/LivantoContentCard', () => ({
  // Registers from an effect that depends on `receiveRef`. The scene hands out the same callback
  // for a position, so a redraw does not register again and restart the exposure timer.
  LivantoContentCard: ({ data, receiveRef }: { data: { contentId: string }; receiveRef: (view: unknown) => void }) => {
    useEffect(() => receiveRef({ measure: () => {} }), [receiveRef]);
    return <View testID={`content-${data.contentId}`} />;
  },
}));
// This stub ignores `receiveRef`, so the album adds no registration in these tests.
vi.mock('@floors/product/albumCard/ProductAlbumCard', () => ({ ProductAlbumCard: () => <View testID="album" /> }));
vi.mock('./LivantoPictureFloor', () => ({ LivantoPictureFloor: () => <View testID="picture" /> }));

const tags = [{ tagName: '智能家居', tagId: '0' }];
/**
 * The single `ad` card is what makes the scene place a picture card; tests that pass an empty
 * `pageInfo` get none.
 */
const pageInfo = { pageId: 6602, cards: [{ cardType: 'ad' }] };
/**
 * The number of ids matters: at the mocked width the page size is 5, so fewer ids end the feed and
 * five leave it open for another page.
 */
const contents = (...ids: string[]) => ({
  contentList: ids.map((contentId) => ({ contentId })),
  ruleId: 'R',
  sid: 'S',
});
const products = { productList: [{ productId: 'P1' }], ruleId: 'AR', sid: 'AS' };

type Answer = (body: Record<string, unknown>) => Promise<unknown>;
/**
 * Both requests go through `getRecommend`, so the scene id decides which answer applies: the
 * contents id gets the first function and anything else gets the album function. Without a second
 * argument the album succeeds with one product.
 */
const answer = (contentsAnswer: Answer, albumAnswer: Answer = async () => products) =>
  vi
    .mocked(getRecommend)
    .mockImplementation(
      (body = {}) => (body.sceneId === '3,1,23,2301' ? contentsAnswer(body) : albumAnswer(body)) as never,
    );
/**
 * Returns the ids in document order. The pattern leaves out the scene's own ids, such as its item
 * wrappers and footer.
 */
const order = () => screen.queryAllByTestId(/^(content-|album$|picture$)/).map((node) => node.dataset.testid);
/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
// Call records are cleared because several tests count requests. The fixed 375 width keeps the
// column count and page size the same from test to test.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
});
// Puts the platform back to web, otherwise the test that switches to Android would change the
// branch taken by the ones after it.
afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
});

/**
 * `rerender` starts again from the default props plus what it is given; overrides from the first
 * call are not carried over.
 */
function showScene(props: object = {}) {
  const view = render(
    <Provider width={375}>
      <LivantoSceneView pageInfo={pageInfo} pageId={6602} parentPageId={6601} tags={tags} {...props} />
    </Provider>,
  );
  return {
    rerender: (next: object) =>
      view.rerender(
        <Provider width={375}>
          <LivantoSceneView pageInfo={pageInfo} pageId={6602} parentPageId={6601} tags={tags} {...next} />
        </Provider>,
      ),
  };
}

describe('the Livanto scene list', () => {
  it('asks the first page and the album with the web identity, and orders picture, content, album, the rest', async () => {
    document.cookie = 'uid=U1; path=/';
    answer(async () => contents('A', 'B', 'C', 'D', 'E'));
    showScene();
    await settle();
    expect(order()).toEqual(['picture', 'content-A', 'album', 'content-B', 'content-C', 'content-D', 'content-E']);
    // Contents come first because the album is asked for only after the contents request has
    // settled.
    const [[first], [second]] = vi.mocked(getRecommend).mock.calls;
    expect(first).toMatchObject({
      sceneId: '3,1,23,2301',
      uid: 'U1',
      tags,
      contentType: 'mix',
      pageNum: 1,
      pageSize: 5,
      version: '1',
    });
    expect(typeof first!.tid).toBe('string');
    expect(second).toMatchObject({
      sceneId: '1,1,23,2302',
      pageSize: 4,
      tagSelected: tags,
      recommendScope: 2,
      deviceType: '',
    });
    // One picture card, five contents and one album make seven items.
    expect(TabStore.livantoDate).toHaveLength(7);
  });

  it('in the app without device facts asks nothing and offers the retry', async () => {
    setPlatformKey('android');
    vi.mocked(getRecommend).mockResolvedValue({});
    showScene();
    await settle();
    // no device facts answer in a test: no terminal id, so nothing is asked and the footer offers its retry
    expect(getRecommend).not.toHaveBeenCalled();
    expect(screen.getByText(i18n.t('loadError'))).toBeTruthy();
  });

  // The album arrives although the contents fail, so the retry runs with `commoditySuccess`
  // already true: it asks for the contents only and merges them around the album already shown.
  it('shows the failed footer when the contents fail, and the retry puts the first content once before the album', async () => {
    let fail = true;
    answer(async () => {
      if (fail) throw new Error('down');
      return contents('A', 'B');
    });
    showScene();
    await settle();
    expect(order()).toEqual(['picture', 'album']);
    fail = false;
    fireEvent.click(screen.getByText(i18n.t('loadError')));
    await settle();
    expect(order()).toEqual(['picture', 'content-A', 'album', 'content-B']);
    expect(screen.getByText(i18n.t('loadAll'))).toBeTruthy();
  });

  // A failed album turns the whole first page into the error state even though contents are on
  // screen. The retry asks for the contents again as well, so this also checks that the merge does
  // not show A and B twice.
  it('a retry after a failed album shows the first contents once and places the album', async () => {
    let albumFails = true;
    answer(
      async () => contents('A', 'B'),
      async () => {
        if (albumFails) throw new Error('down');
        return products;
      },
    );
    showScene();
    await settle();
    expect(order()).toEqual(['picture', 'content-A', 'content-B']);
    albumFails = false;
    fireEvent.click(screen.getByText(i18n.t('loadError')));
    await settle();
    expect(order()).toEqual(['picture', 'content-A', 'album', 'content-B']);
  });

  // Holds the first contents answer open through `release` and lets it resolve after the reload
  // has finished. The reload raised the load counter, so OLD is dropped. The login state starts as
  // null, which makes the first `true` a change; the second `true` equals the stored value and
  // asks nothing.
  it('reloads once on the first login event, drops the answer of the load it replaced, and ignores the same value', async () => {
    let release: (value: unknown) => void = () => {};
    answer(() => new Promise((resolve) => (release = resolve)));
    showScene({ pageInfo: {} });
    await settle();
    const earlier = release;
    answer(async () => contents('NEW'));
    act(() => EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } }));
    await settle();
    await act(async () => earlier(contents('OLD')));
    expect(order()).toEqual(['content-NEW', 'album']);
    const asked = vi.mocked(getRecommend).mock.calls.length;
    act(() => EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } }));
    await settle();
    expect(getRecommend).toHaveBeenCalledTimes(asked);
  });

  // The first load ends without a picture card. The rerender then brings the tab page, and the
  // update hook puts the card in front of the existing list, so the request count must stay equal.
  it('puts a tab page that arrives after the feed first, without asking again', async () => {
    answer(async () => contents('A', 'B'));
    const scene = showScene({ pageInfo: {} });
    await settle();
    expect(order()).toEqual(['content-A', 'album', 'content-B']);
    const asked = vi.mocked(getRecommend).mock.calls.length;
    scene.rerender({ pageInfo });
    await settle();
    expect(order()).toEqual(['picture', 'content-A', 'album', 'content-B']);
    expect(getRecommend).toHaveBeenCalledTimes(asked);
  });

  // The two async acts let the identity step, the requests and the card registration finish
  // without moving the fake clock. `hocThis` can be assigned this late because the scene reads it
  // when the timer fires. At 299 ms nothing has run, and one more millisecond triggers the pass.
  it('starts the first exposure pass 300 ms after the last registration of page 1', async () => {
    vi.useFakeTimers();
    answer(async () => contents('A'));
    const scene = { current: null as LivantoSceneView | null };
    render(
      <Provider width={375}>
        <LivantoSceneView ref={(view) => void (scene.current = view)} pageInfo={{}} pageId={1} tags={tags} />
      </Provider>,
    );
    await act(async () => {});
    await act(async () => {});
    const itemViewChange = vi.fn();
    scene.current!.hocThis = { itemViewChange } as never;
    await act(async () => vi.advanceTimersByTime(299));
    expect(itemViewChange).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(itemViewChange).toHaveBeenCalledWith('加载完成');
    vi.useRealTimers();
  });
  it('a second page that comes before the first pass keeps that pass', async () => {
    vi.useFakeTimers();
    // Five contents fill the page, which keeps the feed open so that `loadMore` is not refused.
    // The page number in the ids (A1, then A2) keeps the two pages distinct.
    answer(async (body) => contents(...['A', 'B', 'C', 'D', 'E'].map((id) => `${id}${String(body.pageNum)}`)));
    const scene = { current: null as LivantoSceneView | null };
    render(
      <Provider width={375}>
        <LivantoSceneView ref={(view) => void (scene.current = view)} pageInfo={{}} pageId={1} tags={tags} />
      </Provider>,
    );
    await act(async () => {});
    await act(async () => {});
    const itemViewChange = vi.fn();
    scene.current!.hocThis = { itemViewChange } as never;
    // Page 2 registers its cards before the first pass has run, which restarts the timer instead
    // of cancelling it; 300 ms later the pass must still happen.
    await act(async () => (scene.current as unknown as { loadMore: () => void }).loadMore());
    await act(async () => {});
    expect(scene.current!.state.pageNum).toBe(2);
    await act(async () => vi.advanceTimersByTime(300));
    expect(itemViewChange).toHaveBeenCalledWith('加载完成');
    vi.useRealTimers();
  });
});

describe('the scene reports', () => {
  const player = () => ({ play: vi.fn(), pause: vi.fn() });

  // A token's key is the position in `itemlist`. Keys 1 and 2 are contents and share one batch,
  // whose `ruleId` and `sId` are those of the last content, R2 and S2. The album token alone
  // yields null, so nothing is reported.
  it('reports the newly seen contents in one batch, not the album or the picture card', () => {
    const content = { cardType: 'Livanto-内容大卡' };
    const itemlist = [
      { exposeObj: { cardType: 'Livanto-商品专辑', contentId: 'commodity' } },
      { exposeObj: { ...content, contentId: 'A', ruleId: 'R1', sId: 'S1' } },
      { exposeObj: { ...content, contentId: 'B', ruleId: 'R2', sId: 'S2' } },
    ];
    const wrapper = { wrappedRef: { itemlist, props: { parentPageId: 6601 } } };
    const tokens = [0, 1, 2].map((key) => ({ key, isViewable: true }));
    expect(LivantoSceneReport.exposeItem!.call(wrapper, tokens)).toEqual({
      isBatch: true,
      commonData: { actionCode: '200450005', actionName: 'Livanto场景页-内容曝光', eventType: '7', pageId: '6601' },
      content: [{ contentcode: ['A', 'B'], ruleId: 'R2', sId: 'S2' }],
    });
    expect(LivantoSceneReport.exposeItem!.call(wrapper, [tokens[0]!])).toBeNull();
  });

  // Slot 0 is empty, as for a card without a video, so playback starts at key 1. In the second
  // call `first` is the last played and throws on pause; the report must still start key 2 and
  // pause key 3, which left the view.
  it('plays the first video in view, pauses the last played and the ones that left view', () => {
    const [first, second, gone] = [player(), player(), player()];
    const wrapper = { wrappedRef: { playerList: [undefined, first, second, gone] } };
    LivantoSceneReport.exposeItem_videoCard!.call(
      wrapper,
      [1, 2].map((key) => ({ key, isViewable: true })),
      [],
    );
    expect(first.play).toHaveBeenCalled();
    expect(second.play).not.toHaveBeenCalled();
    first.pause.mockImplementation(() => {
      throw new Error('gone');
    });
    LivantoSceneReport.exposeItem_videoCard!.call(
      wrapper,
      [{ key: 2, isViewable: true }],
      [{ key: 3, isViewable: false }],
    );
    expect(first.pause).toHaveBeenCalled();
    expect(second.play).toHaveBeenCalled();
    expect(gone.pause).toHaveBeenCalled();
  });
});
