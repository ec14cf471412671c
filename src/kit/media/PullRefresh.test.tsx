/*
 * Mounts the pull-to-refresh control in a DOM and checks it from outside: synthetic mouse events
 * go to the layout's root and window, and the results are read from the header box's inline scale
 * and the player's data-frame attribute. The refresh tests also spy on the player's and the
 * layout's prototypes, to check call order and arguments. The last group needs no gesture; it
 * checks which animation document is chosen and samples its keyframes through valueAt.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from '@kit/text/Text';
import { afterEach, describe, expect, it, vi } from 'vitest';
import GlobalCache from '@core/env/GlobalCache';
import PullRefresh, { getRefreshAnimation } from './PullRefresh';
import { PullRefreshLayout } from './PullRefreshLayout';
import RefreshAnimation from './RefreshAnimation';
import { RefreshAnimationPlayer, valueAt } from './RefreshAnimationPlayer';

// Undoes the two things that outlive a test: the shared animation record and the spies placed on
// class prototypes.
afterEach(() => {
  GlobalCache.jsonObj = '';
  vi.restoreAllMocks();
});

function mount(props: Partial<PullRefresh['props']> = {}) {
  const control = createRef<PullRefresh>();
  const view = render(
    <PullRefresh ref={control} {...props}>
      <Text testID="body">body</Text>
    </PullRefresh>,
  );
  // Looked up again at each call, so a check after a rerender reads the current element. The
  // scaled box is the player's direct parent.
  const player = () => view.container.querySelector('[data-frame]') as HTMLElement;
  const box = () => player().parentElement as HTMLElement;
  return { ...view, control, player, box, frame: () => Number(player().dataset.frame) };
}

/** Pulls the body down by `distance` pixels with the mouse, then lets go when `release` is set. */
function pull(root: Element, distance: number, release = true) {
  // The press goes to the layout's root, but move and release go to window, where the layout
  // listens once a press has begun. Only the difference from the starting 10 counts.
  act(() => {
    root.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 10, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 10 + distance }));
    if (release) window.dispatchEvent(new MouseEvent('mouseup', { clientY: 10 + distance }));
  });
}

describe('PullRefresh header', () => {
  // The header opens half the finger's distance, so 0.5 means 96 pixels of mouse travel and 48 of
  // header: scale 0.1 + 0.9 × 0.5 = 0.55, frame 80 + 0.5 × 86 = 123. In the last row 1.3 is above
  // 1 and ignored, so box and animation stay at 0.9.
  it.each([
    [[0.5], 'scale(0.55)', 123],
    [[1], 'scale(1)', 166],
    [[0.9, 1.3], 'scale(0.91)', 157],
  ])('after pulls of %j the box is %s and the animation at frame %d', (percents, scale, frame) => {
    const { box, frame: current, container } = mount();
    const layout = container.firstElementChild!;
    for (const percent of percents) pull(layout, (percent * 96) / 0.5, false);
    expect(box().style.transform).toBe(scale);
    expect(current()).toBe(frame);
  });

  it('is as high as headerHeight, 96 by default, while the player stays 100 by 96', () => {
    const { box, player, rerender } = mount({ headerHeight: 120 });
    expect(getComputedStyle(box()).height).toBe('120px');
    expect([getComputedStyle(player()).width, getComputedStyle(player()).height]).toEqual(['100px', '96px']);
    rerender(<PullRefresh />);
    expect(getComputedStyle(box()).height).toBe('96px');
  });

  it('starts over at a tenth of its size when it renders in the middle of a pull', () => {
    const { box, container, rerender } = mount();
    pull(container.firstElementChild!, 96, false);
    expect(box().style.transform).toBe('scale(0.55)');
    // The changed prop forces a render of the pure component, and each render starts a fresh pull
    // value at 0.
    rerender(<PullRefresh primaryColor="#F1F3F5" />);
    expect(box().style.transform).toBe('scale(0.1)');
  });
});

describe('refreshing', () => {
  it('on release past the header calls onRefresh, then plays from the pull; finishing closes and rewinds', () => {
    const onRefresh = vi.fn();
    const play = vi.spyOn(RefreshAnimationPlayer.prototype, 'play');
    const finish = vi.spyOn(PullRefreshLayout.prototype, 'finishRefresh');
    const { container, control, frame } = mount({ onRefresh });
    // 400 pixels would open 200, capped at 192, twice the header; that fraction of 2 is ignored.
    // Release settles the header at 96, which reports 1 just before onRefresh, hence play(1).
    pull(container.firstElementChild!, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(1);
    expect(onRefresh.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder[0]);
    act(() => control.current!._finishRefresh());
    // An empty argument list, not one holding undefined: the options are spread through to the
    // layout.
    expect(finish.mock.calls).toEqual([[]]);
    expect(frame()).toBe(80);
    act(() => control.current!._finishRefresh({ animated: false }));
    expect(finish.mock.calls[1]).toEqual([{ animated: false }]);
  });

  it('a short pull springs back without a refresh', () => {
    const onRefresh = vi.fn();
    const { container, box } = mount({ onRefresh });
    pull(container.firstElementChild!, 100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(box().style.transform).toBe('scale(0.1)');
  });
});

describe('the animation document', () => {
  it('is the local one while the shared record is empty, and the delivered one from the next render on', () => {
    expect(getRefreshAnimation()).toBe(RefreshAnimation);
    const { container, rerender } = mount();
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 600 300');
    GlobalCache.jsonObj = { ...RefreshAnimation, w: 300, h: 150 };
    expect(getRefreshAnimation()).toBe(GlobalCache.jsonObj);
    // Storing a document in the cache renders nothing by itself; the new height is what makes the
    // control read it again.
    rerender(<PullRefresh headerHeight={90} />);
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 300 150');
  });

  it('keeps the played range, layer plan and the characters two frames apart', () => {
    const { fr, ip, op, w, h, layers } = RefreshAnimation;
    expect({ fr, ip, op, w, h, layers: layers.length }).toEqual({
      fr: 60,
      ip: 80,
      op: 166,
      w: 600,
      h: 300,
      layers: 10,
    });
    expect(layers[7].parent).toBe(layers[8].ind);
    // Index 7 is skipped because it holds the accent, which has no slide of its own and moves with
    // its parent.
    const characters = [1, 2, 3, 4, 5, 6, 8, 9].map((index) => layers[index]);
    // Each slides 60 to the left by 100 + 2k, and is home again by 128 + 2k.
    characters.forEach((layer, k) => {
      const home = valueAt(layer.ks.p, 0)[0];
      expect(valueAt(layer.ks.p, 100 + 2 * k)[0]).toBeCloseTo(home - 60);
      expect(valueAt(layer.ks.p, 128 + 2 * k)[0]).toBeCloseTo(home);
      // Halfway through the ten-frame fade from 80 to 0.
      expect(valueAt(layer.ks.o, 85 + 2 * k)[0]).toBeCloseTo(40);
    });
    expect(valueAt(layers[0].ks.o, 123)[0]).toBe(100);
  });
});
