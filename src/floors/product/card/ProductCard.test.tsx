/*
 * Checks how ProductCard turns a type and a structure into a component, and what it draws once
 * chosen. The first group calls the picking function directly; the second renders through the
 * theme Provider, with the platform switched to android in each test. Platform choice is shared
 * state, so it is put back after every test.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { Provider } from '@kit/theme/Provider';
import { ActivityProductCardL2R } from './ActivityProductCardL2R';
import { ProductBigCard } from './ProductBigCard';
import { pickProductCardVariant, ProductCard } from './ProductCard';
import { ProductCardDiagonal } from './ProductCardDiagonal';
import { ProductCardL2R } from './ProductCardL2R';
import { ProductCardT2B } from './ProductCardT2B';
import { ProductCardTextToImg } from './ProductCardTextToImg';
import type { ProductCardProps } from './productCardTypes';
import { ALL_ON, sampleProduct } from './testing/cardTestKit';

// Without this reset, a test that switched to android would leave that platform to the tests after
// it.
afterEach(() => setPlatformKey('web'));

describe('the variant table', () => {
  // Missing and empty values must act like the base top-to-bottom card. The names constructor and
  // toString exist on every plain object, so an unguarded table lookup could return an inherited
  // function instead of the fallback.
  it.each<[string | undefined, string | undefined, ComponentType<ProductCardProps>]>([
    [undefined, undefined, ProductCardT2B],
    ['', '', ProductCardT2B],
    ['base', 't2b', ProductCardT2B],
    [undefined, 'l2r', ProductCardL2R],
    ['base', 'diagonal', ProductCardDiagonal],
    ['base', 't2bTextToImg', ProductCardTextToImg],
    ['activity', 'l2r', ActivityProductCardL2R],
    ['activity', 't2b', ProductCardT2B],
    ['activity', undefined, ProductCardT2B],
    ['activity', 't2bBigContent', ProductBigCard],
    // joined keys that are not in the table
    ['activity', 'diagonal', ProductCardT2B],
    ['t2b', 'base', ProductCardT2B],
    ['base', 'constructor', ProductCardT2B],
    ['toString', '', ProductCardT2B],
  ])('type %j with structure %j draws %o', (type, structure, variant) => {
    // Compares the component itself, so a wrapper around the right one would fail.
    expect(pickProductCardVariant(type, structure)).toBe(variant);
  });
});

describe('ProductCard', () => {
  // The given props are spread last, so a case can replace the complete sample record or config.
  const draw = (props: Partial<ProductCardProps>) =>
    render(
      <Provider width={375}>
        <ProductCard data={sampleProduct()} config={ALL_ON} {...props} />
      </Provider>,
    );

  it.each<[string, Partial<ProductCardProps>]>([
    ['an empty record', { data: {} }],
    ['an empty config', { config: {} }],
    ['no record', { data: undefined as never }],
  ])('draws nothing for %s', (_case, props) => {
    setPlatformKey('android');
    // Empty markup is demanded, so even a bare wrapper element around a missing card fails.
    expect(draw(props).container.innerHTML).toBe('');
  });

  it('hands the chosen variant every prop', () => {
    setPlatformKey('android');
    const onClick = vi.fn();
    draw({ type: 'activity', structure: 'l2r', onClick, children: [null, <span key="b" data-testid="slot" />] });
    expect(screen.getByTestId('product-card-button').textContent).toBe('立即购买');
    expect(screen.getByTestId('slot')).toBeTruthy();
    // One click must reach onClick exactly once, so a nested press area that also fired it would
    // be caught.
    screen.getByTestId('product-card').click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    // the test window measures 0 wide: a phone, whose top-to-bottom card is 160 wide; 1280 in the app is a pad
    [undefined, '160px'],
    [1280, '142px'],
  ])('with a caller width of %s the card takes the picture height %s', (width, height) => {
    setPlatformKey('android');
    // An undefined width is left out altogether, so the card sees no width prop at all.
    draw(width === undefined ? {} : { width });
    expect(screen.getByTestId('product-card-picture').style.height).toBe(height);
  });
});
