/*
 * Renders one mask and reads back both its computed box style and the SVG gradient inside it. The
 * box must carry the given size and place and ignore pointers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadeMask } from './FadeMask';

describe('FadeMask', () => {
  it('fades from clear on the left to the colour on the right, over its box, letting taps through', () => {
    render(<FadeMask testID="mask" color="#F1F3F5" width={16} height={36} style={{ top: 4, right: 0 }} />);
    const mask = screen.getByTestId('mask');
    const style = getComputedStyle(mask);
    expect([style.position, style.width, style.height, style.top, style.right]).toEqual([
      'absolute',
      '16px',
      '36px',
      '4px',
      '0px',
    ]);
    expect(style.pointerEvents).toBe('none');
    const gradient = mask.querySelector('linearGradient')!;
    // x runs from 0 to 1 while y stays 0, which makes the gradient purely horizontal.
    expect(['x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name))).toEqual(['0', '0', '1', '0']);
    // Both stops keep the same colour and differ in opacity alone, so no other tint shows midway.
    expect(
      [...gradient.querySelectorAll('stop')].map((stop) => [
        stop.getAttribute('stop-color'),
        stop.getAttribute('stop-opacity'),
      ]),
    ).toEqual([
      ['#F1F3F5', '0'],
      ['#F1F3F5', '1'],
    ]);
  });
});
