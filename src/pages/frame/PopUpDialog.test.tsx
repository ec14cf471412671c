/*
 * Drives the dialog from outside through the event bus, as its callers do, and records each
 * `cancelShowPopUp` with its arguments. The recorder is added before each test and removed after
 * it, so one test's answers do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@core/util/events/eventBus';
import { PopUpDialog } from './PopUpDialog';

describe('PopUpDialog', () => {
  const cancels: unknown[][] = [];
  // Stores the whole argument list, so an event without a value can be told from one that carries
  // a value.
  const record = (...args: unknown[]) => cancels.push(args);
  beforeEach(() => {
    cancels.length = 0;
    EventBus.addListener('cancelShowPopUp', record);
  });
  afterEach(() => EventBus.removeListener('cancelShowPopUp', record));

  it('opens with the last texts sent and answers its button with the id it was opened with', () => {
    render(<PopUpDialog pageType="assistance" />);
    act(() =>
      EventBus.emit('showPopUp', { title: '助力成功', content: '已为好友助力', option: '知道了', identificationId: 7 }),
    );
    // Sent while the first dialog is still open: it replaces the texts and the id, so only 8 is
    // answered.
    act(() =>
      EventBus.emit('showPopUp', { title: '兑换成功', content: '券已到账', option: '好的', identificationId: 8 }),
    );
    expect(screen.getByText('兑换成功')).toBeTruthy();
    expect(screen.queryByText('助力成功')).toBeNull();
    fireEvent.click(screen.getByText('好的'));
    expect(screen.queryByTestId('pop-up-dialog')).toBeNull();
    expect(cancels).toEqual([[8]]);
  });

  it('sends no value for a dialog opened without an id, and closes on the back key', () => {
    render(<PopUpDialog pageType="assistance" />);
    act(() => EventBus.emit('showPopUp', { title: 't', content: 'c', option: 'o' }));
    act(() => void window.dispatchEvent(new Event('hardwareBackPress')));
    expect(screen.queryByTestId('pop-up-dialog')).toBeNull();
    // One event with an empty argument list, not one carrying undefined.
    expect(cancels).toEqual([[]]);
  });
});
