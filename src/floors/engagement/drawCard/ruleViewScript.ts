import { cssColourOr } from '@core/util/markup/richText';

export const RULE_PANEL_DARK = '#202224';
export const RULE_PANEL_LIGHT = '#FFF9EE';

/** The rule text's colour: the card's font colour when it is one, else white in the dark theme and near-black. */
export const ruleTextColour = (changeStyle: unknown, dark: boolean): string =>
  cssColourOr(changeStyle, dark ? '#FFFFFF' : '#1a1a1a');

/**
 * The script the rule view runs in its document: it restyles the rule container's children in `colour` and posts the
 * document's height, then again whenever the body's size changes (a resize observer: nothing runs while it stays).
 * The colour goes in as a JSON string literal, and only after `ruleTextColour` has checked it. Run again with a new
 * colour, it restyles and keeps the one observer.
 */
export function ruleViewScript(colour: string): string {
  return `(function () {
  var colour = ${JSON.stringify(colour)};
  var kinds = ['P', 'SPAN', 'H1', 'H2', 'H3', 'H4', 'H5', 'h4', 'STRONG'];
  function dress(element) {
    element.style.fontSize = '14px';
    element.style.lineHeight = '19px';
    element.style.color = colour;
  }
  var box = document.getElementsByClassName('richTextContent')[0];
  if (box) {
    box.style.color = colour;
    Array.prototype.forEach.call(box.children, function (child) {
      // A lone line break is collapsed once and marked, so a second run leaves it collapsed.
      if (child.innerHTML === '<br>' || child.hasAttribute('data-rule-break')) {
        child.setAttribute('data-rule-break', '');
        child.innerHTML = '';
        child.style.fontSize = '0';
        child.style.lineHeight = '0';
        return;
      }
      dress(child);
      if (kinds.indexOf(child.tagName) >= 0) {
        Array.prototype.forEach.call(child.children, function (inner) {
          if (kinds.indexOf(inner.tagName) >= 0) dress(inner);
        });
      }
    });
  }
  if (!box || window.__ruleHeightWatch) return;
  var last = -1;
  function postHeight() {
    var height = document.body.scrollHeight;
    if (height === last) return;
    last = height;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
  }
  window.__ruleHeightWatch = true;
  if (typeof ResizeObserver === 'function') new ResizeObserver(postHeight).observe(document.body);
  postHeight();
})();`;
}

/** The height a rule view's message reports: only a JSON {"type": "setHeight", "height": n ≥ 0}; anything else none. */
export function reportedHeight(message: string): number | undefined {
  let data: unknown;
  try {
    data = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, height } = data as { type?: unknown; height?: unknown };
  return type === 'setHeight' && typeof height === 'number' && Number.isFinite(height) && height >= 0
    ? height
    : undefined;
}
