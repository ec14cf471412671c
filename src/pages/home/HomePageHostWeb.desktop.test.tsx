import { act, render, screen } from '@testing-library/react';
import JsCookie from 'js-cookie';
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { Dimensions } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  getPageInfoListAsync,
  getStatus,
  getStrategyForWebWap,
  getTemplate,
  pageInfoListAsyncUrl,
  queryAdvertisement,
  statusUrl,
  strategyUrl,
} from '@core/api';
import { seedAhead } from '@core/api/askedAhead';
import { setRenderPhase, type RenderPhase } from '@core/platform/renderPhase';
import { eventTracingReport } from '@core/report/senders';
import BarStore from '@core/store/BarStore';
import CartStore from '@core/store/CartStore';
import { card } from '@engine/testing/engineTestKit';
import { waitForLazy } from '@kit/testing/waitForLazy';

vi.mock('@core/api', async (original) => ({
  ...(await original<typeof import('@core/api')>()),
  getStatus: vi.fn(async () => ({ success: true })),
  getPageInfoListAsync: vi.fn(),
  getStrategyForWebWap: vi.fn(),
  getTemplate: vi.fn(),
  queryAdvertisement: vi.fn(async () => ({})),
}));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(),
}));
// The footer and tool bar show the templates they were handed.
vi.mock('@floors/registry', async (original) => {
  const real = await original<typeof import('@floors/registry')>();
  const probe = (type: string) =>
    function TemplateProbe(props: { templateContent?: unknown }) {
      return <div data-testid={`probe-${type}`}>{JSON.stringify(props.templateContent ?? null)}</div>;
    };
  return {
    ...real,
    WebHomeMapComponents: {
      ...real.WebHomeMapComponents,
      footer: probe('footer'),
      tools: probe('tools'),
      subTabSet: probe('subTabSet'),
    },
  };
});

const TEMPLATES = { web_foot_content: '<p>foot</p>' };
let HomePageHostWeb: ComponentType;

beforeAll(async () => {
  // The host takes its site from the window as its code loads.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
  vi.spyOn(CartStore, 'getCartNum').mockResolvedValue();
  ({ HomePageHostWeb } = await import('./HomePageHostWeb'));
});

describe('HomePageHostWeb on the desktop site', () => {
  it('asks for portal 1, hands the footer and tool bar the eight templates, and draws no bottom navigation', async () => {
    vi.mocked(getStrategyForWebWap).mockResolvedValue({
      tabInfos: [{ tabType: 'homepage', relatedPageType: '1', relatedPage: '4102' }, { tabType: 'category' }],
      strategyInfoList: [{ strategyId: 'p1' }],
    });
    vi.mocked(getTemplate).mockResolvedValue(TEMPLATES);
    vi.mocked(getPageInfoListAsync).mockResolvedValue({
      success: true,
      pageInfos: [{ pageId: 4102, pageType: 'homepage', cards: [card('footer', 1), card('tools', 2)] }],
    });
    render(<HomePageHostWeb />);
    expect((await waitForLazy(() => screen.getByTestId('probe-footer'))).textContent).toBe(JSON.stringify(TEMPLATES));
    expect(screen.getByTestId('probe-tools').textContent).toBe(JSON.stringify(TEMPLATES));
    expect(vi.mocked(getTemplate).mock.calls).toEqual([
      [
        1,
        '["web_foot_content","friendly_link4index","web_footer_aboutmall","copyright_notice4index","web_top_shortcut","region_select","index_shortcut_mob_download","index_shortcut_web_nav"]',
      ],
    ]);
    expect(vi.mocked(getStatus)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(getStrategyForWebWap).mock.calls[0][1]).toBe(1);
    expect(vi.mocked(getPageInfoListAsync).mock.calls[0]).toEqual([
      { pageId: '4102', portal: '1', strategyIdList: '["p1"]' },
    ]);
    expect(localStorage.getItem('strategyIds_PC')).toBe('["p1"]');
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({ actionCode: '310000000', pageId: '4102' });
    expect(BarStore.tabInfos).toHaveLength(2);
    expect(screen.queryByTestId('web-bottom-navigation-stand-in')).toBeNull();
    await act(async () => {});
    expect(vi.mocked(queryAdvertisement)).toHaveBeenCalled();
  });
});

describe('HomePageHostWeb on the desktop site, drawn by a server', () => {
  const STRATEGY = { tabInfos: [{ tabType: 'homepage', relatedPageType: '1', relatedPage: '4102' }] };
  const PAGE = {
    success: true,
    pageInfos: [{ pageId: 4102, pageType: 'homepage', cards: [card('footer', 1), card('subTabSet', 2)] }],
  };
  const seed = (tid: string) => {
    JsCookie.set('TID', tid);
    seedAhead({
      [statusUrl()]: { success: true },
      [strategyUrl(tid, 1)]: STRATEGY,
      [pageInfoListAsyncUrl({ pageId: '4102', portal: '1', strategyIdList: '[]' })]: PAGE,
    });
  };
  const drawnIn = (phase: RenderPhase, draw: () => void) => {
    setRenderPhase(phase);
    try {
      draw();
    } finally {
      setRenderPhase('client');
    }
  };

  it('leaves the sub-tab sets for the turn after the mount in any browser, as the server knows none', async () => {
    seed('desk-server');
    let html = '';
    drawnIn('server', () => {
      html = renderToString(<HomePageHostWeb />);
    });
    expect(html).toContain('probe-footer');
    expect(html).not.toContain('probe-subTabSet');

    seed('desk-browser');
    const asked = vi.mocked(getPageInfoListAsync).mock.calls.length;
    drawnIn('hydrating', () => render(<HomePageHostWeb />));
    await waitForLazy(() => screen.getByTestId('probe-subTabSet'));
    expect(vi.mocked(getPageInfoListAsync).mock.calls.length).toBe(asked);
  });
});
