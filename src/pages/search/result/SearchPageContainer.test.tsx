import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { SearchPageContainer } from './SearchPageContainer';

/**
 * Mock factories run before the file's ordinary constants are set, so the shared record has to be
 * hoisted along with them.
 */
const listProps = vi.hoisted(() => ({ last: undefined as Record<string, unknown> | undefined }));
vi.mock('./SearchResultList', () => ({
  SearchResultList: (props: Record<string, unknown>) => {
    listProps.last = props;
    return null;
  },
}));
vi.mock('@core/util/timing/time', () => ({ updateSystemTime: vi.fn(async () => 0) }));

const scrollTo = (view: HTMLElement, y: number) => {
  view.scrollTop = y;
  fireEvent.scroll(view, { target: { scrollTop: y } });
};

describe('the result page container in the app', () => {
  beforeEach(() => setPlatformKey('android'));
  afterEach(() => setPlatformKey('web'));

  it('hands the list its props and tells one direction change once', async () => {
    const directions: unknown[] = [];
    const subscription = EventBus.addListener('onOutScrollViewScroll', (direction: unknown) =>
      directions.push(direction),
    );
    render(<SearchPageContainer pageId="" route={{ params: { keyword: 'k' } }} />);
    expect(listProps.last).toMatchObject({
      pageType: 'searchPage',
      iosMinHeight: 0,
      route: { params: { keyword: 'k' } },
    });
    expect(typeof listProps.last?.scrollTop).toBe('function');
    const view = screen.getByTestId('search-page-scroll');
    // Traced from offset 0: 10 announces `slideUp`, 40 and 90 go on the same way and stay silent,
    // 60 turns to `slideDown`, 20 and 5 are silent, and 30 turns again.
    for (const y of [10, 40, 90, 60, 20, 5, 30]) {
      scrollTo(view, y);
      // Scroll events closer than the throttle are merged.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(directions).toEqual(['slideUp', 'slideDown', 'slideUp']);
    subscription.remove();
  });

  it('does not scroll while the filter panel is open', () => {
    render(<SearchPageContainer pageId="" />);
    const scrolls = () => getComputedStyle(screen.getByTestId('search-page-scroll')).overflowY;
    // The style of the open state is read rather than written out, so the test compares states and
    // does not depend on the exact overflow value.
    const open = scrolls();
    act(() => EventBus.emit('scrollEnable', false));
    expect(scrolls()).not.toBe(open);
    act(() => EventBus.emit('scrollEnable', true));
    expect(scrolls()).toBe(open);
  });
});
