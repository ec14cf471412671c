/*
 * Checks the web home's floor table against the page and help tables it draws its components from:
 * which types it holds, in what order, and that the components are the same objects.
 */
import { describe, expect, it } from 'vitest';
import { helpMapComponents, MapComponents, WEB_HOME_FLOOR_TYPES, WebHomeMapComponents } from './registry';

const NOT_ON_THE_WEB_HOME = ['coupon', 'newSubscribe', 'countDown', 'contentBig', 'shop', 'shopProdList'];

describe('WebHomeMapComponents', () => {
  it("is the page registry's table without six types, with the campaign floor added, in its own order", () => {
    // Comparing key arrays makes the order count, not just the set of types.
    expect(Object.keys(WebHomeMapComponents)).toEqual([...WEB_HOME_FLOOR_TYPES]);
    const pageTypes = Object.keys(MapComponents);
    // Both sides are sorted since only membership matters here; the constant is copied first
    // because `sort` works in place.
    expect(pageTypes.filter((type) => !(type in WebHomeMapComponents)).sort()).toEqual([...NOT_ON_THE_WEB_HOME].sort());
    expect(Object.keys(WebHomeMapComponents).filter((type) => !pageTypes.includes(type))).toEqual(['couponAssists']);
  });

  it('holds the very components of the tables it is read from, so a floor loads the same chunk', () => {
    for (const type of WEB_HOME_FLOOR_TYPES) {
      const source = type === 'couponAssists' ? helpMapComponents : MapComponents;
      // `toBe` compares identity: a second lazy wrapper around the same floor would fail. The type
      // is passed as the message to name the failing floor.
      expect(WebHomeMapComponents[type], type).toBe(source[type]);
    }
    expect(WebHomeMapComponents.sub_tab).toBeUndefined();
  });
});
