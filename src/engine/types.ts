// The floor tree the engine builds from a page record.
import type { CardInfo } from '@core/api/pageRecord';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a floor's props are its card's fields as built, a different record for each floor type
export type FloorProps = Record<string, any>;

/** One node of the floor tree; `type` is a card type or "base", "blank", "groupComponent". */
export interface FloorNode {
  id: string | number | undefined;
  type: string;
  props: FloorProps;
  children?: FloorEntry[];
  /** No spacer is put before this node. */
  notHasBank?: boolean;
  hasPadding?: boolean;
}

/** A tree child: a node, or a `buoys` card put in as it came (the hosts draw buoys from these). */
export type FloorEntry = FloorNode | CardInfo;

/** The host's record handed to `buildPage`. */
export interface OtherParams {
  tabindex?: number | string;
  tabname?: string;
  randomId?: string;
  hasTabTop?: boolean;
  hasTitle?: boolean;
  currentTime?: number;
  templateContent?: unknown;
  isFloor?: boolean;
  parentPageId?: string | number;
  carrierCode?: string;
  topSpuList?: unknown;
}

/** The "base" node at the top of a page's tree. */
export interface RootNode extends FloorNode {
  children: FloorEntry[];
  pageId: string;
  pageType: string;
  pageName?: string;
  pageData?: Record<string, unknown>;
  pageParam?: unknown;
  categoryList?: unknown[];
  groupStyleChanges?: string;
  headStyles?: unknown;
  tabindex?: number | string;
  tabname?: string;
  hasTabTop?: boolean;
  hasTitle?: boolean;
  currentTime?: number;
  randomId?: string;
  templateContent?: unknown;
  isFloor?: boolean;
  carrierCode?: string;
  topSpuList?: unknown;
  /** Index in `pageInfo.cards` of the card being built (the last card's once the build is done). */
  index?: number;
  /** "floor" once a `floor` card was built, with that card's id. */
  layoutType?: string;
  floorId?: string;
}
