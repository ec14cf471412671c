import { RICH_TEXT_CONTAINER_CLASS, RICH_TEXT_TAGS } from '@core/util/markup/richText';
import { sanitizeRichText } from '@core/util/markup/sanitizeRichText';

/** Marks the messages between a web view and its document, so other messages of the window are told apart. */
export const WEB_VIEW_CHANNEL = 'pivra-web-view';

/** Messages between the view and its document. */
export type WebViewFrameMessage =
  | { channel: typeof WEB_VIEW_CHANNEL; ready: true }
  | { channel: typeof WEB_VIEW_CHANNEL; message: string }
  | { channel: typeof WEB_VIEW_CHANNEL; run: string };

/** A value put into an inline script: JSON, with nothing the HTML parser could read as the script's end or a comment. */
const scriptLiteral = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The web view's document. The markup is sanitised in the page before it comes here, and arrives as a JSON string,
 * so the view's document never parses anything hostile. Inside, a second wall: the markup is parsed inert (a
 * template) and only the rule text's elements are kept, with no attribute but the container class. Only scripts
 * carrying this document's nonce run (ours and the caller's, handed in later by message), and the document loads
 * nothing but, where the caller asks for them, https pictures. The caller's script posts texts with `window.ReactNativeWebView.postMessage`, as in a native web view.
 */
export function buildWebViewDocument(markup: string, { pictures = false } = {}): string {
  const clean = sanitizeRichText(markup);
  const nonce = randomNonce();
  const policy = [
    "default-src 'none'",
    // A caller that draws pictures of its own (a sanitised server template) may load them over https only.
    ...(pictures ? ['img-src https:'] : []),
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;overflow:hidden;-webkit-text-size-adjust:100%;text-size-adjust:100%;font-family:system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}</style>
</head><body><script nonce="${nonce}">
(function () {
  var channel = ${scriptLiteral(WEB_VIEW_CHANNEL)};
  var nonce = document.currentScript.nonce;
  var host = window.parent;
  var tags = ${scriptLiteral(RICH_TEXT_TAGS)};
  var containerClass = ${scriptLiteral(RICH_TEXT_CONTAINER_CLASS)};
  function post(body) { host.postMessage(body, '*'); }
  function run(script) {
    var element = document.createElement('script');
    element.nonce = nonce;
    element.textContent = script;
    document.body.appendChild(element);
    element.remove();
  }
  window.ReactNativeWebView = { postMessage: function (text) { post({ channel: channel, message: String(text) }); } };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== host || !data || data.channel !== channel || typeof data.run !== 'string') return;
    run(data.run);
  });
  function keepRuleText(parent) {
    Array.prototype.slice.call(parent.childNodes).forEach(function (node) {
      if (node.nodeType === 3) return;
      if (node.nodeType !== 1 || tags.indexOf(node.localName) < 0) {
        parent.removeChild(node);
        return;
      }
      Array.prototype.slice.call(node.attributes).forEach(function (attribute) {
        if (attribute.name !== 'class' || attribute.value.split(/\\s+/).indexOf(containerClass) < 0) {
          node.removeAttribute(attribute.name);
        }
      });
      if (node.hasAttribute('class')) node.setAttribute('class', containerClass);
      keepRuleText(node);
    });
  }
  var template = document.createElement('template');
  template.innerHTML = ${scriptLiteral(clean)};
  keepRuleText(template.content);
  document.body.insertBefore(template.content, document.body.firstChild);
  post({ channel: channel, ready: true });
})();
</script></body></html>`;
}
