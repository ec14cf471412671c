/*
 * Draws the app, web, Livanto and nested tab floors with probe components in place of real cards
 * and pages, then checks what is shown, reported, emitted and published. `drawFloor` sets the
 * platform, then renders a floor alone or inside a page's list. Layout events are fired by hand to
 * give a floor its position, and have to come before the scrolls or store checks that depend on
 * it. The last group repeats the position checks inside a list, where a floor's own offset is not
 * its place in the page. Stores, hosts and the bus are shared, so they are put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Animated, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { PageFlow } from '@kit/layout/PageFlow';
import { fireFloorLayout, fireLayout } from '@kit/testing/fireLayout';
import { Provider } from '@kit/theme/Provider';
import { LivantoTabFloor } from './LivantoTab/LivantoTabFloor';
import { setLivantoScene, type LivantoSceneProps } from './LivantoTab/livantoScene';
import { NestedTabsFloor } from './NestedTabs/NestedTabsFloor';
import { SubTabSetFloorApp } from './SubTabSet/SubTabSetFloorApp';
import { SubTabSetFloorWeb } from './SubTabSet/SubTabSetFloorWeb';
import { setSubTabSetPageHost, type SubTabSetPageProps } from './SubTabSet/subTabSetPageHost';

vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));
// Bare mocks return undefined, so a test that draws the Livanto floor has to give both calls a
// promise first.
vi.mock('@core/api', () => ({ getPageInfoListAsyncForApk: vi.fn(), getPageInfoListAsync: vi.fn() }));

/** A tab card floor that shows which card it was handed. */
function CardProbe(props: { id?: unknown; comId?: unknown; tabIndex?: unknown; withTabs?: unknown }) {
  // The text is `tabIndex|withTabs`, with a missing prop left empty: "0|true" for a card in a
  // sub-tab set, "0|" for one in the nested tabs.
  return (
    <Text
      testID={`card-${String(props.id ?? props.comId)}`}
    >{`${String(props.tabIndex ?? '')}|${String(props.withTabs ?? '')}`}</Text>
  );
}
/**
 * Card types left out matter too: `coupon` has no entry, which is how a test gets a card that
 * cannot be drawn.
 */
const registry = {
  base: ({ children }: { children?: unknown }) => <View>{children as never}</View>,
  icon_grid: CardProbe,
  ad: CardProbe,
};

/**
 * `icon_grid` is in the registry above, so when the nested floor shows nothing for this card, the
 * cause is that floor's own rule and not a missing component.
 */
const iconCard = (cardId: number) => ({
  cardId,
  cardType: 'icon_grid',
  configInfo: '{"layoutType":"FiveColumnLayout"}',
  dataSourceList: [
    { dataSourceCode: 'DS', dataSourceType: 'icon', icon: { dataInfos: [{ id: 1, title: 'x', imgUrl: '/a.png' }] } },
  ],
});
const adCard = (cardId: number) => ({
  cardId,
  cardType: 'ad',
  configInfo: '{}',
  dataSourceList: [{ dataSourceType: 'ads', ads: { dataInfos: [{ imgUrl: `/${cardId}.png` }] } }],
});
/**
 * One tab with a plain card, one that also holds a card the registry lacks, and one that points to
 * a whole page. `configInfo` is JSON text, so the related page id has to be parsed out of it.
 */
const subTabSet = [
  { tabName: '手机', cards: [adCard(1)] },
  { tabName: '平板', cards: [adCard(2), { cardId: 3, cardType: 'coupon', configInfo: '{}' }] },
  { tabName: '活动', cards: [{ cardId: 4, cardType: 'page', configInfo: '{"relatedPageId":"2102"}' }] },
];

/**
 * Prints the three props the embedding has to get right: the related page, the page type given to
 * it and the page that holds the tabs.
 */
function HostProbe(props: SubTabSetPageProps) {
  return <Text testID="embedded">{`${String(props.pageId)} ${props.pageType} ${String(props.parentPageId)}`}</Text>;
}

/** Draws a tab floor of page 1001 with the probe registry, alone or as a floor of a page's list. */
function drawFloor(Floor: ComponentType<any>, platform: PlatformKey, props: Record<string, unknown>, inList = false) {
  // Set before the render, so the floor's first drawing already runs for the right platform.
  setPlatformKey(platform);
  // The key is needed because the floor may be put in an array; `props` comes last so that a test
  // can override any default.
  const floor = (
    <Floor key="9" id={9} pageId="1001" pageType="activity" isFixed="true" tabMapComponents={registry} {...props} />
  );
  return render(<Provider width={375}>{inList ? <PageFlow>{[floor]}</PageFlow> : floor}</Provider>);
}

beforeEach(() => {
  vi.useFakeTimers();
  setSubTabSetPageHost(HostProbe);
});
// The stored launch tab and the sticky flag would otherwise decide which tab the next test opens
// with, or let its check pass without a scroll.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  setPlatformKey('web');
  setSubTabSetPageHost(undefined);
  TabStore.setTabNameIndex('', 0);
  TabStore.setTabsNavTop(false);
});

describe('app sub-tab set floor', () => {
  const drawApp = (props: Record<string, unknown> = {}) =>
    drawFloor(SubTabSetFloorApp, 'android', { subTabSet, ...props });

  // The first half of the probe text follows the tab: "0" for card 1 and "1" for card 2. Card 3
  // shares the second tab with card 2, so its absence is not due to the tab being hidden.
  it('builds a card tab with its tab position; cards the tab registry lacks show nothing', () => {
    drawApp({ canSlideSwitch: 'true' });
    expect(screen.getByTestId('card-1').textContent).toBe('0|true');
    expect(screen.queryByTestId('embedded')).toBeNull();
    fireEvent.click(screen.getByTestId('sub-tab-1'));
    // The app floor takes a pressed tab 500 ms later, so the new card is not there before this
    // step.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('card-2').textContent).toBe('1|true');
    expect(screen.queryByTestId('card-3')).toBeNull();
  });

  it('embeds the related page of a page tab, opened as the stored launch tab of its card', () => {
    // The stored name equals the floor's `cardName`, so index 2, the page tab, is open without a
    // press.
    TabStore.setTabNameIndex('精选', 2);
    drawApp({ cardName: '精选' });
    expect(screen.getByTestId('embedded').textContent).toBe('2102 subTabSetPage 1001');
  });

  it('a press reports one click, emits tabSwitch and no slide for the change it causes', () => {
    const switched: unknown[] = [];
    const subscription = EventBus.addListener('tabSwitch', (position: unknown) => switched.push(position));
    drawApp();
    fireEvent.click(screen.getByTestId('sub-tab-2'));
    // Runs past the 500 ms delay, so a slide report caused by the change would already be in the
    // list.
    act(() => vi.advanceTimersByTime(600));
    const actions = vi.mocked(eventTracingReport).mock.calls.map(([event]) => event.actionName);
    // Comparing the whole list, not just looking for the click, is what rules out a second report.
    expect(actions).toEqual(['子页签-点击-活动']);
    expect(switched).toEqual([2]);
    subscription.remove();
  });

  it('sticks where its probe lies, 36 lower under top tabs', () => {
    const sticky: unknown[] = [];
    const subscription = EventBus.addListener('tabViewWeb', (event: unknown) => sticky.push(event));
    drawApp({ hasTabTop: true });
    // The probe lies at 100 and the top tabs add 36, so the bar sticks at 136: 135 must leave the
    // list empty.
    fireLayout(screen.getByTestId('sub-tab-set-probe'), { y: 100 });
    act(() => EventBus.emit('onOutScrollViewScroll', 135, 'activity'));
    expect(sticky).toEqual([]);
    act(() => EventBus.emit('onOutScrollViewScroll', 136, 'activity'));
    expect(sticky).toEqual([{ navTop: true }]);
    subscription.remove();
  });
});

describe('web sub-tab set floor', () => {
  it('publishes its position less the title and switches tabs at once', () => {
    drawFloor(SubTabSetFloorWeb, 'web', { subTabSet, hasTitle: true });
    fireLayout(screen.getByTestId('sub-tab-set-web'), { y: 300 });
    // 300 less 58 for the title gives 242.
    expect(StickyLayoutStore.LayoutY).toBe(242);
    fireEvent.click(screen.getByTestId('sub-tab-2'));
    // No timer is advanced after the press, so this also shows that the web floor has no delay.
    expect(screen.getByTestId('embedded').textContent).toBe('2102 subTabSetPage 1001');
  });

  it.each([
    ['cards that are text', { tabName: '坏', cards: 'not a list' }],
    ['a tab that is no record', 'not a tab'],
  ])('keeps its other tabs when one has %s', (_case, badTab) => {
    // The bad tab goes first and keeps its slot, so the page tab moves from index 2 to 3, hence
    // `sub-tab-3`.
    drawFloor(SubTabSetFloorWeb, 'web', { subTabSet: [badTab, ...subTabSet] });
    expect(screen.getByTestId('sub-tab-set-web')).not.toBeNull();
    fireEvent.click(screen.getByTestId('sub-tab-3'));
    expect(screen.getByTestId('embedded').textContent).toBe('2102 subTabSetPage 1001');
  });
});

describe('Livanto tab floor', () => {
  const tabs = [
    { tabName: 'scene_a', cards: [{ cardType: 'page', configInfo: '{"relatedPageId":"51"}' }] },
    { tabName: 'scene_b', cards: [{ cardType: 'page', configInfo: '{"relatedPageId":"52"}' }] },
  ];
  // Holds an `ad` and a `hybrid` card; the checks below expect one card, as the floor passes on
  // the first and drops the second.
  const answerOf = (pageId: number) => ({
    pageInfos: [{ pageId, cards: [{ cardType: 'ad', cardId: pageId }, { cardType: 'hybrid' }] }],
  });

  it('keeps the shown tab page when a slow answer for a tab left behind arrives', async () => {
    setPlatformKey('android');
    // Keeps the resolver of each request by page id, so the test decides the order in which
    // answers arrive. The keys are strings, since the ids come from `configInfo` text.
    const pending = new Map<unknown, (answer: unknown) => void>();
    // Which of the two calls the floor makes was settled when its module loaded.
    const hold = (pageId: unknown) =>
      new Promise<never>((resolve) => pending.set(pageId, resolve as (answer: unknown) => void));
    // Both calls are held because either may be the one in use; they differ in shape, one taking
    // the page id first and the other a request object.
    vi.mocked(getPageInfoListAsyncForApk).mockImplementation((pageId) => hold(pageId));
    vi.mocked(getPageInfoListAsync).mockImplementation((request) => hold(request.pageId));
    const seen: LivantoSceneProps[] = [];
    // Records the props of each drawing and prints the card count, or "none" while the page has no
    // cards.
    setLivantoScene((props) => {
      seen.push(props);
      return <Text testID={`scene-${String(props.pageId)}`}>{String(props.pageInfo.cards?.length ?? 'none')}</Text>;
    });
    const changes: unknown[] = [];
    const subscription = EventBus.addListener('LivantoTabChange', (event: unknown) => changes.push(event));
    render(
      <Provider width={375}>
        <LivantoTabFloor pageId="50" subTabSet={tabs} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('livanto-tab-1'));
    act(() => vi.advanceTimersByTime(500));
    // The async `act` lets the promise's callbacks and the drawing they cause finish before the
    // check. If page 52 was not requested, `?.` skips quietly and the next line fails instead.
    await act(async () => pending.get('52')?.(answerOf(52)));
    expect(screen.getByTestId('scene-52').textContent).toBe('1');
    // The first tab's answer comes last: it must not replace the page on show.
    await act(async () => pending.get('51')?.(answerOf(51)));
    expect(screen.getByTestId('scene-52').textContent).toBe('1');
    // The card count alone would be 1 for either answer, so the page id is checked as well.
    expect(seen.at(-1)?.pageInfo).toMatchObject({ pageId: 52, cards: [{ cardType: 'ad', cardId: 52 }] });
    // Only the second tab was pressed, so the first entry shows that the opening tab is announced
    // too.
    expect(changes).toEqual([
      { title: 'scene_a', index: 0 },
      { title: 'scene_b', index: 1 },
    ]);
    subscription.remove();
    // The shared `afterEach` does not clear the scene, so it is done here.
    setLivantoScene(undefined);
  });
});

describe('nested tabs floor', () => {
  const nested = [
    {
      tabName: 'A',
      cards: [
        {
          cardId: 11,
          cardType: 'ad',
          configInfo: '{}',
          dataSourceList: [{ dataSourceType: 'ads', ads: { dataInfos: [{ imgUrl: '/a.png' }] } }],
        },
      ],
    },
    { tabName: 'B', cards: [iconCard(12)] },
    {
      tabName: 'C',
      cards: [
        {
          cardId: 13,
          cardType: 'ad',
          configInfo: '{}',
          dataSourceList: [{ dataSourceType: 'ads', ads: { dataInfos: [{ imgUrl: '/c.png' }] } }],
        },
      ],
    },
  ];

  const drawNested = (props: Record<string, unknown> = {}) =>
    drawFloor(NestedTabsFloor, 'android', { subTabSet: nested, ...props });

  // Tab B's first card is the icon grid, which this floor skips. The tabs around it still draw,
  // and C keeps position 2 rather than moving up to 1.
  it('shows one floor per tab; a tab whose first card is no picture or product shows none', () => {
    drawNested();
    expect(screen.getByTestId('card-11').textContent).toBe('0|');
    fireEvent.click(screen.getByTestId('nested-tab-1'));
    expect(screen.queryByTestId('card-12')).toBeNull();
    fireEvent.click(screen.getByTestId('nested-tab-2'));
    // Unlike the app sub-tab set, the card is there right after the press, with no timer advanced.
    expect(screen.getByTestId('card-13').textContent).toBe('2|');
    const clicks = vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);
    expect(clicks.at(-1)).toMatchObject({ actionName: '子页签-点击-C', content: { index: '2', tabIndex: '2' } });
  });

  it('sticks its strip past its position, and never when isFixed is not "true"', () => {
    const { unmount } = drawNested();
    // No layout has been fired, so the strip still has its starting position and 10 lies past it.
    act(() => EventBus.emit('onOutScrollViewScroll', 10, 'activity'));
    expect(TabStore.tabsNavTop).toBe(true);
    unmount();
    // The first half left the flag true; without this reset the last check would fail whatever the
    // second floor did.
    TabStore.setTabsNavTop(false);
    drawNested({ isFixed: 'false' });
    act(() => EventBus.emit('onOutScrollViewScroll', 10, 'activity'));
    expect(TabStore.tabsNavTop).toBe(false);
  });

  it('on the app fades the band behind the strip in over the last 10 px before the strip sticks', () => {
    const scroll = new Animated.Value(0);
    drawNested({ stickyScrollY: scroll });
    // The fade range is built from this position, so the layout has to come before the scroll
    // values are read.
    fireLayout(screen.getByTestId('nested-tabs-floor'), { y: 200 });
    const opacityAt = (y: number) => {
      act(() => scroll.setValue(y));
      return Number(getComputedStyle(screen.getByTestId('nested-tab-band')).opacity);
    };
    // With the strip at 200 the fade runs from 190 to 200: 195 is halfway, giving 0.5, and values
    // outside the range are held at 0 and 1.
    expect([0, 190, 195, 200, 400].map(opacityAt)).toEqual([0, 0, 0.5, 1, 1]);
  });

  it('on a desktop draws the 64-high row without an underline', () => {
    setPlatformKey('web');
    // `drawFloor` fixes the provider at 375 wide, so the desktop case renders by itself with 1280
    // for both the provider and the floor.
    render(
      <Provider width={1280}>
        <NestedTabsFloor
          id={9}
          pageId="1001"
          pageType="activity"
          isFixed="true"
          tabMapComponents={registry}
          subTabSet={nested}
          width={1280}
        />
      </Provider>,
    );
    const strip = screen.getByTestId('nested-tab-strip-desktop');
    expect(strip.querySelector('[data-testid="nested-tab-2"]')).not.toBeNull();
    expect(screen.queryByTestId('nested-tab-band')).toBeNull();
    // The height belongs to the row around the tabs, reached here as the parent of the first one.
    expect(getComputedStyle(screen.getByTestId('nested-tab-0').parentElement!).height).toBe('64px');
  });
});

describe('tab floors standing in the floors list of a page', () => {
  // The floor's outermost view stands 20 px down its box, and the box 100 px down the list: 120 in the page.
  const layOutInList = (testID: string) => fireFloorLayout(screen.getByTestId(testID), 100, { y: 20 });

  // Each row pairs a test name with a function that holds the whole check, since the floors have
  // different ways of showing their position.
  it.each<[string, () => void]>([
    [
      'the app sub-tab set sticks at its place under the top tabs',
      () => {
        const sticky: unknown[] = [];
        const subscription = EventBus.addListener('tabViewWeb', (event: unknown) => sticky.push(event));
        drawFloor(SubTabSetFloorApp, 'android', { subTabSet, hasTabTop: true }, true);
        layOutInList('sub-tab-set-probe');
        // The place in the page is 100 + 20 = 120, and the top tabs add 36, so it sticks at 156.
        // Using only the floor's own 20 would stick it at 56, long before 155.
        act(() => EventBus.emit('onOutScrollViewScroll', 155, 'activity'));
        expect(sticky).toEqual([]);
        act(() => EventBus.emit('onOutScrollViewScroll', 156, 'activity'));
        expect(sticky).toEqual([{ navTop: true }]);
        subscription.remove();
      },
    ],
    [
      'the web sub-tab set publishes its place less the title',
      () => {
        drawFloor(SubTabSetFloorWeb, 'web', { subTabSet, hasTitle: true }, true);
        layOutInList('sub-tab-set-web');
        // 120 in the page less the same 58 for the title.
        expect(StickyLayoutStore.LayoutY).toBe(62);
      },
    ],
    [
      'the nested tabs fade their band in just above their place',
      () => {
        const scroll = new Animated.Value(0);
        drawFloor(
          NestedTabsFloor,
          'android',
          { subTabSet: [{ tabName: 'A', cards: [adCard(11)] }], stickyScrollY: scroll },
          true,
        );
        layOutInList('nested-tabs-floor');
        // The strip stands at 120, so the fade runs from 110 to 120 and 115 is halfway. Measured
        // from the floor's own 20, the band would already be fully opaque.
        act(() => scroll.setValue(115));
        expect(Number(getComputedStyle(screen.getByTestId('nested-tab-band')).opacity)).toBe(0.5);
      },
    ],
    [
      'the Livanto tabs publish their place',
      () => {
        // Promises that stay pending leave the floor waiting for its page, so this check rests on
        // layout alone.
        vi.mocked(getPageInfoListAsyncForApk).mockReturnValue(new Promise(() => undefined));
        vi.mocked(getPageInfoListAsync).mockReturnValue(new Promise(() => undefined));
        const tabs = [{ tabName: 'scene_a', cards: [{ cardType: 'page', configInfo: '{"relatedPageId":"51"}' }] }];
        drawFloor(LivantoTabFloor, 'android', { pageId: '50', subTabSet: tabs }, true);
        layOutInList('livanto-tab-floor');
        // The full 120 is published, with nothing taken off for a title.
        expect(StickyLayoutStore.livantoLayoutY).toBe(120);
      },
    ],
  ])('%s', (_case, check) => check());
});
