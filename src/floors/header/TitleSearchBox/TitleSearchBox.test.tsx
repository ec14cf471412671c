/*
 * Mounts the title search box with a chosen list of hot words and checks the rotation, the pausing
 * by page events, and the link and report of a tap. The word loader, navigation and report sending
 * are mocked, while the event bus is real, so tests pause the box by emitting events. Fake timers
 * drive the rotation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import setService from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { loadHotWords } from './hotWords';
import { TitleSearchBox } from './TitleSearchBox';

vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(), execReportData: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('./hotWords', () => ({ loadHotWords: vi.fn() }));

/**
 * Reads the screen on each call, so it gives the word shown at that moment.
 */
const word = () => screen.getByTestId('title-search-word').textContent;

/**
 * The words must be set before rendering. The empty async act then lets the resolved promise
 * update the box; advancing the fake clock is not needed for that.
 */
async function mount(words: string[], props: object = {}) {
  vi.mocked(loadHotWords).mockResolvedValue(words);
  render(<TitleSearchBox pageId="P1" {...props} />);
  await act(async () => {});
}

// Fake timers go in before the box mounts, so the rotation is scheduled on the clock the tests
// advance.
beforeEach(() => {
  setPlatformKey('android');
  setService({});
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('TitleSearchBox', () => {
  it('rotates the hot words every 4 seconds and starts over after the last', async () => {
    await mount(['a', 'b', 'c']);
    const seen = [word()];
    // Three steps after the first reading give four words, the last showing the wrap from 'c' to
    // 'a'. One act per step lets each word render before it is read.
    for (let step = 0; step < 3; step += 1) {
      act(() => vi.advanceTimersByTime(4000));
      seen.push(word());
    }
    expect(seen).toEqual(['a', 'b', 'c', 'a']);
  });

  it('on Android pauses only for its own page id, and resumes from the word it showed', async () => {
    await mount(['a', 'b', 'c']);
    // An event for another page must not stop the rotation, so 'b' still appears after 4 seconds.
    act(() => EventBus.emit('swiperStop', 'other page'));
    act(() => vi.advanceTimersByTime(4000));
    expect(word()).toBe('b');
    act(() => EventBus.emit('swiperStop', 'P1'));
    // Long enough for three rotations, which would pass through 'c' and 'a' back to 'b'; the next
    // step, from 'b' to 'c', shows that it resumed in place.
    act(() => vi.advanceTimersByTime(12000));
    expect(word()).toBe('b');
    act(() => EventBus.emit('swiperStart', 'P1'));
    act(() => vi.advanceTimersByTime(4000));
    expect(word()).toBe('c');
  });

  it('opens the search page for the word shown, encoded, and reports with its index', async () => {
    await mount(['降噪 耳机'], { iconNum: 2 });
    fireEvent.click(screen.getByTestId('title-search-box'));
    const link = vi.mocked(gotoPage).mock.calls[0][0];
    // The pattern pins the link's start up to the encoded space, %20; the rest is open here, but
    // the report must carry the same link.
    expect(link).toMatch(
      /^pivra:\/\/com\.pvira\.client\/home\/rnSearch\?targetRoute=SearchDefault&searchWord=%E9%99%8D%E5%99%AA%20/,
    );
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        pageId: 'P1',
        content: expect.objectContaining({ index: '2', indexName: '搜索框', gotoURL: link }),
      }),
    );
  });

  it('without words shows the search text, searches for it, and never rotates', async () => {
    await mount([]);
    // Takes the fallback text from the screen, so the test does not depend on its wording.
    const shown = word();
    act(() => vi.advanceTimersByTime(8000));
    expect(word()).toBe(shown);
    fireEvent.click(screen.getByTestId('title-search-box'));
    // The closing & proves that the search word ends there, with nothing added to it.
    expect(vi.mocked(gotoPage).mock.calls[0][0]).toContain(`searchWord=${encodeURIComponent(shown ?? '')}&`);
    // No iconNum is passed in this test, and the index is then 19.
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.objectContaining({ index: '19' }) }),
    );
  });
});
