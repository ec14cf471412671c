/*
 * Feeds a template holding both wanted and refused markup through the sanitiser and inspects what
 * is left. The result is parsed into a detached element, so the checks look at real elements and
 * attributes rather than at string positions. The last test loads a second copy of the module to
 * see how it behaves without a DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { sanitizeTemplate } from './sanitizeTemplate';

describe('sanitizeTemplate', () => {
  it('drops scripts, handlers, script links, frames, forms and document elements; keeps the look and the hooks', () => {
    const markup =
      '<div class="header-pullapp-inner" id="banner" style="color:red" title="t">' +
      '<script>window.__marker = 1</script>' +
      '<img src="/logo.png" alt="logo" onerror="window.__marker = 2">' +
      '<a class="header-pullapp-content" href="javascript:window.__marker = 3">open</a>' +
      '<a href="data:text/html,<script>1</script>">data</a>' +
      '<iframe src="/x"></iframe><frame src="/x"><object data="/x"></object><embed src="/x">' +
      '<form action="/x"><input name="q"><button>go</button><textarea></textarea><select></select></form>' +
      '<base href="https://evil/"><meta http-equiv="refresh"><link rel="stylesheet" href="/x.css">' +
      '<span class="header-pullapp-close">×</span></div>';
    const box = document.createElement('div');
    box.innerHTML = sanitizeTemplate(markup);
    expect(box.querySelector('#banner')?.getAttribute('class')).toBe('header-pullapp-inner');
    expect(box.querySelector('#banner')?.getAttribute('style')).toBe('color:red');
    expect(box.querySelector('.header-pullapp-close')).not.toBeNull();
    // The exact markup shows that only the handler went, while src and alt stayed.
    expect(box.querySelector('img')?.outerHTML).toBe('<img src="/logo.png" alt="logo">');
    expect(box.querySelector('.header-pullapp-content')?.hasAttribute('href')).toBe(false);
    // Both links remain as elements; only their script and data addresses are gone.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null]);
    const refused = 'script, iframe, frame, object, embed, form, input, button, textarea, select, base, meta, link';
    expect(box.querySelectorAll(refused)).toHaveLength(0);
    expect(box.innerHTML).not.toMatch(/on\w+=/);
  });

  // The rel value comes from a hook that acts on links with a target, so the plain link must stay
  // without one.
  it('keeps a link’s target and gives it no hold on this window', () => {
    const html = sanitizeTemplate('<a href="https://pivra.com/" target="_blank">a</a><a href="/b">b</a>');
    const box = document.createElement('div');
    box.innerHTML = html;
    const [blank, plain] = box.querySelectorAll('a');
    expect(blank.getAttribute('target')).toBe('_blank');
    expect(blank.getAttribute('rel')).toBe('noopener noreferrer');
    expect(plain.hasAttribute('rel')).toBe(false);
  });

  // The module keeps its purifier in a variable once built. The reset forces a new import, which
  // builds its purifier from the stubbed window; without it the one made by the earlier tests
  // would answer.
  it('places nothing where there is no DOM, as in the server’s render of a page, rather than failing', async () => {
    vi.resetModules();
    vi.stubGlobal('window', {});
    try {
      const { sanitizeTemplate: withoutDom } = await import('./sanitizeTemplate');
      expect(withoutDom('<b>x</b>')).toBe('');
    } finally {
      // Runs even when the check fails, so later tests get the real window back.
      vi.unstubAllGlobals();
    }
  });
});
