import createPurifier, { type DOMPurify } from 'dompurify';
import { purifyRichText } from './richText';

let pagePurifier: DOMPurify | undefined;

/**
 * CMS rich text made safe to put into this page as HTML (browser only: it needs the page's DOM). A purifier of its
 * own, so the hook it adds never meets another user of DOMPurify.
 */
export function sanitizeRichText(markup: string): string {
  pagePurifier ??= createPurifier(window);
  return pagePurifier.isSupported ? purifyRichText(pagePurifier, markup) : '';
}
