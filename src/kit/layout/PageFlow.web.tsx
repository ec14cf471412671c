import { Children, type CSSProperties, isValidElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { PageFlowProps } from './PageFlow';

// A flex column lays out all of its items again when one of them changes; a block lays out the
// changed child alone. Each floor keeps a flex column of its own, so that its margins stay inside
// it as they stayed inside a flex item, instead of collapsing with its neighbours'.
const FLOW = { display: 'block' } as unknown as ViewStyle;
// a plain box: no position or stacking of its own, so floors still place and stack against the list
const FLOOR: CSSProperties = { display: 'flex', flexDirection: 'column' };

/**
 * A page's floors, one under the other: in a browser the list is a block and each floor sits in a
 * flex column of its own, so a change inside one floor costs the layout of that floor alone. A floor
 * that `standsBare` keeps no box: one whose negative margin pulls up the floors below it further
 * than its own height, which a box of its own would stop (its margins meet only the boxes' margins,
 * which are none, so they count in full as in a column).
 */
export function PageFlow({ style, children, standsBare }: PageFlowProps) {
  return (
    <View style={[style, FLOW]}>
      {Children.map(children, (floor) => {
        if (floor === null || (isValidElement<{ type?: unknown }>(floor) && standsBare?.(floor))) return floor;
        return <div style={FLOOR}>{floor}</div>;
      })}
    </View>
  );
}
