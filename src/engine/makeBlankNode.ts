import { isRecord } from '@core/util/isRecord';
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

/** The spacer node put before a floor; `BlankSpacer` picks its height from the floor's type and scene. */
export function makeBlankNode(node: FloorEntry, pageType: string): FloorNode {
  const floor = node as Partial<FloorNode>;
  const props: FloorNode['props'] = { cardType: floor.type, pageType };
  const scene = sceneOf(floor.props?.configInfo);
  if (scene !== undefined) props.scene = scene;
  return { id: randomUuid(), type: 'blank', props };
}
