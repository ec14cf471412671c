/*
 * Renders the landing page with the logger, the clock and the input page mocked, then checks what
 * it handed down and what it called on mount. The word and the flags come from the address set
 * through `replaceState`.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveLog } from '@core/util/diagnostics/logs';
import { updateSystemTime } from '@core/util/timing/time';
import { SearchDefaultPage } from './SearchDefaultPage';

vi.mock('@core/util/diagnostics/logs', () => ({ saveLog: vi.fn() }));
// Has to return a promise, because the page chains `catch` on the result while mounting.
vi.mock('@core/util/timing/time', () => ({ updateSystemTime: vi.fn(async () => 0) }));
// Writes the two props out as JSON text, so the test can parse them back from the document.
vi.mock('./SearchInputPage', () => ({
  SearchInputPage: (props: { placeholder: string; configInfo: object }) => (
    <div data-testid="input">{JSON.stringify([props.placeholder, props.configInfo])}</div>
  ),
}));

describe('the search landing page on the web', () => {
  // The address outlives a test, so it is put back after each one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('hands the address word and flags to the input page, logs and refreshes the clock', () => {
    window.history.replaceState(
      null,
      '',
      '/portal/search/index.html?targetRoute=SearchDefault&searchWord=tv&searchHotListShow=false',
    );
    render(<SearchDefaultPage />);
    const [placeholder, flags] = JSON.parse(screen.getByTestId('input').textContent ?? '[]');
    expect(placeholder).toBe('tv');
    // `searchHistoryShow` is not in the address, so its 'true' is a default; the flags are
    // strings, not booleans.
    expect(flags).toMatchObject({ searchHistoryShow: 'true', searchHotListShow: 'false' });
    expect(saveLog).toHaveBeenCalledWith(4, expect.any(String));
    expect(updateSystemTime).toHaveBeenCalledTimes(1);
  });
});
