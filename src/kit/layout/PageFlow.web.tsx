import { Children, type CSSProperties, isValidElement } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, View, type ViewStyle } from 'react-native';
import type { PageFlowProps } from './PageFlow';

// A flex column lays out all of its items again when one of them changes; a block lays out the
// changed child alone. Each floor keeps a flex column of its own, so that its margins stay inside
// it as they stayed inside a flex item, instead of collapsing with its neighbours'.
const FLOW = { display: 'block' } as unknown as ViewStyle;
// a plain box: no position or stacking of its own, so floors still place and stack against the list
const FLOOR: CSSProperties = { display: 'flex', flexDirection: 'column' };

const floorBoxes = new WeakSet<Element>();
const keepBox = (box: HTMLDivElement | null): void => {
  if (box) floorBoxes.add(box);
};

/**
 * A page's floors, one under the other: in a browser the list is a block and each floor sits in a
 * flex column of its own, so a change inside one floor costs the layout of that floor alone. A floor
 * that `standsBare` keeps no box: one whose negative margin pulls up the floors below it further
 * than its own height, which a box of its own would stop (its margins meet only the boxes' margins,
 * which are none, so they count in full as in a column).
 */
export function PageFlow({ style, testID, onLayout, children, standsBare }: PageFlowProps) {
  return (
    <View style={[style, FLOW]} testID={testID} onLayout={onLayout}>
      {Children.map(children, (floor) => {
        if (floor === null || (isValidElement<{ type?: unknown }>(floor) && standsBare?.(floor))) return floor;
        return (
          <div ref={keepBox} style={FLOOR}>
            {floor}
          </div>
        );
      })}
    </View>
  );
}

/** An element's offset in the document, measured as the layout events measure it. */
function documentOffset(element: HTMLElement): { left: number; top: number } {
  let { offsetLeft: left, offsetTop: top } = element;
  for (let parent = element.offsetParent; parent instanceof HTMLElement; parent = parent.offsetParent) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
  }
  return { left, top };
}

/**
 * A view's place as its parent places it (its layout, or what its `measure` answers), made its place
 * in the floors' list. The parent of a floor's outermost view is the floor's box: its place in the
 * list is that plus the box's. Any other view keeps its place.
 */
export function flowPlace(view: unknown, place: LayoutRectangle): LayoutRectangle {
  const box = view instanceof Element ? view.parentElement : null;
  const list = box?.parentElement;
  if (!box || !list || !floorBoxes.has(box)) return place;
  const inPage = documentOffset(box);
  const listInPage = documentOffset(list);
  return { ...place, x: place.x + inPage.left - listInPage.left, y: place.y + inPage.top - listInPage.top };
}

/** A view's layout with its place in the floors' list (see `flowPlace`). */
export function flowLayout(event: LayoutChangeEvent): LayoutRectangle {
  return flowPlace((event.nativeEvent as { target?: unknown }).target, event.nativeEvent.layout);
}
