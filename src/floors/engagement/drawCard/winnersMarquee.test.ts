/*
 * Drives marquees with fake timers and compares the recorded offsets with exact step counts,
 * covering wrap-around, pausing, the shared clock and restarts. The clocks sit in a module-level
 * map and outlive a test, so `marquee` collects its chains in `made` for stopping afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WinnersMarquee } from './winnersMarquee';

const made: WinnersMarquee[] = [];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Stopping clears the shared clock's timer. If a stale one stayed set, `join` would not arm
  // another, and the next test's marquee would stand still.
  for (const chain of made.splice(0)) chain.stop();
  vi.useRealTimers();
});

function marquee(stepMs: number, height = 700) {
  const offsets: number[] = [];
  const chain = new WinnersMarquee(
    stepMs,
    (offset) => offsets.push(offset),
    () => height,
  );
  made.push(chain);
  chain.start();
  return { chain, offsets, last: () => offsets.at(-1) };
}

describe('WinnersMarquee', () => {
  it('moves 1 px a step and starts over once a copy of the list has passed (h/2 − 50 steps)', () => {
    // 700 / 2 − 50 = 300, so step 300 sends −300 and then 0 within one tick.
    const { offsets, last } = marquee(8, 700);
    vi.advanceTimersByTime(8 * 299);
    expect(last()).toBe(-299);
    vi.advanceTimersByTime(8);
    expect(offsets.slice(-2)).toEqual([-300, 0]);
    vi.advanceTimersByTime(8);
    expect(last()).toBe(-1);
  });

  it('steps every 40 ms in a browser', () => {
    const { last } = marquee(40);
    vi.advanceTimersByTime(400);
    expect(last()).toBe(-10);
  });

  it('stops for 2000 ms on a tap, and a second tap resumes at once', () => {
    const { chain, last } = marquee(8);
    vi.advanceTimersByTime(80);
    chain.tap();
    vi.advanceTimersByTime(1000);
    // the step already waiting runs, then the chain rests
    expect(last()).toBe(-11);
    vi.advanceTimersByTime(1000 + 80);
    expect(last()).toBe(-21);
    chain.tap();
    vi.advanceTimersByTime(500);
    // The pause had let one step through, to −22; resuming here gives ten more in 80 ms, hence
    // −32.
    chain.tap();
    vi.advanceTimersByTime(80);
    expect(last()).toBe(-32);
    vi.advanceTimersByTime(80);
    expect(last()).toBe(-42);
  });

  it('steps every marquee of a page on one tick, so that their steps change the page once', () => {
    const first = marquee(40);
    vi.advanceTimersByTime(20);
    // Joins halfway through the first marquee's wait, so its own first step comes after 20 ms.
    const second = marquee(40);
    const timers = vi.getTimerCount();
    vi.advanceTimersByTime(20);
    expect([first.last(), second.last()]).toEqual([-1, -1]);
    expect(vi.getTimerCount()).toBe(timers);
    vi.advanceTimersByTime(400);
    expect([first.last(), second.last()]).toEqual([-11, -11]);
    first.chain.stop();
    vi.advanceTimersByTime(40);
    expect([first.last(), second.last()]).toEqual([-11, -12]);
  });

  it('runs one chain only: a restart replaces the waiting step, and a stop ends it', () => {
    const { chain, offsets } = marquee(8);
    // `join` puts the same function in a set and keeps the waiting timer, so repeated starts still
    // give one step a tick.
    chain.start();
    chain.start();
    vi.advanceTimersByTime(8);
    expect(offsets).toHaveLength(1);
    chain.stop();
    vi.advanceTimersByTime(1000);
    expect(offsets).toHaveLength(1);
  });
});
