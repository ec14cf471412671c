import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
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
  it('restyles the rule container and posts its height once while it stays the same', async () => {
    const dom = new JSDOM(
      '<body><div class="richTextContent"><p>a<span>b</span></p><div><br></div><h4>c</h4></div></body>',
      { runScripts: 'dangerously' },
    );
    const posted: string[] = [];
    const window = dom.window as unknown as Window & {
      ReactNativeWebView: { postMessage(text: string): void };
      eval(code: string): unknown;
    };
    window.ReactNativeWebView = { postMessage: (text) => posted.push(text) };
    window.eval(ruleViewScript('#8B4513'));
    window.eval(ruleViewScript('#FFFFFF'));
    const box = window.document.querySelector('.richTextContent') as HTMLElement;
    const [paragraph, lineBreak, heading] = Array.from(box.children) as HTMLElement[];
    expect(box.style.color).toBe('rgb(255, 255, 255)');
    expect([paragraph!.style.fontSize, paragraph!.style.lineHeight]).toEqual(['14px', '19px']);
    expect((paragraph!.firstElementChild as HTMLElement).style.fontSize).toBe('14px');
    expect([lineBreak!.innerHTML, lineBreak!.style.fontSize]).toEqual(['', '0px']);
    expect(heading!.style.color).toBe('rgb(255, 255, 255)');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(posted).toEqual(['{"type":"setHeight","height":0}']);
    window.close();
  });

  it('carries the colour as a string literal', () => {
    expect(ruleViewScript('</script>"x')).toContain('var colour = "</script>\\"x";');
  });
});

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
