import { isRecord } from '@core/util/isRecord';
import type { FloorEntry, FloorNode } from '@engine/types';

const typeOf = (entry: unknown): unknown => (isRecord(entry) ? (entry.type ?? entry.cardType) : undefined);
const isLeadIn = (entry: unknown) => {
  const type = typeOf(entry);
  return type === 'buoys' || type === 'blank';
};

/** The first child of the given type when only buoys cards and spacers stand before it. */
function firstAfterLeadIn(children: readonly FloorEntry[], type: string): FloorNode | undefined {
  for (const child of children) {
    if (typeOf(child) === type) return child as FloorNode;
    if (!isLeadIn(child)) return undefined;
  }
  return undefined;
}

/**
 * The page's immersive header: the first 'immersiveHeader' node when it is the page's first card or
 * only buoys cards and spacers stand before it; else such a node opening the first group in the same way.
 */
export function findImmersiveHeader(children: readonly FloorEntry[] | undefined): FloorNode | undefined {
  if (!Array.isArray(children)) return undefined;
  const first = children.find((child) => typeOf(child) === 'immersiveHeader') as FloorNode | undefined;
  if (first && (first.props?.index === 0 || firstAfterLeadIn(children, 'immersiveHeader') === first)) return first;
  const group = firstAfterLeadIn(children, 'groupComponent');
  return group && Array.isArray(group.children) ? firstAfterLeadIn(group.children, 'immersiveHeader') : undefined;
}
