/*
 * Checks that `onProductHost` swaps the product path for a configured host, and returns the
 * address unchanged when the table or the address gives no reason to. Each case sets its own host
 * table through `setService`, and `afterEach` puts the settings back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { onProductHost } from './productHost';

const original = { ...Service };
const PATH = 'https://res.test/pimages';
const URL = `${PATH}/prd/428_428_1.png`;

describe('onProductHost', () => {
  afterEach(() => setService(original));

  it.each([
    ['no host table', undefined, URL],
    ['an empty host table', [], URL],
    ['the product path as the only host', [PATH], URL],
    ['another single host', ['https://img1.test/pimages'], 'https://img1.test/pimages/prd/428_428_1.png'],
    ['a host that is not text', [7], URL],
  ])('with %s', (_, hosts, expected) => {
    setService({ ...original, cmsCndProdPath: PATH, cmsCndProdPathArray: hosts as never });
    expect(onProductHost(URL)).toBe(expected);
  });

  it('leaves addresses outside the product path alone', () => {
    setService({ ...original, cmsCndProdPath: PATH, cmsCndProdPathArray: ['https://img1.test/pimages'] });
    expect(onProductHost('https://elsewhere.test/a.png')).toBe('https://elsewhere.test/a.png');
  });
});
