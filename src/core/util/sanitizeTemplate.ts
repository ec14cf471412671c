import createPurifier, { type DOMPurify } from 'dompurify';

let templatePurifier: DOMPurify | undefined;

// Besides DOMPurify's own refusals (scripts, `on…` handlers, `javascript:` and `data:` links): no frames,
// plug-ins, forms or document-level elements.
const FORBID_TAGS = [
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
];

/** A link that opens another window gets no hold on this one. */
function guardTargets(node: Element): void {
  if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
}

function purifier(): DOMPurify {
  if (!templatePurifier) {
    templatePurifier = createPurifier(window);
    templatePurifier.addHook('afterSanitizeAttributes', guardTargets);
  }
  return templatePurifier;
}

/**
 * A server HTML template (banner, footer, tool bar) made safe to put into this page: its markup and the
 * `class`, `id`, `href`, `src`, `alt`, `title`, `style` and `target` the chrome and its look rely on.
 * Browser only: it needs the page's DOM.
 */
export function sanitizeTemplate(markup: string): string {
  const purify = purifier();
  if (!purify.isSupported) return '';
  return purify.sanitize(markup, { FORBID_TAGS, ADD_ATTR: ['target'], ALLOW_DATA_ATTR: false });
}
