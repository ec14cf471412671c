import type { DOMPurify } from 'dompurify';

/** The class of the element that holds a CMS rule text; the floors' restyling looks for it. */
export const RICH_TEXT_CONTAINER_CLASS = 'richTextContent';

/**
 * The elements a CMS rule text keeps: those the floors restyle (P, SPAN, H1 to H5, STRONG, BR) and plain structure
 * (DIV, B, EM, I, U, UL, OL, LI). The only attribute kept is `class`, and only as "richTextContent".
 */
export const RICH_TEXT_TAGS: readonly string[] = [
  'p',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'strong',
  'br',
  'div',
  'b',
  'em',
  'i',
  'u',
  'ul',
  'ol',
  'li',
];

/**
 * CMS rich text cut down to `RICH_TEXT_TAGS`: every other element and attribute goes, its text kept (scripts, event
 * handlers, links, pictures, frames, forms, styles); the code inside scripts and style sheets is not text and goes
 * with them.
 */
export function purifyRichText(purify: DOMPurify, markup: string): string {
  const keepContainerClassOnly = (_node: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }) => {
    if (data.attrName !== 'class') return;
    if (data.attrValue.split(/\s+/).includes(RICH_TEXT_CONTAINER_CLASS)) data.attrValue = RICH_TEXT_CONTAINER_CLASS;
    else data.keepAttr = false;
  };
  purify.addHook('uponSanitizeAttribute', keepContainerClassOnly);
  try {
    return purify.sanitize(markup, {
      ALLOWED_TAGS: [...RICH_TEXT_TAGS],
      ALLOWED_ATTR: ['class'],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
    });
  } finally {
    purify.removeHook('uponSanitizeAttribute', keepContainerClassOnly);
  }
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`\s*[+-]?(?:\d+\.?\d*|\.\d+)%?\s*`;
const RGB_COLOUR = new RegExp(
  String.raw`^rgba?\((?:${NUMBER}(?:,${NUMBER}){2}(?:,${NUMBER})?|${NUMBER}(?:\s${NUMBER}){2}(?:/${NUMBER})?)\)$`,
  'i',
);
const COLOUR_NAME = /^[a-z]{3,30}$/i;

/**
 * A colour from page data, for a script or style sheet the floor writes itself: a hexadecimal, rgb(a) or named
 * colour as it came, anything else `fallback`. Only letters, digits and the few signs of those forms get through.
 */
export function cssColourOr(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const colour = value.trim();
  return HEX_COLOUR.test(colour) || RGB_COLOUR.test(colour) || COLOUR_NAME.test(colour) ? colour : fallback;
}
