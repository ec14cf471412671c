/*
 * Checks that `flowLayout` turns a view's layout into its place in the list only where a floor box
 * lies between the two. Two floors, one bare and one boxed, record what they read into one shared
 * object, which is compared at the end.
 */
import { render, screen } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fireFloorLayout, fireLayout } from '@kit/testing/fireLayout';
import { flowLayout, PageFlow } from './PageFlow';

describe('flowLayout', () => {
  it("adds a floor box's place only to the floor's outermost view", () => {
    const seen: Record<string, number> = {};
    const reader = (name: string) => (event: LayoutChangeEvent) => {
      seen[name] = flowLayout(event).y;
    };
    const Floor = ({ name }: { type: string; name: string }) => (
      <View testID={name} onLayout={reader(name)}>
        <View testID={`${name}-inner`} onLayout={reader(`${name}-inner`)} />
      </View>
    );
    render(
      <PageFlow standsBare={(floor) => floor.props.type === 'ad'}>
        {[<Floor key="a" type="ad" name="bare" />, <Floor key="b" type="coupon" name="boxed" />]}
      </PageFlow>,
    );
    // the boxed floor's box stands 100 px down the list
    fireFloorLayout(screen.getByTestId('boxed'), 100, { y: 20 });
    for (const name of ['bare', 'bare-inner', 'boxed-inner']) fireLayout(screen.getByTestId(name), { y: 20 });
    // Only `boxed` has a floor box as its direct parent: 20 + 100 = 120. The parent of `bare` is
    // the list and that of `boxed-inner` is the floor's own view, so both keep 20.
    expect(seen).toEqual({ bare: 20, 'bare-inner': 20, boxed: 120, 'boxed-inner': 20 });
  });
});
