import { waitFor } from '@testing-library/react';

// Code loaded by type (a floor, a view drawn later) can take seconds to arrive on a busy machine.
const LAZY_LOAD_TIMEOUT = 5000;

/**
 * Waits until `find` stops throwing, allowing the time a lazily loaded floor or view may take,
 * and answers what it found: `await waitForLazy(() => screen.getByTestId('icon-grid-3'))`.
 */
export function waitForLazy<Found>(find: () => Found): Promise<Found> {
  return waitFor(find, { timeout: LAZY_LOAD_TIMEOUT });
}
