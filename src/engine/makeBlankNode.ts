import { isRecord } from '@core/util/records/isRecord';
import { devFreeze } from './devFreeze';
import { objectMemo } from './objectMemo';
import { randomUuid } from './randomUuid';
import type { FloorEntry, FloorNode } from './types';

/** The `scene` of a node's settings (JSON text or a record); none when they cannot be read. */
function sceneOf(configInfo: unknown): unknown {
  if (isRecord(configInfo)) return configInfo.scene;
  if (typeof configInfo !== 'string' || configInfo === '') return undefined;
  try {
    const config: unknown = JSON.parse(configInfo);
    return isRecord(config) ? config.scene : undefined;
  } catch {
    return undefined;
  }
}

/** What the engine knows of a node it built: the spacers made for it. */
export interface NodeFacts {
  /** The spacers made for the node's card, newest first (one per page type it was drawn on). */
  spacers: FloorNode[];
}

// Kept on the node; a card's later nodes (a rebuild, a copy that left its group) share the card's facts.
const factsOf = objectMemo<NodeFacts>('node facts');

/** Notes the facts of a node the engine built. */
export function noteFacts(node: FloorNode, facts: NodeFacts): void {
  factsOf.set(node, facts);
}

/** The facts of a node the engine built, if it did. */
export const nodeFacts = (node: object): NodeFacts | undefined => factsOf.get(node);

/**
 * The spacer node put before a floor; `BlankSpacer` picks its height from the floor's type and
 * scene. The spacer of a card is made once: later builds hand back the same node (same id), so React
 * keeps it mounted.
 */
export function makeBlankNode(node: FloorEntry, pageType: string): FloorNode {
  const floor = node as Partial<FloorNode>;
  let facts = factsOf.get(node);
  if (!facts) {
    facts = { spacers: [] };
    factsOf.set(node, facts);
  }
  const scene = sceneOf(floor.props?.configInfo);
  for (const spacer of facts.spacers) {
    const { props } = spacer;
    if (props.cardType === floor.type && props.scene === scene && props.pageType === pageType) return spacer;
  }
  const props: FloorNode['props'] = { cardType: floor.type, pageType };
  if (scene !== undefined) props.scene = scene;
  const spacer = devFreeze({ id: randomUuid(), type: 'blank', props: devFreeze(props) });
  if (facts.spacers.length === 0) {
    // a card's first spacer (on a cold build every card's): a list of one, not an empty list
    // grown by a push to room for seventeen
    facts.spacers = [spacer];
    return spacer;
  }
  // a card is drawn on one or two page types at most; keep the newest few
  if (facts.spacers.length > 3) facts.spacers.pop();
  facts.spacers.unshift(spacer);
  return spacer;
}
