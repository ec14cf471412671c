// Mirrors @engine/DynamicComponent; differs: every floor at once from a map (no lazy floors or idle turns).
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

/** A node of the floor tree: a type of the floor table, its props and its children. */
export interface FloorTreeNode {
  type: string;
  props?: Record<string, unknown>;
  children?: FloorTreeNode[];
  id?: string | number;
}

export type FloorTable = ReadonlyMap<string, ComponentType<any>>;

export interface DynamicComponentProps extends FloorTreeNode {
  mapComponents: FloorTable;
  stickyScrollY?: unknown;
}

// The floors that follow the app's scroll offset.
const FOLLOW_SCROLL = new Set(['subTabSet', 'prod']);

// Card ids may repeat in page data: the position keeps the keys apart.
const nodeKey = (node: FloorTreeNode, index: number): string => `${index}-${node.type}-${node.id ?? ''}`;

/** Draws a floor tree: each node by its type's component, its children inside it in order. */
export function DynamicComponent({ type, props, children, mapComponents, stickyScrollY }: DynamicComponentProps) {
  // A map, not an object: a type from page data cannot reach a prototype member.
  const Floor = mapComponents.get(type);
  if (!Floor) return <View />;
  const floorProps = FOLLOW_SCROLL.has(type) ? { ...props, stickyScrollY } : props;
  return createElement(
    Floor,
    floorProps,
    children?.map((child, index) => (
      <DynamicComponent
        key={nodeKey(child, index)}
        {...child}
        mapComponents={mapComponents}
        stickyScrollY={stickyScrollY}
      />
    )),
  );
}
