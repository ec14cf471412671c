import createPurifier, { type DOMPurify } from 'dompurify';
import { RICH_TEXT_TAGS } from '@core/util/markup/richText';

let purifier: DOMPurify | undefined;

// The rich-text elements, and the template's own look: style sheets and pictures.
const TEMPLATE_TAGS = [...RICH_TEXT_TAGS, 'style', 'img'];

/**
 * A pop-up template from the server cut down to what it is drawn with: the rich-text elements with `class` (its
 * buttons are found by it) and `style`, style sheets, and pictures from http(s) addresses. Links go (their text
 * stays), and so do scripts, event handlers, frames, forms, `base` and `meta`.
 */
export function purifyTemplate(markup: string): string {
  purifier ??= createPurifier(window);
  if (!purifier.isSupported) return '';
  return purifier.sanitize(markup, {
    ALLOWED_TAGS: TEMPLATE_TAGS,
    ALLOWED_ATTR: ['class', 'style', 'src', 'alt', 'width', 'height'],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORCE_BODY: true,
    KEEP_CONTENT: true,
  });
}

/**
 * The template filled in: every "%%" becomes "%", then the first "%s" the gift's points; on a pad the full-width
 * "100vw" becomes "30vw" in landscape, else "50vw".
 */
export function fillTemplate(content: string, point: unknown, pad?: { landscape: boolean }): string {
  let html = content.replace(/%%/g, '%').replace('%s', () => String(point ?? ''));
  if (pad) html = html.replace(/100vw/g, pad.landscape ? '30vw' : '50vw');
  return html;
}

/**
 * The script the pop-up's document runs: it puts the sanitised template in, and the first ".birth-close" and
 * ".birth-btn" post {"type":"closeDialog"} and {"type":"sureBtn"}.
 */
export function popupScript(cleanHtml: string): string {
  return `(function () {
  document.body.insertAdjacentHTML('afterbegin', ${JSON.stringify(cleanHtml)});
  function on(selector, type) {
    var element = document.querySelector(selector);
    if (element) element.addEventListener('click', function () {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: type }));
    });
  }
  on('.birth-close', 'closeDialog');
  on('.birth-btn', 'sureBtn');
})();`;
}

/** The type of a message the pop-up's document posted: "closeDialog", "sureBtn", or none for anything else. */
export function popupMessageType(text: string): 'closeDialog' | 'sureBtn' | undefined {
  try {
    const type = (JSON.parse(text) as { type?: unknown } | null)?.type;
    return type === 'closeDialog' || type === 'sureBtn' ? type : undefined;
  } catch {
    return undefined;
  }
}
