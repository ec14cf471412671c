import {
  type ComponentType,
  createElement,
  memo,
  type ReactElement,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { drawsAsServer } from '@core/platform/renderPhase';
import { isRecord } from '@core/util/records/isRecord';
import { FarFloor } from '@kit/layout/FarFloor';
import { profiled } from '@kit/perf/RenderProfile';
import { FloorBoundary } from './FloorBoundary';
import { recordFloorFailure } from './floorFailures';
import { firstPassFloors, MountTurns } from './firstScreen';
import { FloorHydration, hydratedApart } from './floorHydration';
import { idleTurns, onIdleTurn } from './idleTurn';
import { startLoading } from './lazyFloor';
import { PageBoundary } from './PageBoundary';
import { textOf } from './pageText';
import { randomUuid } from './randomUuid';
import type { FloorEntry, FloorProps } from './types';

/** Floor-type registry: node type to floor component, or to a `lazyFloor` loaded by type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each floor type has props of its own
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
  /** The root's children of the last render, and what they were drawn from. */
  drawn: Drawn;
  /** On a page the server drew: each root floor hydrates in a boundary of its own, in this order. */
  hydration?: FloorHydration;
}

interface Drawn {
  node?: unknown;
  /** The floors failed by then (the page boundary adds to its one set). */
  failed?: number;
  elements: (ReactElement | null)[];
}

const SPACER = 'blank';
/** The longest an idle turn waits on a busy page. */
const IDLE_LIMIT_MS = 200;

const NO_CHILDREN: readonly unknown[] = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the registry's entries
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
    const children =
      isRoot && entries ? rootChildren(entry, entries, shared) : entries?.map((child) => renderNode(child, shared));
    // the root's boundary is the page boundary, so that a floor boundary that fails lands there
    if (isRoot) return Floor ? profiled('page', createElement(Floor, { ...props, key }, children)) : <View key={key} />;
    const type = textOf(node.type) ?? '';
    return profiled(
      `${type} ${key}`,
      <FloorBoundary key={key} floorKey={key} type={type} id={node.id} pageId={props?.pageId}>
        {Floor ? createElement(Floor, props, children) : <View />}
      </FloorBoundary>,
    );
  } catch (error) {
    recordFloorFailure(node.type, node.id, isRecord(node.props) ? node.props.pageId : undefined, error);
    return null;
  }
}

/**
 * The root's children as far as they are mounted; a render for more floors (and nothing else new) hands the
 * floors already drawn their elements of the last render, so they do not draw again; any other
 * render draws them all, as a render of the host always did.
 */
function rootChildren(node: unknown, entries: readonly unknown[], shared: Shared): (ReactElement | null)[] {
  const end = mountedEnd(entries, shared.mounted);
  const { drawn } = shared;
  // the same properties: only the count of mounted floors changed
  const reuse = drawn.node === node && drawn.failed === shared.failed.size ? drawn.elements : [];
  const { hydration } = shared;
  // new elements for floors that may still wait to hydrate: they must hydrate with this render
  if (hydration && reuse.length < drawn.elements.length) hydration.openAll();
  let floor = 0;
  const elements = entries.slice(0, end).map((child, index) => {
    const spacer = isRecord(child) && child.type === SPACER;
    const at = spacer ? floor : floor++;
    if (index < reuse.length) return reuse[index];
    const element = hiddenWhenFar(child, renderNode(child, shared));
    return element && hydration && !spacer ? hydratedApart(element, hydration.holdOf(at)) : element;
  });
  Object.assign(drawn, { node, failed: shared.failed.size, elements });
  return elements;
}

/**
 * The floor types of a long page that are hidden while far from the window: they neither stick
 * nor place anything by where they stand. Web pages only: the app draws every floor at once, and
 * showing a hidden floor again costs it more than drawing it all along.
 */
// The wrapper is drawn wherever the page is a web page, also on the server, which has no window to
// watch: the browser's hydration render must meet the same elements.
const FAR_HIDDEN_TYPES: ReadonlySet<unknown> = new Set(['prod', 'drawCard']);

function hiddenWhenFar(node: unknown, element: ReactElement | null): ReactElement | null {
  if (!element || !PlatformUtils.isWeb() || !isRecord(node) || !FAR_HIDDEN_TYPES.has(node.type)) return element;
  return <FarFloor key={element.key}>{element}</FarFloor>;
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

/** Starts loading the code of every floor type of these nodes and those below them; answers when all is there. */
function loadedTree(entries: readonly unknown[], registry: FloorRegistry): Promise<unknown> {
  const loads: Promise<unknown>[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    loads.push(startLoading(floorOf(registry, entry.type)));
    if (Array.isArray(entry.children)) loads.push(loadedTree(entry.children, registry));
  }
  return Promise.all(loads);
}

const floorCount = (entries: readonly unknown[]): number =>
  entries.filter((entry) => !isRecord(entry) || entry.type !== SPACER).length;

/**
 * How many of the root's `total` floors to mount: the first screen's at first, then in each idle
 * turn after the first paint as many more as fit a turn's budget, until all are there; never fewer
 * again, so a new tree of the page (a refresh, a tab) mounts as far as the last one did. Where the
 * platform has no idle turns every floor mounts at once.
 */
function useMountedCount(
  entries: readonly unknown[],
  registry: FloorRegistry,
): { mounted: number; hydrating: boolean; hydrated: () => void; turns: MountTurns; hydration?: FloorHydration } {
  const total = floorCount(entries);
  // The server draws the first screen alone (it has no idle turns, and its page is never drawn on),
  // and so does the hydration render over it: both must give the same elements.
  const [added, setAdded] = useState(() => (idleTurns() || drawsAsServer() ? 0 : Infinity));
  // a page the server drew goes on from its first screen, also where a client's first pass would draw it whole
  const [serverPass] = useState(() => (drawsAsServer() ? firstPassFloors(total) : undefined));
  // Over the server's HTML no floor is added before the floors it drew have hydrated: an update of a
  // boundary still waiting to hydrate (for a floor's code) would draw it anew, not as the server did.
  const [hydrating, setHydrating] = useState(() => serverPass !== undefined);
  const hydrated = useCallback(() => setHydrating(false), []);
  const [turns] = useState(() => new MountTurns());
  const [hydration] = useState(() => (serverPass === undefined ? undefined : new FloorHydration()));
  // the floors below the first screen hydrate once the page has
  useEffect(() => (hydrating ? undefined : hydration?.start()), [hydrating, hydration]);
  // a tree that grows (the app host's first cut, then the whole page) goes on from the first pass
  const mounted = (serverPass ?? firstPassFloors(total)) + added;
  // the commit of the last turn's floors has ended: what it took sizes the next turn
  useLayoutEffect(() => turns.committed(), [added, turns]);
  useEffect(() => {
    if (mounted >= total || hydrating) return undefined;
    // after the first paint: the code of the floors further down starts loading, all types at once
    void loadedTree(entries.slice(mountedEnd(entries, mounted)), registry);
    let stopped = false;
    const floors = Math.min(turns.next(), total - mounted);
    const next = entries.slice(mountedEnd(entries, mounted), mountedEnd(entries, mounted + floors));
    const cancel = onIdleTurn(
      // once their code is there, so that the page's loading boundary never shows its fallback again
      () =>
        void loadedTree(next, registry).then(() => {
          if (stopped) return;
          turns.asked(floors);
          // as a transition: React draws the new floors in slices between frames, so a scrolling page keeps its frames
          startTransition(() => setAdded(added + floors));
        }),
      IDLE_LIMIT_MS,
    );
    return () => {
      stopped = true;
      cancel();
    };
  }, [mounted, total, added, entries, registry, hydrating, turns]);
  return { mounted, hydrating, hydrated, turns, hydration };
}

/** Runs `onStart` as the commit it is part of begins: it stands before the floors, and its insertion effect runs before their views go in. */
function CommitStart({ onStart }: { onStart: () => void }): null {
  useInsertionEffect(onStart);
  return null;
}

/** Tells, once mounted, that the boundary it stands in has hydrated; draws nothing. */
function OnHydrated({ hydrated }: { hydrated: () => void }): null {
  useEffect(hydrated, [hydrated]);
  return null;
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
  const { mounted, hydrating, hydrated, turns, hydration } = useMountedCount(
    Array.isArray(node.children) ? node.children : NO_CHILDREN,
    mapComponents,
  );
  const drawn = useRef<Drawn>({ elements: [] }).current;
  const pageId = node.pageId ?? (isRecord(node.props) ? node.props.pageId : undefined);
  return (
    <PageBoundary pageId={pageId}>
      {(failed) => (
        // One boundary for the floors still loading: the tree is shown once every type in it is there,
        // so floors do not appear one by one and push the ones below them down.
        <Suspense fallback={null}>
          <CommitStart key={mounted} onStart={turns.commitStarted} />
          {renderNode(node, { mapComponents, stickyScrollY, navigation, failed, mounted, drawn, hydration }, true)}
          {hydrating ? <OnHydrated hydrated={hydrated} /> : null}
        </Suspense>
      )}
    </PageBoundary>
  );
}

/** `DynamicComponent` memoised on its properties, for lists that redraw often. */
export const MemoDynamicComponent = memo(DynamicComponent);
