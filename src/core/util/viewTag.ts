let tagged = 0;

/**
 * An id, unique in the page, for a view the code looks up in the document again. Numbered in the order the views
 * are built: the server's render of a page and the browser's hydration of it build the same views in the same
 * order, so both give the same ids.
 */
export function viewTag(prefix: string): string {
  tagged += 1;
  return `${prefix}${tagged}`;
}
