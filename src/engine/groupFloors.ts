import { PlatformUtils } from '@core/platform/PlatformUtils';
import { makeBlankNode } from './makeBlankNode';
import type { FloorEntry, FloorNode, RootNode } from './types';
import type { GroupStyle } from '@core/api/pageRecord';

const idText = (entry: FloorEntry): string | undefined => {
  const id = (entry as FloorNode).id;
  return id === undefined || id === null ? undefined : String(id);
};

/** The home page's endless product list, which has to stay the last floor. */
const isWaterfall = (entry: FloorEntry): boolean => {
  const node = entry as FloorNode;
  return node.type === 'hybrid' || (node.type === 'prod' && node.props?.configData?.layoutType === 'StaggeredLayout');
};

/**
 * Gathers the members of one group style under a "groupComponent" node that draws the group's
 * background, placed where the first listed id stood (the top when that id is no floor, such as the
 * page id). A floor card and the home page's trailing waterfall cannot live inside a group: they
 * move to the end, carrying the group's style when they were members.
 */
export function groupFloors(group: GroupStyle | null, root: RootNode, index: number): void {
  const style = group?.styleChange;
  const groupNode: FloorNode & { children: FloorEntry[] } = {
    id: `groupComponent${index}`,
    type: 'groupComponent',
    props: { style, pageType: root.pageType },
    children: [],
  };
  let members = (Array.isArray(group?.cardIds) ? group.cardIds : []).map(String);
  const firstId = members[0];
  const leaveMembers = (id: string | undefined): boolean => {
    const member = id !== undefined && members.includes(id);
    if (member) members = members.filter((memberId) => memberId !== id);
    return member;
  };

  let children = root.children;
  const moved: Array<{ node: FloorNode; member: boolean }> = [];
  const moving = PlatformUtils.isApp() || (PlatformUtils.isWeb() && root.layoutType === 'floor');
  if (moving) {
    const floorNode = children.find((child) => (child as FloorNode).type === 'floor') as FloorNode | undefined;
    const floorMoves = floorNode !== undefined && leaveMembers(idText(floorNode));
    if (floorMoves) {
      children = children.filter((child) => child !== floorNode);
      floorNode.notHasBank = true;
    }
    const last = children[children.length - 1];
    if (root.pageType === 'homePage' && last && isWaterfall(last)) {
      children = children.slice(0, -1);
      const waterfall = last as FloorNode;
      waterfall.notHasBank = true;
      moved.push({ node: waterfall, member: leaveMembers(idText(waterfall)) });
    }
    if (floorMoves) moved.push({ node: floorNode, member: true });
  }

  const rest: FloorEntry[] = [];
  let position: number | undefined;
  for (const child of children) {
    const id = idText(child);
    if (position === undefined && id !== undefined && id === firstId) position = rest.length;
    if (id === undefined || !members.includes(id)) {
      rest.push(child);
      continue;
    }
    const type = (child as FloorNode).type;
    if (type === 'menu' || type === 'immersiveHeader') groupNode.props.zIndex = 7;
    groupNode.children.push(makeBlankNode(child, root.pageType), child);
  }
  if (groupNode.children.length > 0) {
    rest.splice(position ?? 0, 0, groupNode);
    children = rest;
  }

  for (const { node, member } of moved) {
    if (member && style) node.props.styleChange = style;
    children = [...children, node];
  }
  root.children = children;
}
