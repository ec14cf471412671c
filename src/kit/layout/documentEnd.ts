function documentScrollTop(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || window.pageYOffset || 0;
}

/**
 * The browser's load-more test of the lists: the box around the element tagged
 * `tag` ends less than 4/3 of the display screen's height further down (the
 * element's top in the viewport plus its parent's height, less the page's scroll).
 * The grid counts a top above the viewport as 0.
 */
export function nearDocumentEnd(tag: string, { clampTop }: { clampTop: boolean }): boolean {
  const list = document.getElementById(tag);
  const parent = list?.parentElement;
  if (!list || !parent) return false;
  const { top } = list.getBoundingClientRect();
  const end = parent.getBoundingClientRect().height + (clampTop ? Math.max(top, 0) : top) - documentScrollTop();
  return end < (4 / 3) * window.screen.height;
}
