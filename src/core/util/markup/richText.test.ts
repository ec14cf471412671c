/*
 * Checks the two filters for page markup: rich text cut down to a short list of elements, and
 * colours that pass only in a known form. Sanitised text is either parsed again and queried as a
 * DOM tree, or compared as an exact string for small inputs.
 */
import { describe, expect, it } from 'vitest';
import { cssColourOr } from './richText';
import { sanitizeRichText } from './sanitizeRichText';
import { HOSTILE_RULE } from '@core/testing/hostileRichText';

/**
 * The holder is never attached to the document, so queries see only the parsed markup.
 */
const parse = (html: string): HTMLElement => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
};

describe('sanitizeRichText', () => {
  it('drops every element and attribute off the list, keeping the text and the container class', () => {
    const holder = parse(sanitizeRichText(HOSTILE_RULE));
    expect(holder.querySelectorAll('script, img, a, iframe, form, input, style')).toHaveLength(0);
    expect(holder.querySelectorAll('[style], [onerror], [onclick], [href], [src]')).toHaveLength(0);
    expect(holder.innerHTML).not.toMatch(/__ruleMarker|javascript:/);
    const container = holder.querySelector('div')!;
    expect(container.className).toBe('richTextContent');
    expect(holder.querySelector('h3')!.hasAttribute('class')).toBe(false);
    // Text of dropped elements has to survive in its place, while script code must not show up in
    // it.
    expect(container.textContent).toBe('规则一查看规则二标题甲乙');
    expect(holder.querySelector('li')!.innerHTML).toBe('<strong>甲</strong><br><em>乙</em>');
  });

  // The class is compared as a whole word after splitting at blanks, so "richTextContentX" loses
  // its attribute.
  it.each([
    ['a lone container class', '<p class="richTextContent">x</p>', '<p class="richTextContent">x</p>'],
    ['a class naming it as part of a word', '<p class="richTextContentX">x</p>', '<p>x</p>'],
    ['data and aria attributes', '<span data-x="1" aria-label="y" id="z">x</span>', '<span>x</span>'],
    ['an empty text', '', ''],
  ])('%s', (_name, input, output) => {
    expect(sanitizeRichText(input)).toBe(output);
  });
});

describe('cssColourOr', () => {
  // Outer blanks are trimmed before matching. Each pattern covers the whole text, so
  // "rgb(1,2,3);x" falls back although it starts well, and "#12345" fails because five digits is
  // no valid length.
  it.each([
    ['#CF0A2C', '#CF0A2C'],
    ['#fff', '#fff'],
    [' rgb(1, 2, 3) ', 'rgb(1, 2, 3)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['rgb(10% 20% 30% / 0.4)', 'rgb(10% 20% 30% / 0.4)'],
    ['white', 'white'],
    ['#12345', 'FALLBACK'],
    ['red;background:url(x)', 'FALLBACK'],
    ['"; alert(1); "', 'FALLBACK'],
    ['rgb(1,2,3);x', 'FALLBACK'],
    ['expression(alert(1))', 'FALLBACK'],
    ['', 'FALLBACK'],
    [undefined, 'FALLBACK'],
    [12, 'FALLBACK'],
  ])('%j', (value, expected) => {
    expect(cssColourOr(value, 'FALLBACK')).toBe(expected);
  });
});
