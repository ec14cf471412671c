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
    // Without a DOM (the server's render of a page) the purifier is unsupported and has no hooks: it places nothing.
    if (templatePurifier.isSupported) templatePurifier.addHook('afterSanitizeAttributes', guardTargets);
  }
  return templatePurifier;
}

/**
 * A server HTML template (banner, footer, tool bar) made safe to put into this page: its markup and the
 * `class`, `id`, `href`, `src`, `alt`, `title`, `style` and `target` the chrome and its look rely on.
 * It needs the page's DOM: without one (a server's render) it gives nothing.
 */
export function sanitizeTemplate(markup: string): string {
  const purify = purifier();
  if (!purify.isSupported) return '';
  return purify.sanitize(markup, { FORBID_TAGS, ADD_ATTR: ['target'], ALLOW_DATA_ATTR: false });
}
