/*
 * Plays the browser's part for `RecycledSegment`, alone and inside `GridLO`: a stubbed observer
 * reports where a stretch's box stands, fake timers let gathered answers take effect, and the test
 * reads which rows are in the document and what height the box has. Each test loads the modules
 * afresh, because the observer and the budget of kept views are shared between stretches. The
 * order of answers matters: a stretch must first be told near before a far answer can make it
 * leave.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from '@kit/text/Text';
import { ObserverStub as BaseStub } from '@kit/testing/observerStub';

/** An observer stub that tells what the browser would of a stretch of rows. */
class ObserverStub extends BaseStub {
  static made: ObserverStub[] = [];
  /** A box `top` px from the window's top, `height` high, against a widened window. */
  tell(node: Element, top: number, height: number) {
    // The bounds reach past the window on both sides, so a 480 px box at 2000 still counts as near
    // (2000 < 2400), while one at 5000 does not.
    const rootBounds = { top: -1600, bottom: 2400 };
    const bottom = top + height;
    const isIntersecting = top < rootBounds.bottom && bottom > rootBounds.top;
    act(() => this.report([{ isIntersecting, target: node, boundingClientRect: { top, bottom, height }, rootBounds }]));
  }
}

/**
 * The modules afresh, so each test starts without the shared observer; past the budget of kept
 * views (none kept unless given) a stretch away from the window leaves the page.
 */
async function load(keptBudget = 0) {
  // The reset must come first and the budget next: `RecycledSegment` then imports the same fresh
  // `keptAway` that has just been given its budget. Resetting later would leave the budget on a
  // discarded copy.
  vi.resetModules();
  (await import('./keptAway')).setKeptBudget(keptBudget);
  const { RecycledSegment } = await import('./RecycledSegment');
  const { GridLO } = await import('./GridLO');
  return { RecycledSegment, GridLO };
}

const rows = (labels: string[]) =>
  labels.map((label) => (
    <Text key={label} testID={label}>
      {label}
    </Text>
  ));
/** A stretch of these rows drawn with the browser's observer stubbed, its observer and its box. */
async function mountSegment(labels: string[]) {
  vi.stubGlobal('IntersectionObserver', ObserverStub);
  const { RecycledSegment } = await load();
  const view = render(<RecycledSegment content={labels}>{rows(labels)}</RecycledSegment>);
  // Read after the render, since the observer is made only once a mounted box asks to be watched.
  const [observer] = ObserverStub.made;
  const box = view.container.firstElementChild as HTMLElement;
  const redraw = (next: string[]) => view.rerender(<RecycledSegment content={next}>{rows(next)}</RecycledSegment>);
  return { view, observer, box, redraw };
}

/** Time passes: the answers about boxes away from the window arrive. */
const pause = () => act(() => vi.advanceTimersByTime(500));
/**
 * Reads the whole document in page order, so the expected lists check the order of the rows as
 * well as their presence.
 */
const shownLabels = () => [...document.querySelectorAll('[data-testid]')].map((node) => node.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Unstubbing the global does not empty this static list; without the reset the next test would
  // pick up an old observer as its first.
  ObserverStub.made = [];
});

describe('a stretch of a long list', () => {
  it('leaves the page far from the window as a box of its height, and draws its rows again as it comes near', async () => {
    const { view, observer, box } = await mountSegment(['a', 'b']);
    expect(observer.init.scrollMargin).toBe(observer.init.rootMargin);
    expect([...observer.observed]).toEqual([box]);

    // Being told near marks the stretch as seen. The height kept for the empty box is the one in
    // the later far answer, 480, not this 500.
    observer.tell(box, 100, 500);
    expect(shownLabels()).toEqual(['a', 'b']);
    observer.tell(box, 5000, 480);
    pause();
    expect(shownLabels()).toEqual([]);
    expect(box.style.height).toBe('480px');
    // At 2000 the box is inside the widened bounds but still some way off, so its return waits for
    // the pause too.
    observer.tell(box, 2000, 480);
    pause();
    expect(shownLabels()).toEqual(['a', 'b']);
    expect(box.style.height).toBe('');

    view.unmount();
    expect(observer.observed.size).toBe(0);
  });

  it('stays drawn below the window until the reader has reached it, and while it has no height', async () => {
    const { observer, box } = await mountSegment(['a']);
    // Never near so far, so this far answer is ignored although it carries a height.
    observer.tell(box, 6000, 300);
    pause();
    expect(shownLabels()).toEqual(['a']);
    observer.tell(box, 900, 300);
    // A far answer of height 0 is ignored even for a seen stretch: an empty box of no height would
    // pull up everything below it.
    observer.tell(box, -9000, 0);
    pause();
    expect(shownLabels()).toEqual(['a']);
    observer.tell(box, -9000, 300);
    pause();
    expect(shownLabels()).toEqual([]);
  });

  it('stays away when its owner draws again from the same rows, and draws new rows at once, leaving again with their height', async () => {
    const { observer, box, redraw } = await mountSegment(['a']);
    observer.tell(box, 0, 200);
    observer.tell(box, 6000, 200);
    pause();
    expect(shownLabels()).toEqual([]);
    // A new array with equal items counts as the same content, because the items are compared one
    // by one.
    redraw(['a']);
    expect(shownLabels()).toEqual([]);
    // Changed content brings the rows back without a pause. The stretch is then watched anew, so
    // the 400 px answer, not the old 200, sets the height of the next empty box.
    redraw(['a', 'b']);
    expect(shownLabels()).toEqual(['a', 'b']);
    observer.tell(box, 6000, 400);
    pause();
    expect(shownLabels()).toEqual([]);
    expect(box.style.height).toBe('400px');
  });

  it('given new rows while waiting to leave, waits for their height', async () => {
    const { observer, box, redraw } = await mountSegment(['a']);
    observer.tell(box, 0, 200);
    observer.tell(box, 6000, 200);
    // The 200 px answer is still waiting here. Acting on it would put a box of one row's height in
    // place of two rows, so the stretch stays drawn until 400 arrives.
    redraw(['a', 'b']);
    pause();
    expect(shownLabels()).toEqual(['a', 'b']);
    observer.tell(box, 6000, 400);
    pause();
    expect(box.style.height).toBe('400px');
  });

  it('leaves and comes back together with the others away from the window, at once when one comes close', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const { RecycledSegment } = await load();
    const labels = ['s0', 's1', 's2', 's3'];
    render(
      <>
        {labels.map((label) => (
          <RecycledSegment key={label} content={[label]}>
            {rows([label])}
          </RecycledSegment>
        ))}
      </>,
    );
    const [observer] = ObserverStub.made;
    const boxes = [...observer.observed];
    for (const box of boxes) observer.tell(box, 0, 100);
    // This answer starts the half second: 300 ms pass, `s1` joins, and 200 ms later both leave,
    // though `s1` has waited only 200 ms.
    observer.tell(boxes[0], -9000, 100);
    act(() => vi.advanceTimersByTime(300));
    observer.tell(boxes[1], -9000, 100);
    expect(shownLabels()).toEqual(labels);
    // within half a second of the first answer, those gathered since go with it
    act(() => vi.advanceTimersByTime(200));
    expect(shownLabels()).toEqual(['s2', 's3']);

    // No time passes from here on, so the answers gather until the one at 1000 settles them all:
    // `s0` returns, `s2` leaves, and `s3` stays because its near answer replaces its far one. `s1`
    // got no new answer and remains away.
    observer.tell(boxes[0], 1800, 100);
    observer.tell(boxes[2], -9000, 100);
    observer.tell(boxes[3], -9000, 100);
    observer.tell(boxes[3], 1000, 100);
    // the last is close to the window: the others come with it, and the latest answer of each holds
    expect(shownLabels()).toEqual(['s0', 's3']);
  });

  it('stays drawn where the browser cannot tell what is near', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { RecycledSegment } = await load();
    render(<RecycledSegment content={['a']}>{rows(['a'])}</RecycledSegment>);
    // With no observer no far answer can arrive, so the rows stay for good.
    expect(shownLabels()).toEqual(['a']);
  });

  it('takes the far segments of a grid out of the page and keeps the rest', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const { GridLO } = await load();
    const data = Array.from({ length: 60 }, (_, index) => `cell${index}`);
    render(
      <GridLO
        col={2}
        boxWidth={360}
        dataArray={data}
        initialNumToRender={30}
        renderItem={({ item }: { item: string }) => <Text testID={item}>{item}</Text>}
      />,
    );
    expect(shownLabels()).toHaveLength(60);
    const [observer] = ObserverStub.made;
    const segments = [...observer.observed];
    // 60 cells in three segments make 20 each, or ten rows of two, so losing the first segment
    // leaves `cell20` onwards.
    expect(segments).toHaveLength(3);
    observer.tell(segments[0], 0, 900);
    observer.tell(segments[0], -6000, 900);
    pause();
    expect(shownLabels()).toEqual(data.slice(20));
    expect(screen.queryByTestId('cell19')).toBeNull();
  });
});

describe('stretches kept mounted away from the window', () => {
  /** Stretches of three rows each (four views with their box), the budget of kept views given. */
  async function mountStretches(names: string[], keptBudget: number) {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const { RecycledSegment } = await load(keptBudget);
    const labelsOf = (name: string) => [`${name}a`, `${name}b`, `${name}c`];
    render(
      <>
        {names.map((name) => (
          <RecycledSegment key={name} content={[name]}>
            {rows(labelsOf(name))}
          </RecycledSegment>
        ))}
      </>,
    );
    const [observer] = ObserverStub.made;
    const boxes = [...observer.observed] as HTMLElement[];
    /** The stretch `top` px from the window's top, as the browser lays it out and tells it. */
    const place = (at: number, top: number) => {
      // The box's own rectangle and the observer's answer get the same top, so measuring the box
      // and listening to the observer agree. Each call replaces the previous rectangle.
      boxes[at].getBoundingClientRect = () => new DOMRect(0, top, 375, 300);
      observer.tell(boxes[at], top, 300);
    };
    // The first row speaks for its stretch, since a stretch's rows come and go together.
    const shownStretches = () => names.filter((name) => screen.queryByTestId(`${name}a`));
    return { boxes, place, shownStretches };
  }

  it('stay mounted and drawn within the budget, and come back without a new mount', async () => {
    // One stretch away holds four views, within the budget of 8, so nothing has to leave.
    const { boxes, place, shownStretches } = await mountStretches(['s0', 's1'], 8);
    place(0, 0);
    const row = screen.getByTestId('s0a');
    place(0, -6000);
    pause();
    expect(shownStretches()).toEqual(['s0', 's1']);
    expect(boxes[0].style.height).toBe('');
    place(0, -1000);
    pause();
    // Identity is what counts here: the very same DOM node shows that the row was hidden from no
    // one and never mounted again.
    expect(screen.getByTestId('s0a')).toBe(row);
  });

  it('past the budget, the farthest from the window leave the page first', async () => {
    const { boxes, place, shownStretches } = await mountStretches(['s0', 's1', 's2', 's3'], 8);
    for (const at of [0, 1, 2, 3]) place(at, at * 300);
    // scrolled down: the first three are away above the window, the first farthest though not the first told
    place(2, -5000);
    place(0, -9000);
    place(1, -7000);
    pause();
    expect(shownStretches()).toEqual(['s1', 's2', 's3']);
    expect(boxes[0].style.height).toBe('300px');
    // back up: the one left stays out until it comes near, the kept ones are still there
    place(1, -500);
    place(2, 200);
    pause();
    expect(shownStretches()).toEqual(['s1', 's2', 's3']);
    // No pause follows: at -800 the stretch is close enough to be drawn at once.
    place(0, -800);
    expect(shownStretches()).toEqual(['s0', 's1', 's2', 's3']);
  });
});

describe('a stretch that waits for the window', () => {
  it('stands as a box of the given height, new rows too, until it first comes near; then leaves as any stretch', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const { RecycledSegment } = await load();
    const draw = (labels: string[]) => (
      <RecycledSegment untilNear={800} content={labels}>
        {rows(labels)}
      </RecycledSegment>
    );
    const view = render(draw(['a']));
    const [observer] = ObserverStub.made;
    const box = view.container.firstElementChild as HTMLElement;
    expect(shownLabels()).toEqual([]);
    expect(box.style.height).toBe('800px');
    // A far answer before the first near one changes nothing, and the new rows after it do not end
    // the wait either, unlike those of a stretch that has already been seen.
    observer.tell(box, 9000, 800);
    view.rerender(draw(['a', 'b']));
    expect(shownLabels()).toEqual([]);

    observer.tell(box, 1500, 800);
    expect(shownLabels()).toEqual(['a', 'b']);
    expect(box.style.height).toBe('');
    // The real height, 620, now replaces the 800 that stood in before the rows were first drawn.
    observer.tell(box, -9000, 620);
    pause();
    expect(shownLabels()).toEqual([]);
    expect(box.style.height).toBe('620px');
  });

  it('keeps waiting while a floor far from the window hides it (the browser gives it no box)', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const { RecycledSegment } = await load();
    const view = render(
      <RecycledSegment untilNear={800} content={['a']}>
        {rows(['a'])}
      </RecycledSegment>,
    );
    const box = view.container.firstElementChild as HTMLElement;
    // Reported directly instead of through `tell`, which would work out an intersection from these
    // numbers: top 0 lies between -1600 and 2400. The stretch must go by `isIntersecting`, not by
    // the position alone.
    const hidden = { top: 0, bottom: 0, width: 0, height: 0 };
    const rootBounds = { top: -1600, bottom: 2400 };
    act(() =>
      ObserverStub.made[0].report([{ isIntersecting: false, target: box, boundingClientRect: hidden, rootBounds }]),
    );
    expect(shownLabels()).toEqual([]);
  });

  it('draws at once where the window cannot be watched', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { RecycledSegment } = await load();
    render(
      <RecycledSegment untilNear={800} content={['a']}>
        {rows(['a'])}
      </RecycledSegment>,
    );
    // Waiting for a near answer that cannot come would leave the box empty forever, so the stretch
    // treats itself as reached on mounting.
    expect(shownLabels()).toEqual(['a']);
  });
});
