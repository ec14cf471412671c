/*
 * Checks a chrome slot in both its states: empty, where the platform decides between a placeholder
 * and nothing, and filled, where drawing and early loading both reach the floor handed in.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { lazyFloor, startLoading } from '@engine/lazyFloor';
import { ChromeFloors, setChromeFloor } from './chromeSlots';

// The slots and the platform key are module state, so they are put back after each test.
afterEach(() => {
  setPlatformKey('web');
  setChromeFloor('menu', undefined);
});

describe('web chrome floor slots', () => {
  it('before a floor is handed in: a labelled placeholder in a browser, nothing in the app', () => {
    const Menu = ChromeFloors.menu;
    const { unmount } = render(<Menu cardId={7} />);
    expect(screen.getByTestId('floor-placeholder-menu').textContent).toBe('menu #7');
    unmount();
    setPlatformKey('android');
    const { container } = render(<Menu cardId={7} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the floor handed in with its props, and hands the page’s early loading on to it', async () => {
    const Floor = (props: { cardId?: number }) => <span>{`menu floor ${props.cardId}`}</span>;
    const load = vi.fn(() => Promise.resolve({ Floor }));
    setChromeFloor('menu', lazyFloor(load, 'Floor'));
    const Menu = ChromeFloors.menu;
    // Once this has resolved, the view takes the loaded component on its first draw, so the
    // synchronous `getByText` below needs no wait.
    await startLoading(Menu);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Menu cardId={3} />);
    expect(screen.getByText('menu floor 3')).toBeTruthy();
  });
});
