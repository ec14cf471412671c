import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { LivantoChannelPage } from './LivantoChannelPage';

vi.mock('@core/api', async (original) => ({
  ...(await original<typeof import('@core/api')>()),
  getPageInfoListAsync: vi.fn(),
  getPageInfoListAsyncForApk: vi.fn(),
  getStatus: vi.fn(() => Promise.resolve({ success: false })),
  getUserInfo: vi.fn(() => Promise.resolve({})),
}));
vi.mock('@core/api/livantoApi', async (original) => ({
  ...(await original<typeof import('@core/api/livantoApi')>()),
  getLivantoLogin: vi.fn(() => Promise.resolve(false)),
}));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(() => Promise.resolve()),
}));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

afterEach(() => {
  setPlatformKey('web');
  vi.clearAllMocks();
});

const loadReports = () =>
  vi.mocked(eventTracingReport).mock.calls.filter(([event]) => event.actionName === 'Livanto页面加载完成');

describe('the Livanto channel page', () => {
  it('in the app without a page id or alias: no request, the load report, the error view', async () => {
    setPlatformKey('android');
    const view = render(<LivantoChannelPage />);
    await screen.findByTestId('error-view');
    expect(getPageInfoListAsyncForApk).not.toHaveBeenCalled();
    expect(loadReports()).toHaveLength(1);
    expect(loadReports()[0][0]).toMatchObject({ actionCode: '100570001', content: { load: '1' } });
    view.unmount();
  });

  it.each([
    ['an answer without pages', () => Promise.resolve({ success: true, pageInfos: [] })],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('on the web, %s still reports the load and shows the error view', async (_case, answer) => {
    vi.mocked(getPageInfoListAsync).mockImplementation(answer);
    const view = render(<LivantoChannelPage />);
    await screen.findByTestId('error-view');
    await waitFor(() => expect(loadReports()).toHaveLength(1));
    expect(loadReports()[0][0]).toMatchObject({ actionCode: '200450001' });
    expect(vi.mocked(getPageInfoListAsync).mock.calls[0][0].portal).toBe('2');
    view.unmount();
  });
});
