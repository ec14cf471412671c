/** An author of a content: an official account or a user. */
export interface ContentAuthor {
  accountName?: string;
  nickname?: string;
  portraitUri?: string;
  accountId?: string | number;
  uid?: string | number;
  portrait?: string;
}

/** A content of the mixed recommendation: a live broadcast, a text content or a short video. */
export interface ContentRecord {
  contentID?: string | number;
  contentType?: number | string;
  cardType?: string | number;
  guideWord?: string;
  topicId?: string | number;
  topicWord?: string;
  picturePath?: string;
  webpPath?: string;
  playURL?: string;
  guideURL?: string;
  liveURL?: string;
  liveName?: string;
  liveIcon?: string;
  labeFlag?: number | string;
  viewCount?: number | string;
  cardCode?: string;
  source?: number | string;
  accountDetail?: ContentAuthor;
  user?: ContentAuthor;
  anonymous?: number | string;
}

/** A curated set of products. */
export interface ProductSetRecord {
  cardCode?: string;
  webpPath?: string;
  /** 1 theme, 2 prefecture, 3 match. */
  labeFlag?: number | string;
  firstGuidWord?: string;
  secondGuidWord?: string;
  jumpLink?: string;
  wapJumpLink?: string;
}

/** A discussion topic. */
export interface TopicRecord {
  topicId?: string | number;
  title?: string;
  thumbnailUri?: string;
  backgroundImgUri?: string;
  contentCount?: string;
  viewCount?: string;
  skuCode?: string;
}

/** Props every content card gets from the mixed floor besides its record. */
export interface ContentCardProps {
  iWidth: number;
  index: number;
  comId?: string;
  ruleId?: string;
  sId?: string;
  dataCode?: string;
  gotoPageId?: string | number;
  pageId?: string;
  isPadHorizontal?: boolean;
  layoutType?: string;
  receiveRef?: (view: unknown) => void;
  /** The floor's click hook: sends the finished report body it is given. */
  clickItem?: (body: unknown) => void;
}
