/*
 * Checks the order the root keeps: the environment record goes into `Service` before the page is
 * drawn, from the build table on the web and from the native reply in the app. The page host is
 * mocked to print a host of that record, so its text shows which record was in place at render
 * time. The last test covers the window's error listener, which works outside the React tree.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from '@kit/text/Text';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import * as api from './api';
import { envTable } from './EnvConfig';
import { flushReportsOnLeave } from './reportQueue';
import { Service } from './Service';
import { SmartHomeRoot } from './SmartHomeRoot';

vi.mock('./api', () => ({ getAndroidEnv: vi.fn() }));
vi.mock('./reportQueue', () => ({ flushReportsOnLeave: vi.fn() }));
vi.mock('./host/SmartHomePageHost', () => ({
  SmartHomePageHost: () => <Text testID="host">{String(Service.openApiDomain ?? 'no host')}</Text>,
}));
vi.mock('./frame/ErrorPage', () => ({ ErrorPage: () => <Text testID="error-page">busy</Text> }));

// The error test appends its own "root" element to the body, which the library's cleanup does not
// know of.
afterEach(() => {
  vi.clearAllMocks();
  setPlatformKey('web');
  document.getElementById('root')?.remove();
});

describe('smart-home root', () => {
  it('on the web puts the build table in place, draws the page and flushes the reports on leaving', async () => {
    render(<SmartHomeRoot />);
    await screen.findByTestId('host');
    expect(Service).toEqual(envTable(''));
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    expect(flushReportsOnLeave).toHaveBeenCalledTimes(2);
  });

  it('in the app draws nothing until the native environment is in place', async () => {
    setPlatformKey('android');
    let answer: (reply: unknown) => void = () => {};
    // The reply is held open, so the test can look at the screen before the native side has
    // answered.
    vi.mocked(api.getAndroidEnv).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<SmartHomeRoot />);
    expect(screen.queryByTestId('host')).toBeNull();
    await act(async () => answer({ apiEnv: '{"openApiDomain":"http://app.test/"}', pageId: '7601' }));
    expect(screen.getByTestId('host').textContent).toBe('http://app.test/');
    expect(Service.pageId).toBe('7601');
  });

  it('on the web replaces the page by the error page on an uncaught error, not on an error-less event', async () => {
    const root = document.body.appendChild(document.createElement('div'));
    root.id = 'root';
    root.textContent = 'page';
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without an `error` the event carries only a message, and the page must stay.
    await act(async () => window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop' })));
    expect(root.textContent).toBe('page');
    await act(async () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') })));
    expect(root.textContent).toBe('busy');
    expect(log).toHaveBeenCalledWith('smarthome uncaught error.', expect.any(Error));
  });
});
