/*
 * Mounts the bar and checks it from outside, through test ids: which buttons appear, which
 * callbacks they call, and how far the buttons are inset. The platform key is shared module state,
 * so a test that sets it relies on the hook below to put `web` back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { PlainTitleBar } from './PlainTitleBar';

afterEach(() => setPlatformKey('web'));

/**
 * The inset is a margin on the wrapper around the back button, so it is read from the parent
 * element.
 */
const backInset = () => getComputedStyle(screen.getByTestId('plain-title-back').parentElement!).marginLeft;

describe('PlainTitleBar', () => {
  it('calls its host for each button, and leaves the right end empty without share and layout', async () => {
    const back = vi.fn();
    const share = vi.fn();
    const { unmount } = render(<PlainTitleBar titleName="T" onPress={back} />);
    expect(screen.queryByTestId('plain-title-share')).toBeNull();
    expect(screen.queryByTestId('plain-title-layout')).toBeNull();
    fireEvent.click(screen.getByTestId('plain-title-back'));
    expect(back).toHaveBeenCalledTimes(1);
    unmount();

    render(<PlainTitleBar titleName="T" isShare onPressShare={share} isChange layoutType="t2b" />);
    fireEvent.click(screen.getByTestId('plain-title-share'));
    expect(share).toHaveBeenCalledTimes(1);
    // the glyph follows the icon set, which loads on first use
    await waitFor(() => expect(screen.getByTestId('plain-title-layout').querySelector('path')).not.toBeNull());
  });

  // 0 counts as not given and falls back to the small-screen 16, while 30 replaces it.
  it.each([
    [undefined, '16px'],
    [0, '16px'],
    [30, '30px'],
  ])('with customMarginLeft %s keeps the buttons %s in', (customMarginLeft, inset) => {
    setPlatformKey('android');
    render(<PlainTitleBar titleName="T" customMarginLeft={customMarginLeft} />);
    expect(backInset()).toBe(inset);
  });
});
