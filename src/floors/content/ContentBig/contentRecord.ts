import type { ContentAuthor } from '@floors/content/cards/types';

/** A product linked to a content. */
export interface ContentProduct {
  productId?: string | number;
  skuCode?: string | number;
  photoPath?: string;
  photoName?: string;
  promoPrice?: string | number;
  price?: string | number;
}

/** A content of a content data source or of the recommendation service: an article, a post or a video. */
export interface ContentItem {
  contentId?: string | number;
  /** 0 a long article, 1 a short post, anything else a video. */
  contentType?: number | string;
  forwardType?: number | string;
  outerLinks?: string;
  title?: string;
  summary?: string;
  coverUri?: string;
  pictures?: Array<{ pictureUrl?: string }>;
  videoUri?: string;
  previewVideoUrl?: string;
  topicDetail?: { title?: string };
  topicId?: string | number;
  /** 0: an official account (`accountDetail`); otherwise a user. */
  source?: number | string;
  accountDetail?: ContentAuthor;
  user?: ContentAuthor;
  /** 0: the author stays anonymous. */
  anonymous?: number | string;
  recommendProduct?: ContentProduct[];
  createTime?: number | string;
  likeView?: boolean;
  /** The recommendation service's like state. */
  isLike?: boolean;
  likeCount?: number | string;
  viewCount?: number | string;
}

/** The floor's card settings the cards read. */
export interface ContentConfig {
  longPicTextProportion?: string;
  shortPicTextProportion?: string;
  videoProportion?: string;
  [key: string]: unknown;
}
