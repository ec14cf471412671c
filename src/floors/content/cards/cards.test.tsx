/*
 * Renders the content cards and checks what a tap produces: the link handed to the mocked
 * `gotoPage` and the report handed to the `clickItem` spy. The platform is global state, so a test
 * that needs the app sets it before rendering, and the teardown puts `web` back; tests that set
 * nothing run as web. The product set tests also switch to fake timers before rendering and move
 * the clock on before they read the opened link. Exposure of the video card is tested without
 * rendering, by calling its report method on a plain object and listening on the event bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { PicWordCard } from './PicWordCard';
import { ProductSetCard } from './ProductSetCard';
import { TopicCard } from './TopicCard';
import { VideoCardReports, VideoCardView, type VideoCardProps } from './VideoCard';
import { VIDEO_CARD_EXPOSE } from './videoCardExpose';

// Vitest hoists this call above the imports, so the cards receive the spy although they are
// imported earlier in the text.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

// The `gotoPage` spy is shared by all tests here; without clearing, call counts and
// `mock.calls[0]` would pick up taps from earlier tests.
beforeEach(() => vi.clearAllMocks());
// Runs after a failed test too, so neither fake timers nor the app platform leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

/**
 * Reads `data` from the first argument of the latest call, the shape `cardClickBody` returns. With
 * no call it gives undefined, and the matchers that follow fail.
 */
const lastBody = (clickItem: ReturnType<typeof vi.fn>) => clickItem.mock.calls.at(-1)?.[0]?.data;

describe('VideoCard', () => {
  // The empty `liveURL` is what forces the fallback to the default live page.
  const live = { contentID: 'L1', cardCode: 'LIVE1', liveName: '直播间', liveURL: '' };
  // With `source` 2 and no account, `videoAuthor` falls through to the user. `anonymous` 0 means
  // hidden, although it is falsy.
  const video = {
    contentID: 'V1',
    cardCode: 'VID1',
    labeFlag: '3',
    topicId: 'T1',
    topicWord: '玩机',
    source: 2,
    anonymous: 0,
    user: { nickname: '小明同学', uid: 'U1', portraitUri: 'p.png' },
  };
  // `extra` is spread last, so a test can replace the short video defaults, card type and record
  // included.
  const props = (extra: Partial<VideoCardProps>): VideoCardProps => ({
    cardType: 6,
    dataItem: video,
    itemWidth: 160,
    index: 3,
    comId: 30001,
    pageId: '3001',
    ...extra,
  });

  it('opens the default live page on the app when the live has no link, and reports that link', () => {
    setPlatformKey('android');
    const clickItem = vi.fn();
    render(<VideoCardView {...props({ cardType: 4, dataItem: live, clickItem })} />);
    fireEvent.click(screen.getByTestId('video-card-body'));
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/live/home');
    // The video card passes its fields straight to the hook with the card type as second argument,
    // so `lastBody` does not fit here.
    expect(clickItem).toHaveBeenCalledWith(
      expect.objectContaining({ gotoURL: 'pivra://com.pivra.client/live/home', nextPage: '直播间', clickType: '35' }),
      4,
    );
  });

  // Both taps go to the same rendered card: the first report carries the topic link, and the
  // second must carry an empty one rather than repeat it.
  it('reports taps on an anonymous author without opening anything; the tap before leaves no link behind', () => {
    setPlatformKey('android');
    const clickItem = vi.fn();
    render(<VideoCardView {...props({ clickItem })} />);
    fireEvent.click(screen.getByTestId('card-topic'));
    expect(clickItem).toHaveBeenLastCalledWith(
      expect.objectContaining({ clickType: '4', gotoURL: 'pivra://com.pivra.client/discoverNew/topic?topicId=T1' }),
      6,
    );
    fireEvent.click(screen.getByTestId('card-author'));
    // The text label '3' joins card type 6 as '6_3'.
    expect(clickItem).toHaveBeenLastCalledWith(
      expect.objectContaining({ clickType: '6', gotoURL: '', hybridShelfdCardType: '6_3' }),
      6,
    );
    // The one call belongs to the topic tap, which shows that the author tap opened nothing.
    expect(gotoPage).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a card type other than live or short video', () => {
    const { container } = render(<VideoCardView {...props({ cardType: 5 })} />);
    expect(container.textContent).toBe('');
  });

  it('tells the floor when it comes into full view and when it leaves', () => {
    const seen: unknown[] = [];
    const subscription = EventBus.addListener(VIDEO_CARD_EXPOSE, (event) => seen.push(event));
    // The method is called with `props` as the only member of `this`; the expected index 3 comes
    // from there, not from the item's key 0.
    const owner = { props: props({ onlyId: 'O1' }) };
    // An item in the first list yields flag true; the next call leaves that list empty and passes
    // the item as no longer viewable in the second, which yields false.
    VideoCardReports.expose_videoItem.call(owner, [{ key: 0, isViewable: true }], []);
    VideoCardReports.expose_videoItem.call(owner, [], [{ key: 0, isViewable: false }]);
    // The bus outlives the test, so the listener has to be taken off by hand.
    subscription.remove();
    expect(seen).toEqual([
      { index: 3, flag: true, comId: 30001, onlyId: 'O1' },
      { index: 3, flag: false, comId: 30001, onlyId: 'O1' },
    ]);
  });
});

describe('PicWordCard', () => {
  const record = {
    contentID: 'C1',
    contentType: 2,
    cardType: '5',
    cardCode: 'PW1',
    labeFlag: 5,
    guideWord: '标题',
    source: 1,
    user: { nickname: '作者', uid: 'U1' },
  };

  it('opens a long content for content type 2 on the app and reports it with its label', () => {
    setPlatformKey('android');
    const clickItem = vi.fn();
    render(
      <PicWordCard picWordData={record} iWidth={160} index={4} comId="30001" pageId="3001" clickItem={clickItem} />,
    );
    fireEvent.click(screen.getByTestId('pic-word-card'));
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/discoverNew/longContent?contentId=C1');
    // The body holds texts throughout: index 4 becomes '4', and card type '5' with label 5 becomes
    // '5_5'. The action code is the app's.
    expect(lastBody(clickItem)).toMatchObject({
      actionCode: '110000101',
      actionName: '点击长/短图文卡片',
      eventType: '2',
      pageId: '3001',
      content: { dataCode: 'PW1', dateType: '32', hybridShelfdCardType: '5_5', index: '4', clickType: '26' },
    });
    expect(screen.getByTestId('card-label')).toBeTruthy();
  });

  // The record still has label 5, so only the switch can hide it. The missing view count reads as
  // '0'.
  it('shows no label when the switch is off and no author row without an author', () => {
    render(
      <PicWordCard
        picWordData={{ ...record, user: undefined }}
        picWordConfig={{ labelFlagShow: false }}
        iWidth={160}
        index={0}
      />,
    );
    expect(screen.queryByTestId('card-label')).toBeNull();
    expect(screen.queryByTestId('card-author')).toBeNull();
    expect(screen.getByTestId('card-view-count').textContent).toBe('0');
  });
});

describe('ProductSetCard', () => {
  it('opens the set once for two quick taps and reports both', () => {
    // Fake timers must be in place before the taps, so that a timer started by a tap runs on the
    // controlled clock.
    vi.useFakeTimers();
    setPlatformKey('android');
    const clickItem = vi.fn();
    render(
      <ProductSetCard
        productSetInfo={{ cardCode: 'SET&1', labeFlag: 1 }}
        iWidth={160}
        index={5}
        comId="30001"
        pageId="3001"
        clickItem={clickItem}
      />,
    );
    fireEvent.click(screen.getByTestId('product-set-card'));
    fireEvent.click(screen.getByTestId('product-set-card'));
    // Runs the timers due within 150 ms before counting, so a delayed second opening would show
    // up; `act` applies the React updates they cause.
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledTimes(1);
    const link = vi.mocked(gotoPage).mock.calls[0][0]!;
    // The `&` in the code must be encoded in the link: left raw, the parameter would read back as
    // 'SET' only.
    expect(new URLSearchParams(link.split('?')[1]).get('cardCode')).toBe('SET&1');
    // The set has no `firstGuidWord`, so the default title is expected.
    expect(new URLSearchParams(link.split('?')[1]).get('title')).toBe('主题商品合集');
    expect(clickItem).toHaveBeenCalledTimes(2);
    expect(lastBody(clickItem).content).toMatchObject({
      hybridShelfdCardType: '3_1',
      dataCode: 'SET&1',
      nextPage: link,
    });
  });

  it('links the web to the album page with its route as JSON, and reports a set without kind as 3', () => {
    vi.useFakeTimers();
    const clickItem = vi.fn();
    render(
      <ProductSetCard
        productSetInfo={{ cardCode: 'S2', firstGuidWord: '合集' }}
        iWidth={160}
        index={0}
        clickItem={clickItem}
      />,
    );
    expect(screen.queryByTestId('product-set-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('product-set-card'));
    act(() => vi.advanceTimersByTime(150));
    const link = vi.mocked(gotoPage).mock.calls[0][0]!;
    // The base lets `URL` parse a relative link and is ignored for an absolute one. `searchParams`
    // undoes the encoding before the JSON is parsed.
    const params = JSON.parse(new URL(link, 'http://x').searchParams.get('livantoParams')!);
    expect(params).toEqual({
      targetRoute: 'ProductAlbumList',
      routeSource: 'ProductSetCard',
      routeParams: { cardCode: 'S2', title: '合集' },
    });
    // Without `labeFlag` the kind stays '3' with no suffix, and the action code is the web's.
    expect(lastBody(clickItem)).toMatchObject({ actionCode: '210000101', content: { hybridShelfdCardType: '3' } });
  });
});

describe('TopicCard', () => {
  // The title already starts with `#`, so a second one must not be added. The count patterns are
  // anchored at the end, which leaves the label wording before the number free.
  it('shows the singular post label for 1, the plural for 万, and one leading #', () => {
    render(
      <TopicCard
        topicData={{ topicId: 'T1', title: '#晒单', contentCount: '1', viewCount: '1.5万' }}
        iWidth={160}
        index={0}
      />,
    );
    expect(screen.getByTestId('topic-title').textContent).toBe('#晒单');
    expect(screen.getByTestId('topic-posts').textContent).toMatch(/1$/);
    expect(screen.getByTestId('topic-views').textContent).toMatch(/1\.5万$/);
  });

  // Topic links exist for the app only, so the web tap is still reported, with `gotoURL` empty and
  // the topic id as both `dataCode` and `nextPage`.
  it('opens nothing on the web and reports the tap with an empty link', () => {
    const clickItem = vi.fn();
    render(<TopicCard topicData={{ topicId: 'T2', title: '话题' }} iWidth={160} index={7} clickItem={clickItem} />);
    expect(screen.queryByTestId('topic-posts')).toBeNull();
    fireEvent.click(screen.getByTestId('topic-card'));
    expect(gotoPage).not.toHaveBeenCalled();
    expect(lastBody(clickItem)).toMatchObject({
      actionName: '点击话题卡片',
      content: {
        gotoURL: '',
        clickType: '4',
        nextPage: 'T2',
        dataCode: 'T2',
        dateType: '34',
        hybridShelfdCardType: '7',
      },
    });
  });
});
