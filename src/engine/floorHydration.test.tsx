/*
 * Draws a six-floor page in the server phase, puts its HTML in the document and hydrates over it,
 * to check the order in which the floors come alive. The floors write their ids to the lists
 * `hydrated` and `tapped`, and idle callbacks wait in `idle` until a test runs them with `turn`.
 * These lists are shared by the tests, so they are emptied before each one. The render phase has
 * to be set before each of the two renders, as the holds are chosen by it.
 */
import { act, cleanup } from '@testing-library/react';
import { Component } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { prerender } from 'react-dom/static';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { setRenderPhase } from '@core/platform/renderPhase';
import { Text } from '@kit/text/Text';
import { DynamicComponent, type FloorRegistry } from './DynamicComponent';
import type { FloorNode } from './types';

const hydrated: number[] = [];
const tapped: number[] = [];

/** A floor that notes when it has hydrated and answers a tap. */
class Floor extends Component<{ id: number }> {
  /**
   * Mounting does not happen in the server's render, so an id in `hydrated` means that the
   * browser's React has taken the floor over.
   */
  componentDidMount() {
    hydrated.push(this.props.id);
  }
  render() {
    const { id } = this.props;
    return (
      <View testID={`floor-${id}`} style={{ height: 300 }}>
        <Text onPress={() => tapped.push(id)}>{`floor ${id}`}</Text>
      </View>
    );
  }
}

const registry: FloorRegistry = { base: View, prod: Floor };
const children: FloorNode[] = Array.from({ length: 6 }, (_, index) => ({
  id: index + 1,
  type: 'prod',
  props: { id: index + 1 },
}));
const tree = { id: 'root', type: 'base', props: {}, children, mapComponents: registry };

const idle: Array<() => void> = [];
/**
 * Runs one queued callback and then waits out a zero timer. The callback asks for its successor
 * from a zero timer of its own, set earlier, so by the end of the wait the next one is queued;
 * without it the `while (idle.length)` loop could stop too soon.
 */
const turn = () =>
  act(async () => {
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The page drawn on the server, put in the document, and hydrated over. */
async function hydrateServerPage() {
  setRenderPhase('server');
  const { prelude } = await prerender(<DynamicComponent {...tree} />);
  const root = document.createElement('div');
  root.innerHTML = await new Response(prelude).text();
  document.body.appendChild(root);
  // Taken before hydration, so that a test can tell later whether these very elements stayed or
  // were replaced.
  const serverFloors = children.map(({ id }) => root.querySelector(`[data-testid="floor-${String(id)}"]`));
  setRenderPhase('hydrating');
  const recovered: unknown[] = [];
  const errors = vi.spyOn(console, 'error');
  await act(async () => {
    hydrateRoot(root, <DynamicComponent {...tree} />, { onRecoverableError: (error) => recovered.push(error) });
  });
  return { root, serverFloors, recovered, errors };
}

beforeEach(() => {
  setPlatformKey('web');
  hydrated.length = 0;
  tapped.length = 0;
  idle.length = 0;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  // Cancelling leaves the callback in `idle`; it simply does not run unless a test calls `turn`.
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  setRenderPhase('client');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the floors of a page drawn by the server', () => {
  it("hydrate the first screen's first, then one floor an idle turn, over the server's own elements", async () => {
    const { root, serverFloors, recovered, errors } = await hydrateServerPage();
    // Floors 4, 5 and 6 (indexes 3 to 5) lie past the first screen of three, so each has a closed
    // hold.
    expect(hydrated).toEqual([1, 2, 3]);
    // the floors below keep the server's HTML meanwhile
    expect(root.querySelector('[data-testid="floor-5"]')?.textContent).toBe('floor 5');
    await turn();
    expect(hydrated).toEqual([1, 2, 3, 4]);
    while (idle.length) await turn();
    expect(hydrated).toEqual([1, 2, 3, 4, 5, 6]);
    expect(serverFloors.every((floor) => floor?.isConnected)).toBe(true);
    expect(recovered).toEqual([]);
    // (both renderers run in this one process, which React notes about the contexts they share)
    expect(errors.mock.calls.filter(([text]) => !String(text).includes('multiple renderers'))).toEqual([]);
  });

  it('hydrate a floor tapped before its turn at once, and it answers the tap', async () => {
    const { root, recovered } = await hydrateServerPage();
    // The floor's outer view and the text inside it have the same content. Document order puts the
    // inner one last, so `pop` takes the element that answers the press.
    const label = [...root.querySelectorAll('div')].filter((element) => element.textContent === 'floor 5').pop();
    await act(async () => {
      label?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    // Floor 4 was next in line, so a 5 in fourth place shows that the tap went ahead of the queue.
    expect(hydrated.slice(0, 4)).toEqual([1, 2, 3, 5]);
    expect(tapped).toEqual([5]);
    // the visitor has moved: no floor waits for an idle turn any more
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Sorted, because only the tapped floor's place matters here; `turn` is never called, so
    // floors 4 and 6 come from the holds the tap opened.
    expect([...hydrated].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(recovered).toEqual([]);
  });
});
