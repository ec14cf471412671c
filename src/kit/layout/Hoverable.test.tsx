/*
 * Checks how Hoverable turns mouse and press events into a hover state, and when isHoverEnabled
 * lets one begin. No real pointer moves: a probe child records the props it is handed, and the
 * tests call those handlers inside act, then read the label or the owner's callbacks. The platform
 * key and matchMedia are set afresh for each test, while the time of the last touch stays in the
 * Hoverable module.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hoverable, isHoverEnabled } from './Hoverable';
import { setPlatformKey } from '@core/platform/platformKey';

type Handlers = Record<
  'onMouseEnter' | 'onMouseLeave' | 'onResponderGrant' | 'onResponderRelease' | 'onPressIn' | 'onPressOut',
  () => void
>;

type ProbeProps = Partial<Handlers> & { label?: string };

// A child that shows what Hoverable hands it: the props of its latest render.
const rendered: ProbeProps[] = [];
/**
 * Looks up the newest render at each call. The list is not emptied between tests, so a test has to
 * render its own Hoverable first.
 */
const handed = () => rendered.at(-1) as Handlers & ProbeProps;
function Probe(props: ProbeProps) {
  rendered.push(props);
  return <span data-testid="probe">{props.label}</span>;
}

function pointerCanHover(matches: boolean) {
  window.matchMedia = vi.fn().mockReturnValue({ matches }) as unknown as typeof window.matchMedia;
}

beforeEach(() => {
  setPlatformKey('web');
  pointerCanHover(true);
});
afterEach(() => {
  setPlatformKey('web');
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('Hoverable', () => {
  it('tells a function child whether it is hovered and calls the owner as hovering begins and ends', () => {
    const onHoverIn = vi.fn();
    const onHoverOut = vi.fn();
    const view = render(
      <Hoverable onHoverIn={onHoverIn} onHoverOut={onHoverOut}>
        {(hovered) => <Probe label={String(hovered)} />}
      </Hoverable>,
    );
    const label = () => view.getByTestId('probe').textContent;
    expect(label()).toBe('false');
    act(() => handed().onMouseEnter());
    // The first act has flushed its state update, so this second entry finds isHovered true and
    // onHoverIn stays at one call.
    act(() => handed().onMouseEnter());
    expect(label()).toBe('true');
    expect(onHoverIn).toHaveBeenCalledTimes(1);
    act(() => handed().onMouseLeave());
    act(() => handed().onMouseLeave());
    expect(label()).toBe('false');
    expect(onHoverOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['press-in and press-out', 'onPressIn', 'onPressOut'],
    ['responder grant and release', 'onResponderGrant', 'onResponderRelease'],
  ] as const)('turns the hover look off during a press (%s)', (_case, start, end) => {
    const view = render(<Hoverable>{(hovered) => <Probe label={String(hovered)} />}</Hoverable>);
    act(() => handed().onMouseEnter());
    act(() => handed()[start]());
    // isHovered is still true here: the child gets true && false during the press, and the release
    // brings true back without a new entry.
    expect(view.getByTestId('probe').textContent).toBe('false');
    act(() => handed()[end]());
    expect(view.getByTestId('probe').textContent).toBe('true');
  });

  it('puts its handlers in place of an element child own ones of the same name', () => {
    const own = vi.fn();
    render(
      <Hoverable onHoverIn={() => {}}>
        <Probe onMouseEnter={own} label="x" />
      </Hoverable>,
    );
    act(() => handed().onMouseEnter());
    expect(own).not.toHaveBeenCalled();
    expect(handed().label).toBe('x');
  });

  it('never starts a hover where hover is not enabled, yet ends one that began', () => {
    const onHoverIn = vi.fn();
    const onHoverOut = vi.fn();
    pointerCanHover(false);
    render(
      <Hoverable onHoverIn={onHoverIn} onHoverOut={onHoverOut}>
        <Probe />
      </Hoverable>,
    );
    act(() => handed().onMouseEnter());
    act(() => handed().onMouseLeave());
    expect(onHoverIn).not.toHaveBeenCalled();
    expect(onHoverOut).not.toHaveBeenCalled();
    pointerCanHover(true);
    act(() => handed().onMouseEnter());
    // Leaving depends on isHovered alone, not on isHoverEnabled, so the owner still gets the
    // onHoverOut that pairs with its onHoverIn.
    pointerCanHover(false);
    act(() => handed().onMouseLeave());
    expect([onHoverIn.mock.calls.length, onHoverOut.mock.calls.length]).toEqual([1, 1]);
  });

  it('enables hover only in a browser with a hovering pointer', () => {
    expect(isHoverEnabled()).toBe(true);
    setPlatformKey('android');
    expect(isHoverEnabled()).toBe(false);
    setPlatformKey('web');
    Reflect.deleteProperty(window, 'matchMedia');
    expect(isHoverEnabled()).toBe(false);
    expect(Hoverable.displayName).toBe('Hoverable');
  });

  it('does not count an entry just after a touch as a hover', () => {
    // Date alone is faked and stands still: the touch is 0 ms old at the first check and 1001 ms
    // at the second, just past the strict limit of 1000. The touch time outlives this test, so a
    // hover test placed after it would begin within the quiet second.
    vi.useFakeTimers({ toFake: ['Date'] });
    document.dispatchEvent(new Event('touchstart'));
    expect(isHoverEnabled()).toBe(false);
    vi.setSystemTime(Date.now() + 1001);
    expect(isHoverEnabled()).toBe(true);
    vi.useRealTimers();
  });
});
