/*
 * Runs the generated script in a jsdom document that has a stubbed native bridge and resize
 * observer, then checks the styles it sets and the messages it posts. The helpers on either side
 * of the script, the colour check before it and the height parser after it, are tested with tables
 * of inputs.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { reportedHeight, ruleTextColour, ruleViewScript } from './ruleViewScript';

describe('ruleTextColour', () => {
  it.each([
    ['#8B4513', false, '#8B4513'],
    [undefined, true, '#FFFFFF'],
    [undefined, false, '#1a1a1a'],
    ['red";alert(1);"', false, '#1a1a1a'],
    ["'); window.top.location = 'x", true, '#FFFFFF'],
  ])('%j, dark %s', (colour, dark, expected) => {
    expect(ruleTextColour(colour, dark)).toBe(expected);
  });
});

describe('ruleViewScript', () => {
  it('restyles the rule container, posts its height, and posts again only when the body changes size', () => {
    const dom = new JSDOM(
      '<body><div class="richTextContent"><p>a<span>b</span></p><div><br></div><h4>c</h4></div></body>',
      { runScripts: 'dangerously' },
    );
    const posted: string[] = [];
    // The observer stub files its callback and target here without firing, so the test decides
    // when a resize happens.
    const watched: Array<{ callback: () => void; target?: Element }> = [];
    const window = dom.window as unknown as Window & {
      ReactNativeWebView: { postMessage(text: string): void };
      ResizeObserver: unknown;
      eval(code: string): unknown;
    };
    window.ReactNativeWebView = { postMessage: (text) => posted.push(text) };
    window.ResizeObserver = class {
      constructor(private readonly callback: () => void) {}
      observe(target: Element) {
        watched.push({ callback: this.callback, target });
      }
    };
    const timers = vi.spyOn(window, 'setInterval');
    let height = 96;
    // jsdom does no layout, so the test supplies the height; the getter reads `height` afresh,
    // which lets the script see the later change to 140.
    Object.defineProperty(window.document.body, 'scrollHeight', { get: () => height });
    window.eval(ruleViewScript('#8B4513'));
    // The second run meets what the first left behind: the emptied line break is recognised by its
    // `data-rule-break` mark, and `__ruleHeightWatch` makes the script return before a second
    // observer or post.
    window.eval(ruleViewScript('#FFFFFF'));
    const box = window.document.querySelector('.richTextContent') as HTMLElement;
    const [paragraph, lineBreak, heading] = Array.from(box.children) as HTMLElement[];
    expect(box.style.color).toBe('rgb(255, 255, 255)');
    expect([paragraph!.style.fontSize, paragraph!.style.lineHeight]).toEqual(['14px', '19px']);
    expect((paragraph!.firstElementChild as HTMLElement).style.fontSize).toBe('14px');
    expect([lineBreak!.innerHTML, lineBreak!.style.fontSize]).toEqual(['', '0px']);
    expect(heading!.style.color).toBe('rgb(255, 255, 255)');
    // One observer on the body for both runs, and no timer at all.
    expect(watched.map(({ target }) => target)).toEqual([window.document.body]);
    expect(timers).not.toHaveBeenCalled();
    // The body is still 96 high, equal to the script's `last`, so this callback posts nothing.
    watched[0]!.callback();
    height = 140;
    watched[0]!.callback();
    expect(posted).toEqual(['{"type":"setHeight","height":96}', '{"type":"setHeight","height":140}']);
    window.close();
  });

  it('carries the colour as a string literal', () => {
    expect(ruleViewScript('</script>"x')).toContain('var colour = "</script>\\"x";');
  });
});

// `1e999` parses to Infinity and fails the finite check; `null` is valid JSON but no record.
describe('reportedHeight', () => {
  it.each([
    ['{"type":"setHeight","height":120}', 120],
    ['{"type":"setHeight","height":0}', 0],
    ['{"type":"setHeight","height":-1}', undefined],
    ['{"type":"setHeight","height":"120"}', undefined],
    ['{"type":"setHeight","height":1e999}', undefined],
    ['{"type":"navigate","height":120}', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('%s', (message, height) => {
    expect(reportedHeight(message)).toBe(height);
  });
});
