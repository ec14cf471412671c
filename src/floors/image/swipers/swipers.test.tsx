/*
 * Renders the phone and pad swipers under fake timers and observes them from outside: the cards
 * and dots on screen, the views handed to receiveRef, and a count of SwiperOnscroll events. Each
 * test sets the platform it needs before rendering and moves the clock inside act, so that state
 * changes are applied before the next expectation. The hooks reset the clock, the counter and the
 * platform between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { Provider } from '@kit/theme/Provider';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import { AppBannerSwiper, appBannerSize } from './AppBannerSwiper';
import { PadBannerSwiper } from './PadBannerSwiper';

// Vitest hoists these mocks above the imports, so the components load with the fakes; no
// navigation or report leaves the test.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

const pictures = (count: number): AdImageItem[] =>
  Array.from({ length: count }, (_, i) => ({ type: 'APP', imgUri: `/cms/p${i}.png`, imgProportion: '21:9', comId: 1 }));

function drawPhone(platform: PlatformKey, count: number, pageId = 'P1') {
  setPlatformKey(platform);
  return render(
    <Provider width={375}>
      <AppBannerSwiper imgList={pictures(count)} width={375} hasMargin pageId={pageId} />
    </Provider>,
  );
}

/**
 * Gives the index of the active dot among all dots, in drawing order, or −1 when none is active.
 * With no dots at all getAllByTestId throws, so the one-picture test queries instead.
 */
const activeDot = () =>
  screen.getAllByTestId(/^banner-dot(-active)?$/).findIndex((dot) => dot.dataset.testid === 'banner-dot-active');

let moves: number;
let subscription: { remove(): void };
beforeEach(() => {
  // The clock must be faked before a swiper mounts, because an interval started on the real one
  // would not follow advanceTimersByTime.
  vi.useFakeTimers();
  moves = 0;
  subscription = EventBus.addListener('SwiperOnscroll', () => (moves += 1));
});
afterEach(() => {
  // EventBus is shared by the tests, so a listener left behind would go on counting into the next
  // one.
  subscription.remove();
  vi.useRealTimers();
  setPlatformKey('web');
});

describe('phone banner swiper', () => {
  it('sizes the slide inside its margins and the strip by the first ratio', () => {
    // 343 is 375 less 32 of margins, and at 21:9 the height is 343 × 9 / 21 = 147.
    expect(appBannerSize({ imgList: pictures(1), width: 375, hasMargin: true })).toEqual({ slide: 343, height: 147 });
  });

  it('in the app shows a dot a picture and turns every 5000 ms, telling the exposure wrapper', () => {
    drawPhone('android', 3);
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    act(() => vi.advanceTimersByTime(4999));
    expect(moves).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect([moves, activeDot()]).toEqual([1, 1]);
  });

  it('of 200 pictures mounts only those near the one shown, and keeps the room of the others', () => {
    const { container } = drawPhone('android', 200);
    // A function rather than a value, as the set of mounted cards must be queried again after the
    // strip moves.
    const cards = () => screen.getAllByTestId('picture-card');
    expect(cards().length).toBeLessThan(10);
    let strip = container.querySelector<HTMLElement>('[data-testid="picture-card"]')!;
    // Climbs from the first card to the nearest ancestor with at least three children, which is
    // taken as the row of slides.
    while (strip.children.length < 3) strip = strip.parentElement!;
    // Each slide of a paging strip sits in a snap wrapper of its own.
    const widths = [...strip.children].map((snap) => parseFloat((snap.firstElementChild as HTMLElement).style.width));
    // 200 pictures and two copies make 202 slides; the full sum shows that slides without a card
    // keep their width, so offsets stay right.
    expect(widths.reduce((sum, width) => sum + width, 0)).toBe(202 * 375);
    act(() => vi.advanceTimersByTime(5000));
    expect(activeDot()).toBe(1);
    expect(cards().length).toBeLessThan(10);
  });

  it('in a browser turns every 4 s', () => {
    drawPhone('web', 3);
    act(() => vi.advanceTimersByTime(3999));
    expect(activeDot()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
  });

  it('stops on its own page id only, starts again on it, and leaves no interval behind', () => {
    const { unmount } = drawPhone('android', 3, 'P1');
    // A stop for P2 must leave this swiper running, hence the one move after 5000 ms. After the
    // stop for P1, 15000 ms would otherwise bring three more.
    act(() => EventBus.emit('swiperStop', 'P2'));
    act(() => vi.advanceTimersByTime(5000));
    expect(moves).toBe(1);
    act(() => EventBus.emit('swiperStop', 'P1'));
    act(() => vi.advanceTimersByTime(15000));
    expect(moves).toBe(1);
    act(() => EventBus.emit('swiperStart', 'P1'));
    act(() => vi.advanceTimersByTime(5000));
    expect(moves).toBe(2);
    unmount();
    // Counts every pending fake timer, so an interval that outlived the component would show here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['android', 'web'] as const)(
    'on %s hands each picture to the exposure list once, copies left out',
    (platform) => {
      setPlatformKey(platform);
      const views: unknown[] = [];
      render(
        <Provider width={375}>
          <AppBannerSwiper imgList={pictures(3)} width={375} receiveRef={(view) => views.push(view)} />
        </Provider>,
      );
      // Distinct views are counted, so handing over the same view again, as on a new render, does
      // not fail the test.
      expect(new Set(views).size).toBe(3);
      const slides = screen.getAllByTestId('picture-card');
      // The real slides sit between the two copies.
      expect(views.every((view) => slides.slice(1, 4).some((card) => (view as Node).contains(card)))).toBe(true);
    },
  );

  it('a tapped dot moves to its picture', () => {
    drawPhone('android', 3);
    fireEvent.click(screen.getAllByTestId(/^banner-dot(-active)?$/)[2]);
    expect(activeDot()).toBe(2);
  });

  it('one picture: no dots, but the app still tells the wrapper every 5000 ms', () => {
    drawPhone('android', 1);
    expect(screen.queryAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(0);
    expect(screen.getAllByTestId('picture-card')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(moves).toBe(1);
  });
});

describe('pad banner swiper', () => {
  // jsdom's window is 1024 × 768: three pictures a view.
  const drawPad = (count: number) => {
    // PadBannerSwiper asks for the platform once, when it is constructed, so the key has to be set
    // before render.
    setPlatformKey('web');
    return render(
      <Provider width={1024}>
        <PadBannerSwiper imgList={pictures(count)} pageId="P1" />
      </Provider>,
    );
  };

  it('copies the last and first three pictures only when there are more than fit', () => {
    drawPad(5);
    // Three a view: 5 + 2 × 3 = 11 cards.
    expect(screen.getAllByTestId('picture-card')).toHaveLength(11);
    expect(screen.queryAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(0);
  });

  it('with pictures that fit draws them alone and only tells the wrapper every 5000 ms', () => {
    // Three pictures exactly fill the view, the upper limit for a strip without copies; the timer
    // runs and emits all the same.
    drawPad(3);
    expect(screen.getAllByTestId('picture-card')).toHaveLength(3);
    act(() => vi.advanceTimersByTime(5000));
    expect(moves).toBe(1);
  });
});
