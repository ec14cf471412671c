import { PlatformUtils } from '@core/platform/PlatformUtils';
import { devFreeze } from './devFreeze';
import { makeBlankNode, nodeFacts, noteFacts } from './makeBlankNode';
import { textOf } from './pageText';
import type { FloorEntry, FloorNode, RootNode } from './types';
import type { GroupStyle, StyleChange } from '@core/api/pageRecord';

const idText = (entry: FloorEntry): string | undefined => textOf((entry as FloorNode).id);

/** The home page's endless product list, which has to stay the last floor. */
const isWaterfall = (entry: FloorEntry): boolean => {
  const node = entry as FloorNode;
  return node.type === 'hybrid' || (node.type === 'prod' && node.props?.configData?.layoutType === 'StaggeredLayout');
};

// Nodes are shared between builds, so a floor that leaves its group is a copy marked to go without
// a spacer (and with the group's style); the copy is made once per node and style.
const movedCopies = new WeakMap<FloorNode, Array<{ style: StyleChange | undefined; copy: FloorNode }>>();

function movedCopy(node: FloorNode, style: StyleChange | undefined): FloorNode {
  const made = movedCopies.get(node) ?? [];
  const same = made.find((entry) => entry.style === style);
  if (same) return same.copy;
  const props = style ? devFreeze({ ...node.props, styleChange: style }) : node.props;
  const copy = devFreeze({ ...node, notHasBank: true, props });
  const facts = nodeFacts(node);
  if (facts) noteFacts(copy, facts);
  movedCopies.set(node, [{ style, copy }, ...made.slice(0, 3)]);
  return copy;
}

// The group node of the last build at each group position of a page (by its root's page memo key),
// handed back while it holds the same members.
const lastGroupNodes = new WeakMap<object, Map<number, FloorNode>>();

function sameGroupNode(owner: object | undefined, index: number, made: FloorNode): FloorNode {
  if (!owner) return devFreeze(made);
  const nodes = lastGroupNodes.get(owner) ?? new Map<number, FloorNode>();
  lastGroupNodes.set(owner, nodes);
  const last = nodes.get(index);
  const children = made.children ?? [];
  const same =
    last !== undefined &&
    last.props.style === made.props.style &&
    last.props.zIndex === made.props.zIndex &&
    last.props.pageType === made.props.pageType &&
    last.children?.length === children.length &&
    children.every((child, position) => last.children?.[position] === child);
  if (same) return last;
  devFreeze(made.props);
  devFreeze(made.children);
  nodes.set(index, devFreeze(made));
  return made;
}

/**
 * Gathers the members of one group style under a "groupComponent" node that draws the group's
 * background, placed where the first listed id stood (the top when that id is no floor, such as the
 * page id). A floor card and the home page's trailing waterfall cannot live inside a group: they
 * move to the end, carrying the group's style when they were members. `owner` keys the group nodes
 * kept between builds of one page.
 */
export function groupFloors(group: GroupStyle | null, root: RootNode, index: number, owner?: object): void {
  const style = group?.styleChange;
  const made: FloorNode & { children: FloorEntry[] } = {
    id: `groupComponent${index}`,
    type: 'groupComponent',
    props: { style, pageType: root.pageType },
    children: [],
  };
  const listed = (Array.isArray(group?.cardIds) ? group.cardIds : []).map(textOf);
  const firstId = listed[0];
  const members = new Set(listed.filter((id): id is string => id !== undefined));
  const leaveMembers = (id: string | undefined): boolean => id !== undefined && members.delete(id);

  let children = root.children;
  const moved: Array<{ node: FloorNode; member: boolean }> = [];
  const moving = PlatformUtils.isApp() || (PlatformUtils.isWeb() && root.layoutType === 'floor');
  if (moving) {
    const floorNode = children.find((child) => (child as FloorNode).type === 'floor') as FloorNode | undefined;
    const floorMoves = floorNode !== undefined && leaveMembers(idText(floorNode));
    if (floorMoves) children = children.filter((child) => child !== floorNode);
    const last = children[children.length - 1];
    if (root.pageType === 'homePage' && last && isWaterfall(last)) {
      children = children.slice(0, -1);
      moved.push({ node: last as FloorNode, member: leaveMembers(idText(last)) });
    }
    if (floorMoves) moved.push({ node: floorNode, member: true });
  }

  const rest: FloorEntry[] = [];
  let position: number | undefined;
  for (const child of children) {
    const id = idText(child);
    if (position === undefined && id !== undefined && id === firstId) position = rest.length;
    if (id === undefined || !members.has(id)) {
      rest.push(child);
      continue;
    }
    const type = (child as FloorNode).type;
    if (type === 'menu' || type === 'immersiveHeader') made.props.zIndex = 7;
    made.children.push(makeBlankNode(child, root.pageType), child);
  }
  if (made.children.length > 0) {
    rest.splice(position ?? 0, 0, sameGroupNode(owner, index, made));
    children = rest;
  }

  for (const { node, member } of moved) children = [...children, movedCopy(node, member ? style : undefined)];
  root.children = children;
}

const listedAnywhere = (groups: ReadonlyArray<GroupStyle | null>, id: string | undefined): boolean =>
  id !== undefined &&
  groups.some((group) => Array.isArray(group?.cardIds) && group.cardIds.some((listed) => textOf(listed) === id));

/** Whether every group can be gathered in one pass (`groupAllFloors`) with the same result as one by one. */
export function groupsInOnePass(groups: ReadonlyArray<GroupStyle | null>, root: RootNode): boolean {
  const listsGroupNode = groups.some(
    (group) =>
      Array.isArray(group?.cardIds) &&
      group.cardIds.some((id) => typeof id === 'string' && id.startsWith('groupComponent')),
  );
  if (listsGroupNode) return false;
  const moving = PlatformUtils.isApp() || (PlatformUtils.isWeb() && root.layoutType === 'floor');
  if (!moving) return true;
  // a floor card leaves its group one group at a time
  if (root.children.some((child) => (child as FloorNode).type === 'floor')) return false;
  if (root.pageType !== 'homePage') return true;
  // the home page's trailing waterfall: fine when it is last from the start, or when the last floor
  // never leaves its place (no group lists it), so that no waterfall can become last on the way
  const last = root.children[root.children.length - 1];
  return last === undefined || isWaterfall(last) || !listedAnywhere(groups, idText(last));
}

/**
 * `groupFloors` for every group at once, in one pass over the floors with a map from id to group:
 * a floor goes to the first group that lists it; a group stands where its first listed id stood,
 * or at the top (later groups above earlier ones) when that floor is not its own.
 */
export function groupAllFloors(groups: ReadonlyArray<GroupStyle | null>, root: RootNode, owner: object): void {
  const moving = PlatformUtils.isApp() || (PlatformUtils.isWeb() && root.layoutType === 'floor');
  let children = root.children;
  let waterfall: { node: FloorNode; style: StyleChange | undefined } | undefined;
  const last = children[children.length - 1];
  if (moving && root.pageType === 'homePage' && last && isWaterfall(last)) {
    // it goes last without a spacer, with the style of the last group that lists it
    children = children.slice(0, -1);
    const id = idText(last);
    let style: StyleChange | undefined;
    for (const group of groups)
      if (Array.isArray(group?.cardIds) && group.styleChange && group.cardIds.some((listed) => textOf(listed) === id))
        style = group.styleChange;
    waterfall = { node: last as FloorNode, style };
  }
  const groupOf = new Map<string, number>();
  const firstIds: Array<string | undefined> = [];
  groups.forEach((group, index) => {
    const listed = Array.isArray(group?.cardIds) ? group.cardIds : [];
    firstIds[index] = listed.length > 0 ? textOf(listed[0]) : undefined;
    for (const id of listed) {
      const text = textOf(id);
      if (text !== undefined && !groupOf.has(text)) groupOf.set(text, index);
    }
  });
  const made = new Map<number, FloorNode & { children: FloorEntry[] }>();
  const anchored = new Set<number>();
  const walked: Array<FloorEntry | number> = [];
  for (const child of children) {
    const id = idText(child);
    const index = id === undefined ? undefined : groupOf.get(id);
    if (index === undefined) {
      walked.push(child);
      continue;
    }
    let node = made.get(index);
    if (!node) {
      const group = groups[index];
      node = {
        id: `groupComponent${index}`,
        type: 'groupComponent',
        props: { style: group?.styleChange, pageType: root.pageType },
        children: [],
      };
      made.set(index, node);
    }
    if (!anchored.has(index) && id === firstIds[index]) {
      anchored.add(index);
      walked.push(index);
    }
    const type = (child as FloorNode).type;
    if (type === 'menu' || type === 'immersiveHeader') node.props.zIndex = 7;
    node.children.push(makeBlankNode(child, root.pageType), child);
  }
  const finished = (index: number): FloorNode => sameGroupNode(owner, index, made.get(index) as FloorNode);
  const top = [...made.keys()].filter((index) => !anchored.has(index)).sort((a, b) => b - a);
  root.children = [
    ...top.map(finished),
    ...walked.map((entry) => (typeof entry === 'number' ? finished(entry) : entry)),
  ];
  if (waterfall) root.children.push(movedCopy(waterfall.node, waterfall.style));
}
