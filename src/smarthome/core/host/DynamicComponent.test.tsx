/*
 * Renders one hand-made floor tree through DynamicComponent and checks the flat text that comes
 * out. The table's components print their name, their label and whether a scroll offset reached
 * them, so one string proves order, nesting and prop passing together.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from '@kit/text/Text';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { DynamicComponent, type FloorTable } from './DynamicComponent';

const shown = (name: string) =>
  function Floor({
    children,
    stickyScrollY,
    label,
  }: {
    children?: ReactNode;
    stickyScrollY?: unknown;
    label?: string;
  }) {
    return (
      <View testID={name}>
        <Text>{`${name}:${label ?? ''}:${stickyScrollY === undefined ? 'still' : 'follows'}`}</Text>
        {children}
      </View>
    );
  };

const TABLE: FloorTable = new Map([
  ['base', shown('base')],
  ['ad', shown('ad')],
  ['prod', shown('prod')],
  ['subTabSet', shown('subTabSet')],
]);

describe('the floor tree renderer', () => {
  it('draws the children in order by type, hands the scroll offset to sub-tabs and products, skips unknown types', () => {
    // Both ads carry id 1 and must both appear, and toString, absent from the table, must add no
    // text even though plain objects inherit such a member.
    const tree = {
      type: 'base',
      props: {},
      children: [
        { id: 1, type: 'ad', props: { label: 'a' } },
        { id: 1, type: 'ad', props: { label: 'b' } },
        { id: 2, type: 'toString', props: {} },
        { id: 3, type: 'prod', props: { label: 'p' } },
        { id: 4, type: 'subTabSet', props: { label: 's' } },
      ],
    };
    render(<DynamicComponent {...tree} mapComponents={TABLE} stickyScrollY={0} />);
    expect(screen.getByTestId('base').textContent).toBe(
      'base::stillad:a:stillad:b:stillprod:p:followssubTabSet:s:follows',
    );
  });
});
