/*
 * Renders `CloseOnEscape` and sends key events to the document, where its one shared listener
 * sits. The open dialogs form a module-level stack, so a key reaches just the last one registered,
 * and leaving or closing takes an entry off again.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { CloseOnEscape } from './closeOnEscape';

const escape = (init: KeyboardEventInit = {}) => fireEvent.keyDown(document, { key: 'Escape', ...init });

afterEach(() => setPlatformKey('web'));

describe('CloseOnEscape', () => {
  // Siblings run their effects in order, so the second one registers last and counts as the top.
  it('closes the dialog on top only, then the one below once the top one is gone', () => {
    const below = vi.fn();
    const top = vi.fn();
    const { rerender } = render(
      <>
        <CloseOnEscape onClose={below} />
        <CloseOnEscape onClose={top} />
      </>,
    );
    escape();
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([0, 1]);
    // Dropping the second element runs its cleanup, which leaves `below` as the last entry.
    rerender(<CloseOnEscape onClose={below} />);
    escape();
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['another key', { key: 'Enter' }],
    ['a held key', { repeat: true }],
    ['a key of an input method', { isComposing: true }],
  ])('ignores %s', (_case, init) => {
    const close = vi.fn();
    render(<CloseOnEscape onClose={close} />);
    escape(init);
    expect(close).not.toHaveBeenCalled();
  });

  // One dialog is taken through each state with an Escape after every step. Only the first press
  // may count, so the final total of 1 covers the closed, unmounted and app cases together.
  it('takes the latest close action, and none while closed, unmounted or in the app', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(<CloseOnEscape onClose={first} />);
    // The new action is put into the ref that is already registered, so the dialog keeps its place
    // in the stack.
    rerender(<CloseOnEscape onClose={latest} />);
    escape();
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    rerender(<CloseOnEscape onClose={latest} open={false} />);
    escape();
    unmount();
    escape();
    setPlatformKey('android');
    render(<CloseOnEscape onClose={latest} />);
    escape();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
