import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { PageInfo } from '@core/api/pageRecord';

/** What the Livanto tab floor hands the scene list of a tab. */
export interface LivantoSceneProps {
  pageInfo: PageInfo | Record<string, never>;
  pageId: string | number | undefined;
  tags: Array<{ tagName: string; tagId: string }>;
  navigation?: unknown;
  parentPageId?: string | number;
}

let scene: ComponentType<LivantoSceneProps> | undefined;

/** The Livanto channel's scene list lives with the channel's pages, a layer above: it is handed in here. */
export function setLivantoScene(component: ComponentType<LivantoSceneProps> | undefined): void {
  scene = component;
}

/** The scene list of one Livanto tab; an empty view while none has been handed in. */
export function LivantoScene(props: LivantoSceneProps) {
  const Scene = scene;
  return Scene ? <Scene {...props} /> : <View testID={`livanto-scene-${String(props.pageId ?? '')}`} />;
}
