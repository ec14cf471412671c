/*
 * Checks the web view's document in two ways: as the text the builder returns, and running in
 * jsdom, where the text's effect on the page and its posted messages can be seen. The running
 * tests open a frame, let its queued messages arrive, and then read the DOM and the collected
 * posts. Two tests swap the page's sanitiser for one that returns its input, so that the
 * document's own defences are tried alone.
 */
import { JSDOM } from 'jsdom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE_RULE } from '@core/testing/hostileRichText';
import * as pageSanitiser from '@core/util/markup/sanitizeRichText';
import { buildWebViewDocument, WEB_VIEW_CHANNEL } from './webViewDocument';

// Puts the real sanitiser back after a test that spied on it; otherwise later tests would build
// documents from raw markup.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs the document as the frame would, its scripts on; it is its own parent here, so it hears its own posts. */
function openDocument(markup: string) {
  // The document's inline script runs during this call, before the listener below exists. Its
  // ready message is still caught, because postMessage delivers in a later task.
  const dom = new JSDOM(buildWebViewDocument(markup), { runScripts: 'dangerously' });
  const posted: unknown[] = [];
  dom.window.addEventListener('message', (event) => posted.push(event.data));
  // A zero timeout queued after the posts, so messages already on their way are delivered before
  // the promise resolves.
  const settle = () => new Promise((resolve) => dom.window.setTimeout(resolve, 0));
  return { dom, window: dom.window as unknown as Window & { __ruleMarker?: string }, posted, settle };
}

describe('buildWebViewDocument', () => {
  it('puts the markup in only after sanitising it, so nothing hostile in it runs', async () => {
    const frame = openDocument('<p>' + HOSTILE_RULE + '</p>');
    await frame.settle();
    const body = frame.window.document.body;
    expect(frame.window.__ruleMarker).toBeUndefined();
    expect(body.querySelectorAll('img, a, iframe, form, [style], [onerror], [onclick]')).toHaveLength(0);
    // The word 查看 survives here because the page's sanitiser keeps its text; the document's own
    // filter, tried alone further down, removes it together with its element.
    expect(body.querySelector('.richTextContent')!.textContent).toBe('规则一查看规则二标题甲乙');
    // Comparing the whole list also shows that the markup posted nothing itself.
    expect(frame.posted).toEqual([{ channel: WEB_VIEW_CHANNEL, ready: true }]);
  });

  it('takes the markup in sanitised by the page: the document never holds a handler, script or link to parse', () => {
    const html = buildWebViewDocument('<p>' + HOSTILE_RULE + '</p>');
    expect(html).not.toMatch(/onerror|onclick|javascript:|__ruleMarker|evil\.example|\\u003cimg|\\u003ciframe/);
    expect(html).toContain('\\u003cdiv class=\\"richTextContent\\"\\u003e');
  });

  it('keeps only the rule text inside, should hostile markup ever get past the page', async () => {
    vi.spyOn(pageSanitiser, 'sanitizeRichText').mockImplementation((markup) => markup);
    const frame = openDocument('<p>' + HOSTILE_RULE + '</p>');
    await frame.settle();
    const body = frame.window.document.body;
    expect(frame.window.__ruleMarker).toBeUndefined();
    expect(body.querySelectorAll('img, a, iframe, form, input, [style], [onerror], [onclick]')).toHaveLength(0);
    // The one script left is the document's own.
    expect(body.querySelectorAll('script')).toHaveLength(1);
    // A class list holding the container class is cut down to that single name; any other class
    // attribute is removed, as the h3 shows.
    expect(body.querySelector('div')!.className).toBe('richTextContent');
    expect(body.querySelector('h3')!.hasAttribute('class')).toBe(false);
    expect(body.querySelector('.richTextContent')!.textContent).toBe('规则一规则二标题甲乙');
  });

  it('carries the markup as data: a closing script tag in it does not end the document script', () => {
    vi.spyOn(pageSanitiser, 'sanitizeRichText').mockImplementation((markup) => markup);
    const html = buildWebViewDocument('</script><script>window.__ruleMarker = 1</script>');
    // Both closing tags of the markup are escaped, so the only literal one ends the document's
    // script.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).toContain('\\u003c/script\\u003e');
  });

  it('runs the scripts its parent hands in, which post texts back, and nothing from another sender', async () => {
    const frame = openDocument('<p>x</p>');
    await frame.settle();
    // jsdom leaves a posted message's source empty: send them as the parent would, its source set.
    const send = (data: unknown, source: Window | null = frame.window) =>
      frame.window.dispatchEvent(new frame.dom.window.MessageEvent('message', { data, source: source as never }));
    send({
      channel: WEB_VIEW_CHANNEL,
      run: 'window.ReactNativeWebView.postMessage(document.querySelector("p").textContent + 1)',
    });
    // The number 2 comes back as the text '2', because the document passes each value through
    // String.
    send({ channel: WEB_VIEW_CHANNEL, run: 'window.ReactNativeWebView.postMessage(2)' });
    send({ channel: 'other', run: 'window.__ruleMarker = "other channel"' });
    send({ channel: WEB_VIEW_CHANNEL, run: 'window.__ruleMarker = "no source"' }, null);
    await frame.settle();
    // The list also holds the ready message and the events dispatched above, so the test looks for
    // single entries instead of comparing it whole.
    expect(frame.posted).toContainEqual({ channel: WEB_VIEW_CHANNEL, message: 'x1' });
    expect(frame.posted).toContainEqual({ channel: WEB_VIEW_CHANNEL, message: '2' });
    expect(frame.window.__ruleMarker).toBeUndefined();
    // Each script handed in is removed from the body once it has run.
    expect(frame.window.document.querySelectorAll('body > script')).toHaveLength(1);
  });

  it('gives every document a nonce of its own, which its scripts carry and its policy requires', () => {
    const nonces = [buildWebViewDocument(''), buildWebViewDocument('')].map((html) => {
      // Sixteen random bytes at two hex digits each give the 32 characters matched here.
      const nonce = /'nonce-([0-9a-f]{32})'/.exec(html)![1];
      expect(html.match(new RegExp(`<script nonce="${nonce}">`, 'g'))).toHaveLength(1);
      expect(html).toContain("default-src 'none'");
      return nonce;
    });
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it.each([
    [{}, []],
    [{ pictures: true }, ['img-src https:']],
  ])('loads pictures only where the caller asks, and then over https alone (%o)', (options, extra) => {
    // The policy is the first content attribute in the document, and its rules are joined by '; ',
    // so splitting on that yields one rule per entry.
    const policy = /content="([^"]*)"/.exec(buildWebViewDocument('', options))![1].split('; ');
    expect(policy.filter((rule) => rule.startsWith('img-src'))).toEqual(extra);
  });
});
