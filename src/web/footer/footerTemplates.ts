import { isRecord } from '@core/util/records/isRecord';

/** The content server's footer templates by the block they fill. */
export enum FooterTemplateKeys {
  webFootContent = 'web_foot_content',
  friendlyLink = 'friendly_link4index',
  aboutmall = 'web_footer_aboutmall',
  copyright = 'copyright_notice4index',
  wapCopyright = 'wap_copyright',
}

/** The width of one friendly-link list, also the scroller's step. */
export const ITEM_WIDTH = 159;

/** The `placeholder` of a template query, laid out as the server has always been sent it. */
export function templatePlaceholder(keys: readonly string[]): string {
  return `[${keys.map((key) => `\n          "${key}",`).join('')}\n        ]`;
}

/** A template's HTML from a query reply; '' when absent. */
export function templateContent(reply: unknown, key: string): string {
  const mapping = isRecord(reply) && isRecord(reply.templateMapping) ? reply.templateMapping : {};
  const entry = mapping[key];
  return isRecord(entry) && typeof entry.content === 'string' ? entry.content : '';
}

/** The text in front of the first "<script>"; the whole text without one. */
export function beforeScript(html: string): string {
  const at = html.indexOf('<script>');
  return at < 0 ? html : html.slice(0, at);
}

export interface ScrollState {
  offset: number;
  leftActive: boolean;
  rightActive: boolean;
}

/** One step of the friendly-link scroller from the list's current offset. */
export function scrollStep(left: number, direction: 'left' | 'right', linkWidth: number): ScrollState {
  if (direction === 'right') {
    const offset = left - ITEM_WIDTH;
    return { offset, leftActive: true, rightActive: Math.abs(offset) + ITEM_WIDTH < linkWidth };
  }
  const offset = left + ITEM_WIDTH;
  return { offset, leftActive: offset !== 0, rightActive: true };
}

/** Puts the current year into the copyright line's year element, when the template has one. */
export function fillCopyrightYear(root: ParentNode | null | undefined): void {
  const year = root?.querySelector('#j-copyrightyear');
  if (year) year.textContent = String(new Date().getFullYear());
}
