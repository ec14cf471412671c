import type { DOMPurify } from 'dompurify';

/** The class of the element that holds a CMS rule text; the floors' restyling looks for it. */
export const RICH_TEXT_CONTAINER_CLASS = 'richTextContent';

/**
 * CMS rich text cut down to text structure: the elements the floors restyle (P, SPAN, H1 to H5, STRONG, BR) and plain
 * structure (DIV, B, EM, I, U, UL, OL, LI), with `class` kept only as "richTextContent". Every other element and
 * attribute goes, its text kept (scripts, event handlers, links, pictures, frames, forms, styles); the code inside
 * scripts and style sheets is not text and goes with them.
 *
 * Self-contained on purpose: the web view's document runs this function's own source against its copy of DOMPurify,
 * so it refers to nothing outside itself (not even the constant above) and stays plain ES2015.
 */
export function purifyRichText(purify: DOMPurify, markup: string): string {
  const containerClass = 'richTextContent';
  const keepContainerClassOnly = (_node: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }) => {
    if (data.attrName !== 'class') return;
    if ((' ' + data.attrValue.replace(/\s+/g, ' ') + ' ').indexOf(' ' + containerClass + ' ') >= 0) {
      data.attrValue = containerClass;
    } else {
      data.keepAttr = false;
    }
  };
  purify.addHook('uponSanitizeAttribute', keepContainerClassOnly);
  try {
    return purify.sanitize(markup, {
      ALLOWED_TAGS: ['p', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'strong', 'br'].concat([
        'div',
        'b',
        'em',
        'i',
        'u',
        'ul',
        'ol',
        'li',
      ]),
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
