import type * as ContentCardModule from '@floors/content/cards/contentCards';

export type ContentCards = typeof ContentCardModule;

let loading: Promise<ContentCards> | undefined;

/**
 * The content cards (product sets, pictures with words, topics, videos). Only the
 * recommendation's answers hold them, so their code comes beside the floor's first request
 * instead of with the page. A load that failed is tried again on the next call.
 */
export function loadContentCards(): Promise<ContentCards> {
  loading ??= import('@floors/content/cards/contentCards').catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
