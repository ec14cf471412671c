/*
 * Checks when a floor is replaced by an empty box of its height, by feeding made-up observer
 * entries to a stub and moving fake time past the delay. Three outcomes are told apart: hidden
 * when the budget is zero, still drawn when the budget has room, and still drawn when no height is
 * known. The counter inside shows whether hiding kept the component and its state.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from '@kit/text/Text';
import { ObserverStub } from '@kit/testing/observerStub';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The tests take the first observer in this list as their own, so one left from an earlier test
  // would receive the reports in its place.
  ObserverStub.made = [];
});

/** A floor with state of its own, which a remount would lose. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Text testID="count" onPress={() => setCount(count + 1)}>
      {count}
    </Text>
  );
}

/**
 * The module afresh, so each test starts without the shared observer, and a floor drawn in it;
 * past the budget of views kept away (none unless given) a floor away is hidden.
 */
async function drawFloor(keptBudget = 0) {
  vi.stubGlobal('IntersectionObserver', ObserverStub);
  vi.resetModules();
  // Both modules are imported after the reset and so come from the same fresh registry. A static
  // import of `keptAway` at the top would set the budget on another instance.
  (await import('./keptAway')).setKeptBudget(keptBudget);
  const { FarFloor } = await import('./FarFloor');
  return render(
    <FarFloor>
      <Counter />
    </FarFloor>,
  );
}

describe('a floor far from the window', () => {
  it('is hidden in a box of the height it had and shows again within reach, mounted all along', async () => {
    vi.useFakeTimers();
    const view = await drawFloor();
    const [observer] = ObserverStub.made;
    const box = view.container.firstElementChild as HTMLElement;
    const content = box.firstElementChild as HTMLElement;
    // answers about a box away from the window come within half a second
    const tell = (entry: Record<string, unknown>) => {
      act(() => observer.report([{ target: box, ...entry }]));
      act(() => vi.advanceTimersByTime(500));
    };
    const count = view.getByTestId('count');
    // Raises the count to 1 before the floor is hidden; a remount on return would show 0 again.
    act(() => count.click());
    const rootBounds = { top: -8000, bottom: 8800 };

    tell({
      isIntersecting: false,
      boundingClientRect: { top: 9000, bottom: 9640, width: 375, height: 640 },
      rootBounds,
    });
    // The box top at 9000 lies 200 below the root's lower edge of 8800, so the floor is away. Its
    // 640 height is put on the box, which keeps the content below from moving up.
    expect(box.style.height).toBe('640px');
    expect(getComputedStyle(content).display).toBe('none');

    tell({
      isIntersecting: true,
      boundingClientRect: { top: 8000, bottom: 8640, width: 375, height: 640 },
      rootBounds,
    });
    expect(box.style.height).toBe('');
    expect(getComputedStyle(content).display).not.toBe('none');
    // The same element, not just an equal one, proves that the floor was never taken out of the
    // tree.
    expect(view.getByTestId('count')).toBe(count);
    expect(count.textContent).toBe('1');

    view.unmount();
    // Unmounting must end the observation, since the observer is shared and outlives a single
    // floor.
    expect(observer.observed.size).toBe(0);
  });

  it('within the budget of views kept away stays drawn, mounted and in place', async () => {
    vi.useFakeTimers();
    // The entry reported below has the same numbers as the one that hides the floor above, so the
    // budget of 100 alone makes the difference.
    const view = await drawFloor(100);
    const box = view.container.firstElementChild as HTMLElement;
    act(() =>
      ObserverStub.made[0].report([
        {
          target: box,
          isIntersecting: false,
          boundingClientRect: { top: 9000, bottom: 9640, width: 375, height: 640 },
          rootBounds: { top: -8000, bottom: 8800 },
        },
      ]),
    );
    act(() => vi.advanceTimersByTime(500));
    expect(box.style.height).toBe('');
    expect(getComputedStyle(box.firstElementChild!).display).not.toBe('none');
  });

  // Top and bottom are both 9000, so there is no height to reserve for the floor, and it stays
  // drawn although it is out of reach and the budget is zero.
  it('stays drawn while it has no height yet', async () => {
    vi.useFakeTimers();
    const view = await drawFloor();
    const box = view.container.firstElementChild as HTMLElement;
    const rootBounds = { top: -8000, bottom: 8800 };
    act(() =>
      ObserverStub.made[0].report([
        { target: box, isIntersecting: false, boundingClientRect: { top: 9000, bottom: 9000, height: 0 }, rootBounds },
      ]),
    );
    act(() => vi.advanceTimersByTime(500));
    expect(box.style.height).toBe('');
    expect(getComputedStyle(box.firstElementChild!).display).not.toBe('none');
  });
});
