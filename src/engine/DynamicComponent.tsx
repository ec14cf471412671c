import { type ComponentType, createElement, memo, type ReactElement } from 'react';
import { View } from 'react-native';
import { isRecord } from '@core/util/isRecord';
import { FloorBoundary } from './FloorBoundary';
import { randomUuid } from './randomUuid';
import type { FloorEntry, FloorProps } from './types';

/** Floor-type registry: node type to floor component. */
export type FloorRegistry = Record<string, ComponentType<any>>;

/** A tree node as the renderer takes it: the node's fields plus what every floor below it gets. */
export interface DynamicNode {
  id?: unknown;
  type?: unknown;
  props?: FloorProps;
  children?: FloorEntry[];
  mapComponents: FloorRegistry;
  stickyScrollY?: unknown;
  navigation?: unknown;
  [field: string]: unknown;
}

function floorOf(registry: FloorRegistry | undefined, type: unknown): ComponentType<any> | undefined {
  if (typeof type !== 'string' || !registry || !Object.prototype.hasOwnProperty.call(registry, type)) return undefined;
  return registry[type];
}

/** One node and, below it, its children; a plain function so that the tree is drawn in one pass. */
function renderNode(node: DynamicNode): ReactElement {
  const { mapComponents, stickyScrollY, navigation } = node;
  const key = node.id === undefined || node.id === null || node.id === '' ? randomUuid() : String(node.id);
  const Floor = floorOf(mapComponents, node.type);
  if (!Floor) return <View key={key} />;

  const props = isRecord(node.props) ? node.props : undefined;
  if (props) {
    // The tree's own props records are changed in place: the hosts rebuild them on every render.
    if (node.type === 'subTabSet' || node.type === 'prod') props.stickyScrollY = stickyScrollY;
    props.navigation = navigation;
  }
  const children = Array.isArray(node.children)
    ? node.children.map((child) =>
        renderNode({ ...(isRecord(child) ? child : {}), mapComponents, stickyScrollY, navigation }),
      )
    : undefined;
  // `key` and `ref` are React's own; a settings record spread into the props must not set them.
  const { key: _key, ref: _ref, ...floorProps } = props ?? {};
  return (
    <FloorBoundary key={key} type={String(node.type)} id={node.id} pageId={props?.pageId}>
      {createElement(Floor, floorProps, children)}
    </FloorBoundary>
  );
}

/**
 * Draws a floor tree: each node's type is looked up in `mapComponents`; an unknown type (a buoys
 * card, a settings card, the mini-program's empty node) draws an empty view. Each floor is drawn
 * inside its own boundary, so one that fails leaves the others standing.
 */
export function DynamicComponent(node: DynamicNode): ReactElement {
  return renderNode(node);
}

/** `DynamicComponent` memoised on its properties, for lists that redraw often. */
export const MemoDynamicComponent = memo(DynamicComponent);
