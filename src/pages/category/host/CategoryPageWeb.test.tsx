/*
 * Renders the category page in a simulated browser and checks which load reports go out, in what
 * order and with which channel. The API and report senders are mocked, so the page answer is the
 * same for each case. The reports are collected in `loads` together with the channel that stood in
 * `Service.appid` at the moment of sending.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPageInfoListAsync } from '@core/api';
import { Service } from '@core/env/Service';
import { eventTracingReport } from '@core/report/senders';
import { CategoryPageWeb } from './CategoryPageWeb';

vi.mock('@core/api', () => ({
  getStatus: vi.fn(async () => ({})),
  getPageInfoListAsync: vi.fn(),
  getCartNum: vi.fn(async () => ({})),
  getMessageNum: vi.fn(async () => ({})),
  getStrategyForWebWap: vi.fn(async () => ({})),
}));
vi.mock('@core/api/pageApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getProdInfoListWithPage: vi.fn(async () => ({ dataMap: {} })),
}));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  reportPageLeave: vi.fn(),
  execReportData: vi.fn(),
}));

const answer = { pageInfos: [{ pageId: 4901, channel: 'ch-7', cards: [{ cardId: 5 }], categoryList: [] }] };
/** Each load report: its page id and the channel recorded when it went out. */
let loads: string[];

beforeEach(() => {
  // `Service` outlives a test, so a channel left by the previous case would turn the expected
  // `undefined` into `ch-7`.
  loads = [];
  Service.appid = undefined;
  vi.mocked(getPageInfoListAsync).mockResolvedValue(answer);
  // The channel is read in the call itself, before the page can change it for the next report.
  vi.mocked(eventTracingReport).mockImplementation(async (event) => {
    if (event.actionCode === '210000000') loads.push(`${event.pageId} ${String(Service.appid)}`);
  });
});
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the category web page', () => {
  it.each([
    ['the address names the page', '?pageId=4901&pn=x', undefined, ['4901 undefined', '4901 ch-7']],
    [
      'a page id prop: one more per pair of the address',
      '?a=1&b=2',
      '4901',
      ['4901 undefined', '4901 undefined', '4901 undefined', '4901 ch-7'],
    ],
  ])('sends a load report after the answer and again with its channel: %s', async (_case, query, pageId, sent) => {
    window.history.replaceState(null, '', `/portal/category/index.html${query}`);
    render(<CategoryPageWeb pageId={pageId} />);
    await screen.findByTestId('category-floor');
    // Lets the remaining updates run, so that a report sent after a state change is counted too.
    await act(async () => undefined);
    expect(loads).toEqual(sent);
  });
});
