import { View } from 'react-native';
import type { PageInfo } from '@core/api/pageRecord';
import { componentSlot } from '../componentSlot';

/** What the Livanto tab floor hands the scene list of a tab. */
export interface LivantoSceneProps {
  pageInfo: PageInfo | Record<string, never>;
  pageId: string | number | undefined;
  tags: Array<{ tagName: string; tagId: string }>;
  navigation?: unknown;
  parentPageId?: string | number;
}

// The channel's scene list lives with the Livanto pages, a layer above: it is handed in here.
const scene = componentSlot<LivantoSceneProps>((props) => (
  <View testID={`livanto-scene-${String(props.pageId ?? '')}`} />
));

export const setLivantoScene = scene.set;

/** The scene list of one Livanto tab; an empty view while none has been handed in. */
export const LivantoScene = scene.Slot;
