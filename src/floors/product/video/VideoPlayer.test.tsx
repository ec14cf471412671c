/*
 * Drives a mounted VideoPlayer through its ref methods and through media events fired by hand,
 * then checks which parts are on screen and the state of the video element. Playback is stubbed,
 * so a video's time moves when a step sets it, not by itself. The groups cover the visible parts
 * for each type, the life and sound of the video element, and the delayed start from the play
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { Provider } from '@kit/theme/Provider';
import { FULL_VIDEO_HINT, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// jsdom has media elements without playback
beforeEach(() => {
  // Spying on the prototype works before a video element exists, which matters because the player
  // creates it late. The resolved promise copies what a browser's play returns, and the tests
  // count calls on these spies.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives the next test fresh call counts; real timers come back too, after the test that replaces
  // them.
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPlatformKey('web');
});

/**
 * The first three are methods of the player's ref; the others stand for media events.
 */
type Step = 'play' | 'playStart' | 'pause' | 'moved' | 'barelyMoved' | 'stall' | 'resume' | 'end';

/**
 * The extra props come last, so a case can also replace the source or the poster.
 */
function mount(props: Partial<VideoPlayerProps>) {
  const player = createRef<VideoPlayer>();
  render(
    <Provider width={375}>
      <VideoPlayer ref={player} sourceUrl="/cdn/video/a.webm" poster="/cdn/poster.png" {...props} />
    </Provider>,
  );
  // Looked up at each call because the element is absent until the first play request.
  const video = () => document.querySelector('video');
  const at = (seconds: number) => {
    const element = video()!;
    // An own, writable property hides the element's built-in time, so the player's own rewinds can
    // be read back later. It is configurable so that a later step can define it again; the event
    // then tells the player that time has moved.
    Object.defineProperty(element, 'currentTime', { configurable: true, writable: true, value: seconds });
    fireEvent.timeUpdate(element);
  };
  // Wrapped in act so that the state changes of one step are drawn before the next step looks for
  // the video.
  const run = (step: Step) =>
    act(() => {
      // The comparison narrows the step to a method name, which lets it be called by index.
      if (step === 'play' || step === 'playStart' || step === 'pause') player.current![step]();
      else if (step === 'moved') at(0.5);
      else if (step === 'barelyMoved') at(0.005);
      else if (step === 'stall') fireEvent.waiting(video()!);
      else if (step === 'resume') fireEvent.playing(video()!);
      else fireEvent.ended(video()!);
    });
  return { player, video, run };
}

/**
 * The result follows the order of this list, not that of the page, so expected lists must be
 * written in the same order.
 */
const shown = () =>
  ['video-cover', 'video-play-button', 'video-mark', 'video-spinner', 'video-mute-toggle', 'video-hint'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('what a player shows after a run of events', () => {
  // Each row holds a title, the props, the steps after mounting and the ids expected at the end.
  // Rows without isPause start playing on mount, so their first step already has a video; paused
  // ones need play before a media event. The step to 0.005 s stays under the 0.01 s threshold and
  // keeps the cover, while 0.5 s passes it.
  it.each<[string, Partial<VideoPlayerProps>, Step[], string[]]>([
    ['type 1 mounted paused', { type: 1, isPause: true }, [], ['video-cover', 'video-play-button']],
    [
      'type 1 asked to play, not yet moving',
      { type: 1, isPause: true },
      ['play'],
      ['video-cover', 'video-play-button'],
    ],
    [
      'type 1 moving less than 0.01 s',
      { type: 1, isPause: true },
      ['play', 'barelyMoved'],
      ['video-cover', 'video-play-button'],
    ],
    ['type 1 playing', { type: 1, isPause: true }, ['play', 'moved'], ['video-mute-toggle']],
    ['type 1 stalled', { type: 1, isPause: true }, ['play', 'moved', 'stall'], ['video-spinner', 'video-mute-toggle']],
    ['type 1 resumed', { type: 1, isPause: true }, ['play', 'moved', 'stall', 'resume'], ['video-mute-toggle']],
    ['type 1 paused again', { type: 1 }, ['moved', 'pause'], ['video-cover', 'video-play-button']],
    [
      'type 1 after pause and play, until it moves',
      { type: 1 },
      ['moved', 'pause', 'play'],
      ['video-cover', 'video-play-button'],
    ],
    ['type 1 at its end', { type: 1 }, ['moved', 'end'], ['video-cover', 'video-play-button']],
    ['type 1 without voice', { type: 1, isVoice: false }, ['moved'], ['video-hint']],
    ['type 1 with voice "false"', { type: 1, isVoice: 'false' }, ['moved'], ['video-hint']],
    ['type 2 playing', { type: 2 }, ['moved'], ['video-mute-toggle']],
    ['type 2 paused', { type: 2, isPause: true }, [], ['video-cover', 'video-mark']],
    ['type 3 playing: never a toggle', { type: 3 }, ['moved'], []],
    ['type 3 at its end', { type: 3 }, ['moved', 'end'], ['video-cover', 'video-mark']],
    ['type 4 at its end loops on', { type: 4 }, ['moved', 'end'], []],
    ['type 4 stalled before it moved', { type: 4 }, ['stall'], ['video-spinner']],
    ['type 5 paused: no mark', { type: 5, isPause: true }, [], ['video-cover']],
    ['type 5 stalled at the start: spinner over the video', { type: 5 }, ['stall'], ['video-spinner']],
    [
      'type 3 stalled at the start: cover and spinner',
      { type: 3 },
      ['stall'],
      ['video-cover', 'video-mark', 'video-spinner'],
    ],
  ])('%s', (_case, props, steps, expected) => {
    const { run } = mount(props);
    // The steps share one player, and the parts are compared once, after the last step.
    steps.forEach(run);
    expect(shown()).toEqual(expected);
  });

  it('shows the hint text on its pill', () => {
    const { run } = mount({ type: 1, isVoice: false });
    run('moved');
    expect(screen.getByTestId('video-hint').textContent).toBe(FULL_VIDEO_HINT);
  });
});

describe('the video view', () => {
  // The source is checked after play because there is no element to carry it before; a pause stops
  // the video but leaves the element in place.
  it('does not exist before the first play request, and stays after a pause', () => {
    const { run, video } = mount({ type: 1, isPause: true });
    expect(video()).toBeNull();
    run('play');
    expect(video()!.getAttribute('src')).toBe('/cdn/video/a.webm');
    run('pause');
    expect(video()).not.toBeNull();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
  });

  it('a player mounted without isPause plays at once', () => {
    const { video } = mount({ type: 4 });
    // The loop flag goes with the earlier case in which type 4 shows no cover at its end.
    expect(video()!.loop).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  // Types 3 to 5 stay muted even when the host asks for sound; types 1 and 2 follow the request.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
  ])('type %s with the sound switched on is muted: %s', (type, muted) => {
    const { player, video } = mount({ type });
    act(() => player.current!.setMuteState(false));
    expect(video()!.muted).toBe(muted);
  });

  it('the mute toggle switches the sound of type 1', () => {
    const { run, video } = mount({ type: 1 });
    // The toggle appears once the video has moved, so this step has to come before the click.
    run('moved');
    expect(video()!.muted).toBe(true);
    fireEvent.click(screen.getByTestId('video-mute-toggle'));
    expect(video()!.muted).toBe(false);
    expect(screen.getByTestId('video-mute-toggle').getAttribute('aria-label')).toBe('voice');
  });

  // The moved step puts the time at 0.5 s. On android the end rewinds it to 0, while on ios it
  // stays where it was.
  it.each([
    ['android', 0],
    ['ios', 0.5],
  ] as const)('on %s the end of type 1 leaves it at %s s', (platform, time) => {
    setPlatformKey(platform);
    const { run, video } = mount({ type: 1 });
    run('moved');
    run('end');
    expect(video()!.currentTime).toBe(time);
  });

  it('playStart rewinds a running video', () => {
    const { run, video } = mount({ type: 4 });
    run('moved');
    // The time is 0.5 s before this call, so a 0 afterwards proves the rewind.
    run('playStart');
    expect(video()!.currentTime).toBe(0);
  });
});

describe('the play button', () => {
  it('asks the host to pause all players, then plays 100 ms later', () => {
    // Must come before the click, so that the delayed start is scheduled on the fake clock.
    vi.useFakeTimers();
    const stopVideo = vi.fn();
    const { video } = mount({ type: 1, isPause: true, isPlayPress: true, stopVideo });
    fireEvent.click(screen.getByTestId('video-play-button'));
    expect(stopVideo).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay there is still no video element; the next one completes
    // the 100 ms and creates it.
    act(() => vi.advanceTimersByTime(99));
    expect(video()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(video()).not.toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });

  it('cannot be pressed without isPlayPress', () => {
    const stopVideo = vi.fn();
    mount({ type: 1, isPause: true, stopVideo });
    // The button is still drawn here, so the click reaches it, but the host's stopVideo must not
    // be called.
    fireEvent.click(screen.getByTestId('video-play-button'));
    expect(stopVideo).not.toHaveBeenCalled();
  });
});
