import { hashTitle, text } from '@floors/content/cards/hybridCardRules';

/** One topic of the device's topic floor. */
export interface DeviceTopic {
  topicId?: string;
  title?: string;
  thumbnailUri?: string;
  contentCount?: string | number;
  viewCount?: string | number;
  [field: string]: unknown;
}

/** How many topics show: three on a pad in landscape, two otherwise. */
export const shownTopicCount = (isPad: boolean, landscape: boolean): number => (isPad && landscape ? 3 : 2);

/** A topic title with one leading "#"; an empty title stays empty. */
export const topicTitle = (title: unknown): string => (text(title) ? hashTitle(title) : '');
