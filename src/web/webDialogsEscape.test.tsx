/*
 * Holds three dialogs to one rule: pressing Escape calls the close callback once, just as clicking
 * the close button does. Each is drawn twice with a fresh spy, once per way of closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { FeedbackDialog } from './footer/FeedbackDialog';
import LoginPopup from './toolbar/LoginPopup';
import { RegionSelector } from './toolbar/RegionSelector';

// Vitest hoists these mocks above the imports, so the dialogs load with a signed-out status and
// empty replies instead of real requests.
vi.mock('@core/util/signIn/login', () => ({ queryLoginStatus: vi.fn(() => Promise.resolve(false)) }));
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(() => Promise.resolve({})), post: vi.fn() } }));

beforeAll(() => i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN'));

const escape = () => fireEvent.keyDown(document, { key: 'Escape' });

describe('the web dialogs with a close button', () => {
  // FeedbackDialog reports its open state rather than a close, so just a false value is passed on
  // as one.
  it.each<[string, string, (close: () => void) => ReactElement]>([
    ['the feedback form', 'feedback-close', (close) => <FeedbackDialog setDialogShow={(open) => !open && close()} />],
    ['the login pop-up', 'login-popup-close', (close) => <LoginPopup onClose={close} />],
    ['the region selector', 'region-selector-close', (close) => <RegionSelector html="" onClose={close} />],
  ])('%s closes on Escape as on its ×', (_name, closeId, draw) => {
    const byButton = vi.fn();
    const { unmount } = render(draw(byButton));
    fireEvent.click(screen.getByTestId(closeId));
    // Removed before the second drawing, so the Escape press reaches one dialog only.
    unmount();
    const byKey = vi.fn();
    render(draw(byKey));
    escape();
    expect([byButton.mock.calls.length, byKey.mock.calls.length]).toEqual([1, 1]);
  });
});
