/*
 * Pins the numbers behind the voice wave and the sizes around it, calling the geometry functions
 * directly without rendering. The wave cases follow a level through durations, offsets and drift;
 * the overlay cases switch the platform key, which is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  drift,
  levelOf,
  padLandscape,
  quarterWave,
  suggestedWordCount,
  talkButtonWidth,
  waveDurations,
  waveOffsets,
  wavePath,
  wordOpacity,
} from './voiceGeometry';

describe('the wave', () => {
  it('runs five pairs of curves from -480 to 1920 on a 360 window', () => {
    const q = quarterWave(360, false);
    expect(q).toBe(120);
    // Here K is 360 / 120 + 1 = 4, so k runs from 0 to 4 and the end lies at -480 + 20 * 120 =
    // 1920.
    const path = wavePath(q, 10, 100, 360);
    expect(path.startsWith('M-480 100 L-480 90')).toBe(true);
    expect(path.match(/Q/g)).toHaveLength(10);
    expect(path.endsWith('L1920 100')).toBe(true);
    expect(quarterWave(360, true)).toBe(220);
  });

  it.each([
    [55, 40, [910, 860, 810], [20, 20, 24]],
    [undefined, 20, [930, 880, 830], [10, 10, 12]],
    [30, 30, [920, 870, 820], [15, 15, 18]],
  ])('audio size %s sets level %s', (size, level, durations, offsets) => {
    expect(levelOf(size)).toBe(level);
    expect(waveDurations(level)).toEqual(durations);
    expect(waveOffsets(level)).toEqual(offsets);
  });

  it('drifts between 19.5 and 25.5 without reports', () => {
    let state = { level: 20, up: true };
    const seen: number[] = [];
    // A full swing down and up takes 24 ticks, so 60 ticks reach both ends; steps of 0.5 are exact
    // in floating point, which lets toBe compare them.
    for (let tick = 0; tick < 60; tick += 1) {
      state = drift(state.level, state.up);
      seen.push(state.level);
    }
    expect(Math.max(...seen)).toBe(25.5);
    expect(Math.min(...seen)).toBe(19.5);
  });
});

describe('overlay sizes', () => {
  afterEach(() => setPlatformKey('web'));

  it.each([
    [200, false, 6],
    [27, false, 0],
    [56, false, 1],
    [28, false, 0],
    [100, true, 8],
  ])('words height %s (pad in landscape %s) shows %s words', (height, landscape, count) => {
    // 200 / 28 floors to 7 rows, which leaves 6 words; on the pad the height is ignored.
    expect(suggestedWordCount(height, landscape)).toBe(count);
  });

  it('widens the talk button on a pad in landscape', () => {
    setPlatformKey('android');
    const start = { width: 1280, height: 800 };
    expect(padLandscape(1280, start)).toBe(true);
    // 800 is narrower than the starting width of 1280, as after a turn to portrait.
    expect(padLandscape(800, start)).toBe(false);
    expect(padLandscape(390, { width: 390, height: 844 })).toBe(false);
    expect(talkButtonWidth(1280, true, false)).toBe(572);
    expect(talkButtonWidth(1280, true, true)).toBe(780);
    expect(talkButtonWidth(390, false, true)).toBe(191);
  });

  it('fades later words down to 40 per cent', () => {
    // Position 7 would give 10 per cent, which the floor raises to 40.
    expect([0, 1, 2, 3, 4, 7].map(wordOpacity)).toEqual([0.8, 0.7, 0.6, 0.5, 0.4, 0.4]);
  });
});
