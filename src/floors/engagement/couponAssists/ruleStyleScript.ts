import { RICH_TEXT_CONTAINER_CLASS } from '@core/util/markup/richText';

/**
 * The script that restyles the rule text inside its web view: the container in the theme's text and
 * background colours, each element in it at 14/19 px in the text colour (and the P, SPAN, H1 to H5 and
 * STRONG elements inside those), an element holding nothing but a line break collapsed.
 */
export function ruleStyleScript(dark: boolean): string {
  const color = JSON.stringify(dark ? 'white' : 'black');
  const background = JSON.stringify(dark ? 'black' : 'white');
  return `(function () {
  var box = document.getElementsByClassName(${JSON.stringify(RICH_TEXT_CONTAINER_CLASS)})[0];
  if (!box) return;
  var color = ${color};
  var kinds = /^(P|SPAN|H[1-5]|STRONG)$/;
  function look(element) { element.style.fontSize = '14px'; element.style.lineHeight = '19px'; element.style.color = color; }
  box.style.color = color;
  box.style.backgroundColor = ${background};
  var children = box.children;
  for (var i = 0; i < children.length; i++) {
    var child = children[i];
    if (child.innerHTML === '<br>') { child.innerHTML = ''; child.style.fontSize = '0'; child.style.lineHeight = '0'; continue; }
    look(child);
    if (!kinds.test(child.tagName)) continue;
    for (var j = 0; j < child.children.length; j++) if (kinds.test(child.children[j].tagName)) look(child.children[j]);
  }
})();`;
}
