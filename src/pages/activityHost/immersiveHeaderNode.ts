import type { FloorEntry, FloorNode, RootNode } from '@engine/types';

const isNode = (entry: FloorEntry | undefined): entry is FloorNode =>
  typeof (entry as FloorNode | undefined)?.type === 'string';

/**
 * Buoys and spacers do not push a header off the top of the page. A buoys
 * card stands in the tree as it came or as a "buoys" node.
 */
const standsAside = (entry: FloorEntry): boolean => {
  const kind = (entry as Partial<FloorNode>).type ?? (entry as { cardType?: unknown }).cardType;
  return kind === 'buoys' || kind === 'blank';
};

/** The first immersive header among `entries` when nothing but buoys and spacers stands before it. */
function leadingHeader(entries: FloorEntry[], firstCardCounts: boolean): FloorNode | undefined {
  const at = entries.findIndex((entry) => isNode(entry) && entry.type === 'immersiveHeader');
  const node = entries[at];
  if (!isNode(node)) return undefined;
  if (firstCardCounts && node.props?.index === 0) return node;
  return entries.slice(0, at).every(standsAside) ? node : undefined;
}

/**
 * The page's immersive header: the top-level one when it is the first card or
 * only buoys and spacers stand before it, else one that leads the first group
 * the same way.
 */
export function immersiveHeaderOf(tree: RootNode): FloorNode | undefined {
  const children = Array.isArray(tree.children) ? tree.children : [];
  const topLevel = leadingHeader(children, true);
  if (topLevel) return topLevel;
  const groupAt = children.findIndex((entry) => isNode(entry) && entry.type === 'groupComponent');
  const group = children[groupAt];
  if (!isNode(group) || !children.slice(0, groupAt).every(standsAside)) return undefined;
  return leadingHeader(Array.isArray(group.children) ? group.children : [], false);
}
