/*
 * Renders AgreementDialog and drives it through its visible texts, with the API calls and
 * navigation mocked. The first group covers what each privacy level shows and where the panel
 * stands; the second covers what agreeing, refusing and logging out send, store and report. The
 * shared queue's setOrderStatus is spied on and silenced, so a test sees the report that ends the
 * turn without any dialog moving on. Between tests the window size, the cookie and the recorded
 * calls are reset, since the module mocks are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '@core/api';
import { selectEnvTable } from '@core/env/envTables';
import setService from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { getValueFromCookie, setCookie } from '@core/util/storage/Cookies';
import { gotoPage } from '@core/util/links/navigation';
import { AgreementDialog, SIGNED_COOKIE } from './AgreementDialog';
import { PRIVACY_STATEMENT_URL, SERVICE_AGREEMENT_URL } from './agreementViews';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';

vi.mock('@core/api', () => ({
  setSaleInfoCfgOn: vi.fn(() => Promise.resolve({ success: true })),
  setSaleInfoCfgOff: vi.fn(() => Promise.resolve({ success: true })),
  signingResults: vi.fn(() => Promise.resolve({ success: true })),
  toLogout: vi.fn(),
}));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
/**
 * The mock factories are lifted above the imports, so the object they return has to be created by
 * vi.hoisted to exist by then. Tests change this same object in place to resize the window.
 */
const windowSize = vi.hoisted(() => ({ width: 1280, height: 800 }));
vi.mock('@core/util/deviceFacts/windowSize', () => ({ windowDimensions: () => windowSize }));

/**
 * clearAllMocks wipes the recorded calls but keeps this empty implementation, so one spy serves
 * the whole run.
 */
const setOrderStatus = vi.spyOn(DialogOrderQueue, 'setOrderStatus').mockImplementation(() => undefined);
/**
 * A zero timeout fires after the promise callbacks already queued, so the follow-up of a resolved
 * or refused request has run when this returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (text: string) => fireEvent.click(screen.getByText(text));
const panelStyle = () => getComputedStyle(screen.getByTestId('agreement-panel'));

beforeEach(() => {
  setPlatformKey('web');
  // The details link reads Service.webDomain at the moment of the press, so the expected store
  // address depends on this table.
  setService(selectEnvTable('production', ''));
  Object.assign(windowSize, { width: 1280, height: 800 });
});
afterEach(() => {
  // A successful first signing writes a real cookie; left in place, it would break the
  // failed-signing test, which expects an empty value.
  setCookie(SIGNED_COOKIE, null);
  vi.clearAllMocks();
});

describe('AgreementDialog views', () => {
  // Columns are the level, its title, its links and whether the marketing checkbox is offered,
  // which holds for level 1 alone.
  it.each([
    [1, 'Zorvik商城服务', ['Zorvik商城服务协议、', '关于Zorvik商城与隐私的声明。'], true],
    [2, '变更通知', ['Zorvik商城服务协议、', '关于Zorvik商城与隐私的声明。'], false],
    [3, '服务协议变更通知', ['Zorvik商城服务协议。'], false],
    [4, '隐私声明变更通知', ['关于Zorvik商城与隐私的声明。'], false],
  ])('level %s opens "%s" with its links', (level, title, links, marketing) => {
    render(<AgreementDialog info={level} />);
    expect(screen.getByText(title)).toBeTruthy();
    for (const link of links) expect(screen.getByText(link, { exact: false })).toBeTruthy();
    // queryByTestId answers null where getByTestId would throw, so one assertion covers both the
    // offered and the absent checkbox.
    expect(screen.queryByTestId('agreement-check') !== null).toBe(marketing);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('opens the legal texts and the store home in the same window', () => {
    render(<AgreementDialog info={1} />);
    press('Zorvik商城服务协议、');
    press('关于Zorvik商城与隐私的声明。');
    press('了解详情');
    // Whole argument lists are compared, so a second argument asking for a new window would fail
    // here.
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      [SERVICE_AGREEMENT_URL],
      [PRIVACY_STATEMENT_URL],
      ['https://www.pivra.com/'],
    ]);
    expect(SERVICE_AGREEMENT_URL).toMatch(/\/minisite\/cloudservice\/pivra\/terms\.htm\?country=CN&language=zh_CN$/);
  });

  // Desktop: 1280 / 2 - 230 = 410 and 800 / 2 - 150 = 250. Mobile: 375 - 340 = 35 and 667 - 288 =
  // 379, with no height expected because the content decides it.
  it.each([
    ['desktop', 1280, 800, { left: '410px', top: '250px', width: '460px', height: '299px' }],
    ['mobile', 375, 667, { left: '35px', top: '379px', width: '320px' }],
  ])('places the %s panel', (_name, width, height, expected) => {
    // The size must be set before rendering, because the constructor chooses between the desktop
    // and mobile layout once.
    Object.assign(windowSize, { width, height });
    render(<AgreementDialog info={1} />);
    expect(panelStyle()).toMatchObject(expected);
  });
});

describe('AgreementDialog answers', () => {
  it.each([
    ['ticked', true, api.setSaleInfoCfgOn],
    ['unticked', false, api.setSaleInfoCfgOff],
  ])('"同意" %s on a first signing saves the choice, signs and ends the turn', async (_n, tick, save) => {
    render(<AgreementDialog info={1} />);
    if (tick) fireEvent.click(screen.getByTestId('agreement-check'));
    press('同意');
    // These checks run before settle on purpose: the dialog closes and the turn ends without
    // waiting for the server.
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(save).toHaveBeenCalledTimes(1);
    expect(api.signingResults).toHaveBeenCalledTimes(1);
    expect(setOrderStatus).toHaveBeenCalledWith(Order.ORDER_PRIVACY, Status.DONE);
    await settle();
    // The cookie is written only after the signing resolves, hence the wait before this check.
    expect(getValueFromCookie(SIGNED_COOKIE)).toBe('1');
  });

  it('a failed signing leaves hasSigned unwritten, so the next visit asks again', async () => {
    // Refuses a single call, so later tests get the successful default again.
    vi.mocked(api.signingResults).mockRejectedValueOnce(new Error('refused'));
    render(<AgreementDialog info={1} />);
    press('同意');
    await settle();
    expect(getValueFromCookie(SIGNED_COOKIE)).toBe('');
    expect(setOrderStatus).toHaveBeenCalledWith(Order.ORDER_PRIVACY, Status.DONE);
  });

  it('"同意" on a changed agreement only signs', async () => {
    // Level 4 offers no marketing choice, so neither the on nor the off call may go out.
    render(<AgreementDialog info={4} />);
    press('同意');
    await settle();
    expect(api.signingResults).toHaveBeenCalledTimes(1);
    expect(api.setSaleInfoCfgOn).not.toHaveBeenCalled();
    expect(api.setSaleInfoCfgOff).not.toHaveBeenCalled();
  });

  it('"取消" asks before logging out, and "取消" again returns with the box as it was', () => {
    render(<AgreementDialog info={1} />);
    fireEvent.click(screen.getByTestId('agreement-check'));
    press('取消');
    expect(screen.getByText('尚未同意服务条款，是否退出账号？')).toBeTruthy();
    expect(screen.getByText('退出')).toBeTruthy();
    press('取消');
    // The tick lives in the dialog's state rather than in the agreement view, so it survives the
    // switch to the exit question and back.
    expect(screen.getByTestId('agreement-check').getAttribute('aria-checked')).toBe('true');
    expect(setOrderStatus).not.toHaveBeenCalled();
  });

  // The last column is the address expected to open; undefined means the visitor stays on the page
  // although the log-out itself succeeded.
  it.each([
    [
      'a store address with "&amp;"',
      'https://www.pivra.com/index.html?a=1&amp;b=2',
      'https://www.pivra.com/index.html?a=1&b=2',
    ],
    ['another host', 'https://evil.example/?https://www.pivra.com/', undefined],
    ['a script link', 'javascript:alert(1)', undefined],
    ['no redirect', undefined, undefined],
  ])('"退出" with %s', async (_name, redirectUrl, expected) => {
    vi.mocked(api.toLogout).mockResolvedValue({ success: true, redirectUrl });
    render(<AgreementDialog info={2} />);
    press('取消');
    press('退出');
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(setOrderStatus).toHaveBeenCalledWith(Order.ORDER_PRIVACY, Status.DONE);
    await settle();
    expect(api.toLogout).toHaveBeenCalledTimes(1);
    // An empty list proves that no navigation took place, not merely that a different address was
    // used.
    expect(vi.mocked(gotoPage).mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('a failed log-out stays on the page', async () => {
    // The rejection has to be swallowed by the dialog; an unhandled one would fail the test run.
    vi.mocked(api.toLogout).mockRejectedValue(new Error('down'));
    render(<AgreementDialog info={1} />);
    press('取消');
    press('退出');
    await settle();
    expect(gotoPage).not.toHaveBeenCalled();
  });
});
