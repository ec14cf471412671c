/*
 * Checks the grid's measured widths in a wide and a narrower window, with the window width
 * supplied through the theme context.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DefaultTheme } from '@kit/theme/themes';
import { PcProductGrid } from './PcProductGrid';
import type { ReportedProduct } from './pcSearchQuery';

const products = [1, 2, 3, 4, 5].map(
  (index) => ({ productId: `P${index}`, prdName: `商品 ${index}` }) as unknown as ReportedProduct,
);

describe('PcProductGrid', () => {
  it.each([
    [1920, 1200, 291],
    [1280, 1132, 274],
  ])('in a window of %i is %i wide, four cards of %i a row, clear of the buoy panel', (width, gridWidth, cardWidth) => {
    render(
      <ThemeContext.Provider value={{ theme: DefaultTheme, width }}>
        <PcProductGrid products={products} testID="grid" onPress={vi.fn()} register={vi.fn()} />
      </ThemeContext.Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('grid')).width).toBe(`${gridWidth}px`);
    // Three gaps of 12 come off before dividing: (1200 - 36) / 4 = 291 and (1132 - 36) / 4 = 274.
    // The fifth card stands alone in its row and must not stretch.
    expect(screen.getAllByTestId('grid-cell').map((cell) => getComputedStyle(cell).width)).toEqual(
      Array(5).fill(`${cardWidth}px`),
    );
  });
});
