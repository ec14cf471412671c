/*
 * Checks when the banner strips advance by themselves, and how few pages they mount. The strips
 * run on fake timers, and the position is read from outside, through the index of the active dot.
 * The cases set two timer rules against each other: a dot tap restarts the period of the carousel
 * but leaves that of the app strip running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from '@kit/text/Text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopStrip } from '@floors/image/swipers/LoopStrip';
import { BannerDots } from './BannerDots';
import { carouselJump, carouselNext } from './bannerGeometry';
import { PagedStrip } from './PagedStrip';

/**
 * Gives -1 when dots exist but none is active, as on a copy in the app strip. The anchored pattern
 * keeps out the surrounding `banner-dots` view.
 */
const activeDot = () =>
  screen.getAllByTestId(/^banner-dot(-active)?$/).findIndex((dot) => dot.dataset.testid === 'banner-dot-active');
const tapDot = (index: number) => fireEvent.click(screen.getAllByTestId(/^banner-dot(-active)?$/)[index]);

// Has to come before rendering, because the strips start their timers on mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `length` includes the trailing copy, so `carousel(4)` stands for three pictures and three dots.
 */
function carousel(length: number) {
  return render(
    <PagedStrip
      length={length}
      step={1280}
      height={400}
      period={5000}
      autoplay={length > 1}
      next={carouselNext}
      jump={carouselJump}
      restartOnDot
      renderPage={(position) => <Text testID="page">{position}</Text>}
      renderDots={(position, goTo) => (
        <BannerDots kind="web" count={length - 1} active={position % (length - 1)} onTap={goTo} />
      )}
    />,
  );
}

describe('auto-advance', () => {
  it('a carousel dot tap puts the next advance a full period after the tap', () => {
    carousel(4);
    act(() => vi.advanceTimersByTime(4000));
    act(() => tapDot(2));
    expect(activeDot()).toBe(2);
    // The tap came at 4000, so a timer left running would have advanced 1000 ms into this wait.
    act(() => vi.advanceTimersByTime(4999));
    expect(activeDot()).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    // On to the trailing copy, which shows the first dot.
    expect(activeDot()).toBe(0);
  });

  it('the app strip runs its timer on through a dot tap', () => {
    render(
      <LoopStrip
        length={5}
        perView={1}
        step={375}
        height={200}
        looping
        period={5000}
        paging="view"
        renderSlide={(position) => <Text>{position}</Text>}
        renderOverlay={(position, goTo) => (
          <BannerDots kind="app" count={3} active={position - 1} onTap={(index) => goTo(index + 1)} />
        )}
      />,
    );
    act(() => vi.advanceTimersByTime(4000));
    act(() => tapDot(2));
    expect(activeDot()).toBe(2);
    // The tap went to position 3; the tick at 5000 moves to 4, whose dot index 3 matches none of
    // the three dots.
    act(() => vi.advanceTimersByTime(1000));
    // The old period ran out: on to the copy of the first picture.
    expect(activeDot()).toBe(-1);
  });

  it('a strip that stops at the last page advances no further', () => {
    render(
      <PagedStrip
        length={3}
        step={375}
        height={200}
        period={5000}
        autoplay
        next={(position, length) => (position + 1 < length ? position + 1 : null)}
        renderPage={(position) => <Text>{position}</Text>}
        renderDots={(position, goTo) => <BannerDots kind="app" narrow count={3} active={position} onTap={goTo} />}
      />,
    );
    // Each period has its own `act`, so React applies the new position before the next tick reads
    // it from the state.
    act(() => vi.advanceTimersByTime(5000));
    act(() => vi.advanceTimersByTime(5000));
    expect(activeDot()).toBe(2);
    act(() => vi.advanceTimersByTime(20000));
    expect(activeDot()).toBe(2);
    // The tick at 15000 got null from `next` and stopped the timer, so none is pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a single page starts no timer and of a thousand pages mounts a handful', () => {
    carousel(1);
    expect(vi.getTimerCount()).toBe(0);
    carousel(1000);
    // The single-page carousel is still mounted and adds its one page to this count.
    expect(screen.getAllByTestId('page').length).toBeLessThan(8);
  });
});
