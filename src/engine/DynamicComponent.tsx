import { type ComponentType, createElement, memo, type ReactElement, Suspense } from 'react';
import { View } from 'react-native';
import { isRecord } from '@core/util/isRecord';
import { FloorBoundary } from './FloorBoundary';
import { recordFloorFailure } from './floorFailures';
import { startLoading } from './lazyFloor';
import { PageBoundary } from './PageBoundary';
import { textOf } from './pageText';
import { randomUuid } from './randomUuid';
import type { FloorEntry, FloorProps } from './types';

/** Floor-type registry: node type to floor component, or to a `lazyFloor` loaded by type. */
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

interface Shared {
  mapComponents: FloorRegistry;
  stickyScrollY?: unknown;
  navigation?: unknown;
  failed: ReadonlySet<string>;
}

function floorOf(registry: FloorRegistry | undefined, type: unknown): ComponentType<any> | undefined {
  if (typeof type !== 'string' || !registry || !Object.prototype.hasOwnProperty.call(registry, type)) return undefined;
  return registry[type];
}

/** The node's React key: its id as text, a fresh one (the floor remounts) when it has none. */
function keyOf(id: unknown): string {
  const text = textOf(id);
  return text === undefined || text === '' ? randomUuid() : text;
}

/** The floor's props: the node's own, plus the host's scroll value and navigator; the node is not changed. */
function floorPropsOf(node: Record<string, unknown>, shared: Shared): FloorProps {
  const own = isRecord(node.props) ? node.props : undefined;
  if (!own) return {};
  // `key` and `ref` are React's own; a settings record spread into the props must not set them.
  const { key: _key, ref: _ref, ...props } = own;
  if (node.type === 'subTabSet' || node.type === 'prod') props.stickyScrollY = shared.stickyScrollY;
  props.navigation = shared.navigation;
  return props;
}

/**
 * One node and, below it, its children, each inside its own boundary; a plain function so that the
 * tree is drawn in one pass. A node that cannot even be turned into elements is left out and recorded.
 */
function renderNode(entry: unknown, shared: Shared, isRoot = false): ReactElement | null {
  const node: Record<string, unknown> = isRecord(entry) ? entry : {};
  const key = keyOf(node.id);
  if (shared.failed.has(key)) return null;
  try {
    const Floor = floorOf(shared.mapComponents, node.type);
    startLoading(Floor);
    const props = Floor ? floorPropsOf(node, shared) : undefined;
    const children =
      Floor && Array.isArray(node.children) ? node.children.map((child) => renderNode(child, shared)) : undefined;
    // the root's boundary is the page boundary, so that a floor boundary that fails lands there
    if (isRoot) return Floor ? createElement(Floor, { ...props, key }, children) : <View key={key} />;
    return (
      <FloorBoundary key={key} floorKey={key} type={textOf(node.type) ?? ''} id={node.id} pageId={props?.pageId}>
        {Floor ? createElement(Floor, props, children) : <View />}
      </FloorBoundary>
    );
  } catch (error) {
    recordFloorFailure(node.type, node.id, isRecord(node.props) ? node.props.pageId : undefined, error);
    return null;
  }
}

/**
 * Draws a floor tree: each node's type is looked up in `mapComponents`; an unknown type (a buoys
 * node, a settings card, the mini-program's empty node) draws an empty view. Each floor is drawn
 * inside its own boundary, so one that fails leaves the others standing, and the whole tree inside
 * a page boundary, which stands if a floor's boundary fails. A floor type loaded by type is fetched
 * when the tree first holds it, together with every other type of the tree.
 */
export function DynamicComponent(node: DynamicNode): ReactElement {
  const { mapComponents, stickyScrollY, navigation } = node;
  const pageId = node.pageId ?? (isRecord(node.props) ? node.props.pageId : undefined);
  return (
    <PageBoundary pageId={pageId}>
      {(failed) => (
        // One boundary for the floors still loading: the tree is shown once every type in it is there,
        // so floors do not appear one by one and push the ones below them down.
        <Suspense fallback={null}>
          {renderNode(node, { mapComponents, stickyScrollY, navigation, failed }, true)}
        </Suspense>
      )}
    </PageBoundary>
  );
}

/** `DynamicComponent` memoised on its properties, for lists that redraw often. */
export const MemoDynamicComponent = memo(DynamicComponent);
