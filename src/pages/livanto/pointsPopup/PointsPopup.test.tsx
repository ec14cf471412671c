/*
 * Renders the popup and checks that a click on its × or an Escape key press calls the close prop
 * exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PointsPopupView } from './PointsPopup';

describe('PointsPopup on the web', () => {
  it.each([
    ['its ×', () => fireEvent.click(screen.getByTestId('points-popup-close'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s', (_case, close) => {
    // A fresh mock per case keeps the counts apart.
    const onClose = vi.fn();
    render(<PointsPopupView visible point={20} close={onClose} height={800} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
