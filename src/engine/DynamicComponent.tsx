import {
  type ComponentType,
  createElement,
  memo,
  type ReactElement,
  startTransition,
  Suspense,
  useEffect,
  useState,
} from 'react';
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
  /** How many of the root's floors are mounted (spacers not counted); the rest follow in idle turns. */
  mounted: number;
}

/** The floors drawn in the first pass: a phone's first screen and more, as many as the hosts' first cut of a page. */
const FIRST_FLOORS = 10;
/** The floors mounted in each idle turn after the first paint. */
const FLOORS_PER_TURN = 5;
const SPACER = 'blank';
/** The longest an idle turn waits on a busy page. */
const IDLE_LIMIT_MS = 200;

const idleTurns = (): boolean => typeof requestIdleCallback === 'function';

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
    const entries = Floor && Array.isArray(node.children) ? node.children : undefined;
    // the floors still to mount start loading their code with the others of the page
    const shown = isRoot && entries ? entries.slice(0, mountedEnd(entries, shared.mounted)) : entries;
    // the floors still to mount start loading their code with the others of the page
    if (isRoot && entries && shown) startLoadingTree(entries.slice(shown.length), shared.mapComponents);
    const children = shown?.map((child) => renderNode(child, shared));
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

/** Where the root's first `floors` floors end, with the spacers that follow the last of them. */
function mountedEnd(entries: readonly unknown[], floors: number): number {
  let seen = 0;
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index];
    if (isRecord(entry) && entry.type === SPACER) continue;
    if (seen === floors) return index;
    seen += 1;
  }
  return entries.length;
}

function startLoadingTree(entries: readonly unknown[], registry: FloorRegistry): void {
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    startLoading(floorOf(registry, entry.type));
    if (Array.isArray(entry.children)) startLoadingTree(entry.children, registry);
  }
}

const floorCount = (entries: readonly unknown[]): number =>
  entries.filter((entry) => !isRecord(entry) || entry.type !== SPACER).length;

/**
 * How many of the root's `total` floors to mount: the first screen's at first, then a few more
 * in each idle turn after the first paint, until all are there; never fewer again, so a new tree
 * of the page (a refresh, a tab) mounts as far as the last one did. Where the platform has no idle
 * turns every floor mounts at once.
 */
function useMountedCount(total: number): number {
  const [mounted, setMounted] = useState(() => (idleTurns() ? FIRST_FLOORS : Infinity));
  useEffect(() => {
    if (mounted >= total) return undefined;
    const turn = requestIdleCallback(
      // a transition: floors whose code still loads keep the page on screen instead of its fallback
      () => startTransition(() => setMounted((count) => count + FLOORS_PER_TURN)),
      { timeout: IDLE_LIMIT_MS },
    );
    return () => cancelIdleCallback(turn);
  }, [mounted, total]);
  return mounted;
}

/**
 * Draws a floor tree: each node's type is looked up in `mapComponents`; an unknown type (a buoys
 * node, a settings card, the mini-program's empty node) draws an empty view. Each floor is drawn
 * inside its own boundary, so one that fails leaves the others standing, and the whole tree inside
 * a page boundary, which stands if a floor's boundary fails. A floor type loaded by type is fetched
 * when the tree first holds it, together with every other type of the tree. The floors past the
 * first screen mount in idle turns after the first paint, in their places in the one tree.
 */
export function DynamicComponent(node: DynamicNode): ReactElement {
  const { mapComponents, stickyScrollY, navigation } = node;
  const mounted = useMountedCount(Array.isArray(node.children) ? floorCount(node.children) : 0);
  const pageId = node.pageId ?? (isRecord(node.props) ? node.props.pageId : undefined);
  return (
    <PageBoundary pageId={pageId}>
      {(failed) => (
        // One boundary for the floors still loading: the tree is shown once every type in it is there,
        // so floors do not appear one by one and push the ones below them down.
        <Suspense fallback={null}>
          {renderNode(node, { mapComponents, stickyScrollY, navigation, failed, mounted }, true)}
        </Suspense>
      )}
    </PageBoundary>
  );
}

/** `DynamicComponent` memoised on its properties, for lists that redraw often. */
export const MemoDynamicComponent = memo(DynamicComponent);
