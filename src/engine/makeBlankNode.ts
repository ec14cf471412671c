import { isRecord } from '@core/util/isRecord';
import { devFreeze } from './devFreeze';
import { randomUuid } from './randomUuid';
import type { FloorEntry, FloorNode } from './types';
import type { CardConfig } from './builders/cardFields';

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

// What the engine knows of the nodes it built: the settings its builder already parsed, and the
// card record a node was built from (a rebuilt node keeps the spacer of the card).
const parsedSettings = new WeakMap<object, CardConfig>();
const sourceCard = new WeakMap<object, object>();
const spacersOf = new WeakMap<object, FloorNode[]>();

/** Notes that `node.props.configInfo` is the text whose parse is `config`, so the spacer need not parse it again. */
export function noteSettings(node: FloorNode, config: CardConfig): void {
  parsedSettings.set(node, config);
}

/** Notes the card a node was built from; copies of the node made later share the card's spacer. */
export function noteSource(node: FloorNode, card: object): void {
  sourceCard.set(node, card);
}

/** The card a node was built from, when the engine built it. */
export const sourceOf = (node: object): object | undefined => sourceCard.get(node);

/**
 * The spacer node put before a floor; `BlankSpacer` picks its height from the floor's type and
 * scene. The spacer of a card is made once: later builds hand back the same node (same id), so React
 * keeps it mounted.
 */
export function makeBlankNode(node: FloorEntry, pageType: string): FloorNode {
  const floor = node as Partial<FloorNode>;
  const settings = parsedSettings.get(node);
  const scene = settings ? settings.scene : sceneOf(floor.props?.configInfo);
  const owner = sourceCard.get(node) ?? node;
  const made = spacersOf.get(owner) ?? [];
  const same = made.find(
    ({ props }) => props.cardType === floor.type && props.scene === scene && props.pageType === pageType,
  );
  if (same) return same;

  const props: FloorNode['props'] = { cardType: floor.type, pageType };
  if (scene !== undefined) props.scene = scene;
  const spacer = devFreeze({ id: randomUuid(), type: 'blank', props: devFreeze(props) });
  // a card is drawn on one or two page types at most; keep the newest few
  spacersOf.set(owner, [spacer, ...made.slice(0, 3)]);
  return spacer;
}
