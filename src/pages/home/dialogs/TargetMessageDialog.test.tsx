/*
 * Checks how a target message answer becomes a record, which form and size that record gets, and
 * how the dialog draws it and reacts to presses. The first group calls the record functions
 * directly; the second renders the dialog and reads the panel's computed size. Navigation and the
 * order queue are replaced, so a press shows up as a recorded call. The message store is shared by
 * all tests and is therefore emptied before each dialog test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectEnvTable } from '@core/env/envTables';
import setService from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { gotoPage } from '@core/util/links/navigation';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';
import { TargetMessageDialog } from './TargetMessageDialog';
import TargetMessageStore from './TargetMessageStore';
import { buttonTable, desktopForm, phoneForm, targetMessageRecord } from './targetMessageRecord';

// Lets the confirm button be pressed without leaving the page, and records the address it would
// open.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

/**
 * Wraps the info the way the query answers; undefined stands for an answer that carries no
 * message.
 */
const message = (info: Record<string, unknown> | string | undefined) => ({
  success: true,
  activityCode: 'A1',
  pageMarketingMessageInfo: info,
});
/**
 * Starts from the record of an empty answer, so each case names only the fields that decide its
 * form.
 */
const record = (fields: Partial<ReturnType<typeof targetMessageRecord>>) => ({
  ...targetMessageRecord(undefined),
  ...fields,
});

describe('the target message record', () => {
  it('takes the texts and the button titles, as an object or its JSON text', () => {
    const info = {
      custTitle: '您有一笔定金待支付',
      activityCode: 'A1',
      picWebUrl: 'https://res.pivra.com/web.png',
      interactButtonInfoList: [
        { buttonType: 1, buttonTitle: '去支付', buttonEvent: 2, buttonJumpUrl: 'https://www.pivra.com/pay' },
        { buttonType: 2, buttonTitle: '稍后', buttonEvent: 1, buttonJumpUrl: 'https://www.pivra.com/x' },
      ],
    };
    const expected = {
      titleText: '您有一笔定金待支付',
      activityCode: 'A1',
      picWebUrl: 'https://res.pivra.com/web.png',
      picAppWapUrl: '',
      conText: '',
      confirm: '去支付',
      cancel: '稍后',
    };
    expect(targetMessageRecord(message(info))).toEqual(expected);
    expect(targetMessageRecord(message(JSON.stringify(info)))).toEqual(expected);
    // The second button has a jump address too, yet its buttonEvent is 1 and its url comes out
    // empty; the first, with buttonEvent 2, keeps its address.
    expect(buttonTable(message(info))).toEqual({
      1: { title: '去支付', url: 'https://www.pivra.com/pay' },
      2: { title: '稍后', url: '' },
    });
    // Unreadable JSON has to give the same empty record as no answer, not throw.
    expect(targetMessageRecord(message('{not json'))).toEqual(targetMessageRecord(undefined));
  });

  // Each row gives the fields, then the expected form, width and height. The last two rows fix the
  // limit between a short and a long text: 20 characters still give form 1, 21 give form 4.
  it.each([
    ['nothing', {}, 0, 460, 160],
    ['text only', { conText: 'x' }, 2, 700, 138],
    ['a picture without text', { picWebUrl: 'p' }, 3, 700, 341],
    ['a picture and a long text', { picWebUrl: 'p', conText: '一'.repeat(21) }, 4, 700, 550],
    ['a picture and a short text', { picWebUrl: 'p', conText: '一'.repeat(20) }, 1, 700, 386],
  ])('desktop form for %s: %s, %s × %s', (_name, fields, form, width, height) => {
    expect(desktopForm(record(fields))).toEqual({ form, width, height });
  });

  // The phone forms look at picAppWapUrl instead of picWebUrl, and their width stays 328.
  it.each([
    ['no phone picture', { conText: 'x' }, 2, 138],
    ['a picture without text', { picAppWapUrl: 'p' }, 3, 186],
    ['a picture and text', { picAppWapUrl: 'p', conText: 'x' }, 1, 212],
  ])('phone form for %s: %s, %s high', (_name, fields, form, height) => {
    expect(phoneForm(record(fields))).toEqual({ form, width: 328, height });
  });
});

describe('TargetMessageDialog', () => {
  const setOrderStatus = vi.spyOn(DialogOrderQueue, 'setOrderStatus').mockImplementation(() => undefined);
  const panel = () => getComputedStyle(screen.getByTestId('target-message-panel'));

  beforeEach(() => {
    setPlatformKey('web');
    // Supplies the webDomain that begins the order list address expected below.
    setService(selectEnvTable('production', ''));
    // Without this a record left by the previous test would be drawn at the first render.
    act(() => TargetMessageStore.onUpdate(null));
  });
  afterEach(() => vi.clearAllMocks());

  // Both ways of closing must report the deposit order as done, and exactly once.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('target-message-close'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('on a desktop window draws a picture without text as form 3, closed by %s', (_case, close) => {
    render(
      <TargetMessageDialog
        data={message({ custTitle: 'T', picWebUrl: 'https://res.pivra.com/w.png' })}
        width={1280}
        height={800}
      />,
    );
    expect(panel()).toMatchObject({ width: '700px', height: '341px' });
    expect(screen.getByTestId('target-message-picture')).toBeTruthy();
    close();
    expect(setOrderStatus.mock.calls).toEqual([[Order.ORDER_DEPOSIT, Status.DONE]]);
  });

  // An empty record selects form 0, which has no close icon; its empty button titles fall back to
  // the default texts.
  it('with nothing to show draws the "!" notice without a close icon, and the default button texts', () => {
    render(<TargetMessageDialog data={message(undefined)} width={1280} height={800} />);
    expect(panel()).toMatchObject({ width: '460px', height: '160px' });
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.queryByTestId('target-message-close')).toBeNull();
    expect(screen.getByText('以后再说')).toBeTruthy();
    expect(screen.getByText('去看看')).toBeTruthy();
  });

  // The info has a picture for the desktop only, so the phone layout picks form 2 and draws none.
  // The first button's own jump address must not be used: confirming goes to the order list.
  it('on a small window without a phone picture draws 138 high; the buttons end the turn or open the orders', () => {
    const info = {
      custTitle: 'T',
      picWebUrl: 'w',
      interactButtonInfoList: [
        { buttonType: 1, buttonTitle: '去支付', buttonEvent: 2, buttonJumpUrl: 'https://elsewhere.example/' },
        { buttonType: 2, buttonTitle: '稍后' },
      ],
    };
    // Fixes the time stamp that orderListUrl appends, so the whole address can be compared.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000000);
    render(<TargetMessageDialog data={message(info)} width={375} height={667} />);
    expect(panel()).toMatchObject({ width: '328px', height: '138px' });
    expect(screen.queryByTestId('target-message-picture')).toBeNull();
    fireEvent.click(screen.getByText('稍后'));
    expect(setOrderStatus.mock.calls).toEqual([[Order.ORDER_DEPOSIT, Status.DONE]]);
    fireEvent.click(screen.getByText('去支付'));
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      [
        `https://www.pivra.com/member/order?type=frame&url=${encodeURIComponent(window.location.href)}&_t=1767000000000`,
      ],
    ]);
    // Clearing mocks after each test drops recorded calls but not this fixed value, so the real
    // clock is put back here.
    vi.mocked(Date.now).mockRestore();
  });
});
