/*
 * Drives ReportFlush by hand through a fake clock and dispatched window events, then renders the
 * error boundary and the web root. The senders module is replaced by a spy, so a flush shows as a
 * call and nothing is sent. Timer cases set the service record before start(), because the gap is
 * read from it at that moment.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { execReportData } from '@core/report/senders';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { LivantoErrorBoundary } from './LivantoErrorBoundary';
import { LivantoWebRoot } from './LivantoWebRoot';
import { flushGapMs, ReportFlush } from './reportFlush';

vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));
const flushed = vi.mocked(execReportData);

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

describe('the Livanto web report flushes', () => {
  // Holds the service record found at load, so that each case can put its own gap in a copy and
  // afterEach can restore this one.
  const previous = Service;
  let reportFlush: ReportFlush;

  beforeEach(() => {
    vi.useFakeTimers();
    flushed.mockClear();
    reportFlush = new ReportFlush();
  });

  afterEach(() => {
    // Stopped while the fake clock is still in place, so the interval is cleared by the same clock
    // that made it.
    reportFlush.stop();
    vi.useRealTimers();
    setService(previous);
  });

  // The gap is a bitwise OR, not a sum: 20000 and 5000 share the 512 bit, so 20000 | 5000 is 25000
  // - 512 = 24488. An undefined setting counts as 0 and leaves 20000.
  it.each([
    [5000, 24488],
    [undefined, 20000],
  ])('with a report gap of %j the timer fires every %i ms', (reportTimeGap, gap) => {
    setService({ ...previous, reportTimeGap });
    expect(flushGapMs()).toBe(gap);
    reportFlush.start();
    vi.advanceTimersByTime(gap - 1);
    expect(flushed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(flushed).toHaveBeenCalledWith('', true);
  });

  it('closing the page flushes only within 5 ms of the leave notice', () => {
    reportFlush.start();
    window.dispatchEvent(new Event('beforeunload'));
    // One past the 5 ms limit: the pagehide finds a notice 6 ms old and sends nothing. The second
    // pair falls in the same millisecond, a difference of 0, and flushes once.
    vi.advanceTimersByTime(6);
    window.dispatchEvent(new Event('pagehide'));
    expect(flushed).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    expect(flushed).toHaveBeenCalledTimes(1);
  });

  it('stopping ends the timer and the listeners', () => {
    reportFlush.start();
    reportFlush.stop();
    // Long enough for at least two gaps, so a timer left running would show.
    vi.advanceTimersByTime(60000);
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    expect(flushed).not.toHaveBeenCalled();
  });
});

describe('LivantoErrorBoundary', () => {
  it('leaves the error page on screen when a channel screen fails while drawing', () => {
    // React logs an error caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('bad channel data');
    }
    render(
      <LivantoErrorBoundary>
        <Broken />
      </LivantoErrorBoundary>,
    );
    expect(screen.getByTestId('error-view')).not.toBeNull();
    quiet.mockRestore();
  });
});

describe('LivantoWebRoot', () => {
  it('draws the channel inside the web page root', async () => {
    const view = render(<LivantoWebRoot />);
    expect(await screen.findByTestId('livanto-title-bar')).not.toBeNull();
    view.unmount();
  });
});
