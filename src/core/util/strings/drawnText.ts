// Texts of page data are drawn the same on the server and in the browser: a server writes its HTML
// as UTF-8, where a lone surrogate becomes U+FFFD, so every reader makes that change first.

type WellFormedString = string & { toWellFormed?: () => string };

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each lone surrogate replaced by U+FFFD. */
export function wellFormed(text: string): string {
  const native = text as WellFormedString;
  return typeof native.toWellFormed === 'function' ? native.toWellFormed() : text.replace(LONE_SURROGATE, '\uFFFD');
}

/** Code points one line of text is given at most: more never shows, and laying them out can take seconds. */
export const LINE_TEXT_BOUND = 300;

/** The text's first `bound` code points (a surrogate pair is never split). */
export function cutToCodePoints(text: string, bound: number): string {
  if (text.length <= bound) return text;
  let end = 0;
  for (let count = 0; count < bound && end < text.length; count += 1) {
    const unit = text.charCodeAt(end);
    const next = text.charCodeAt(end + 1);
    end += unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff ? 2 : 1;
  }
  return text.slice(0, end);
}
