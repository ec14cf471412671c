import { purifyRichText } from '@core/util/richText';
import purifySource from 'dompurify/dist/purify.min.js?raw';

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

const PURIFY = purifySource.replace(/\/\/# sourceMappingURL=\S*\s*$/, '');

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The web view's document. The markup arrives as a JSON string, is sanitised here with the document's own DOMPurify
 * and only then parsed as HTML. Only scripts carrying this document's nonce run (ours and the caller's, handed in
 * later by message), and the document loads nothing, so markup that got past the sanitiser still could not run or
 * fetch anything. The caller's script posts texts with `window.ReactNativeWebView.postMessage`, as in a native web view.
 */
export function buildWebViewDocument(markup: string): string {
  const nonce = randomNonce();
  const policy = [
    "default-src 'none'",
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
<script nonce="${nonce}">${PURIFY}</script>
</head><body><script nonce="${nonce}">
(function () {
  var channel = ${scriptLiteral(WEB_VIEW_CHANNEL)};
  var nonce = document.currentScript.nonce;
  var host = window.parent;
  var purifyRichText = ${String(purifyRichText)};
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
  var clean = window.DOMPurify && window.DOMPurify.isSupported ? purifyRichText(window.DOMPurify, ${scriptLiteral(markup)}) : '';
  document.body.insertAdjacentHTML('afterbegin', clean);
  post({ channel: channel, ready: true });
})();
</script></body></html>`;
}
