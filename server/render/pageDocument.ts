import {
  HYDRATED_EVENT,
  HYDRATING_EVENT,
  SERVER_RENDER_ID,
  type RenderedFirstScreen,
  type ServerRenderFacts,
} from '../../src/bundles/ssr/serverFacts';
import type { RenderWindow } from './viewport';

const ROOT = /<div id="root"><\/div>/;
/** Where the pictures' preloads go: first in the head, after its character set. */
const HEAD_START = /<head>(\s*<meta charset="[^"]*">)?/;
const ENTRY_SCRIPT = /\s*<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;
const MODULE_PRELOAD = /\s*<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>/g;
/** How long the page's scripts wait at most for the first screen's pictures. */
export const PICTURES_LIMIT_MS = 1000;

/** A style sheet rule of one class alone, as react-native-web writes each of its styles: the class's name. */
const CLASS_RULE = /^\.([\w-]+)\{/;
const CLASS_LIST = /\bclass="([^"]*)"/g;

/**
 * The drawn page's style sheet with only the class rules its HTML uses: the sheet holds the rules
 * of every style the page's modules made, most of them for parts not drawn. Every other rule (the
 * sheet's group markers, resets, colour variables) stays; the browser's own sheet adds what the
 * page draws later.
 */
export function usedStyleRules(css: string, html: string): string {
  const used = new Set<string>();
  for (const [, names] of html.matchAll(CLASS_LIST)) for (const name of names.split(/\s+/)) used.add(name);
  return css
    .split('\n')
    .filter((line) => {
      const rule = CLASS_RULE.exec(line);
      return !rule || used.has(rule[1]);
    })
    .join('\n');
}

/** Text for inside a `<script>`: no `<` at all, so nothing the server answered can end the script. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Starts the page's scripts once the first screen's pictures are in (at the limit, or at a tap), so
 * that they do not share the connection with them; keeps the last tap made before the page hydrates
 * (a link's is the browser's) and hands it to the page once hydrated, for at most five seconds more.
 */
const LOADER = `((entries, chunks, hydrating, hydrated, limitMs) => {
  let tap;
  let tapped;
  const tappedNow = new Promise((done) => (tapped = done));
  const keep = (event) => {
    if (event.target.closest('a[href]')) return;
    tap = event.target;
    tapped();
  };
  addEventListener('click', keep, true);
  document.addEventListener(hydrating, () => removeEventListener('click', keep, true), { once: true });
  // React holds a tap back from a part it has yet to hydrate (the event never reaches it): tried again until one does.
  const replay = (tries) => {
    if (!tap.isConnected) return;
    let reached = false;
    const mark = () => (reached = true);
    tap.addEventListener('click', mark, { once: true });
    tap.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window }));
    tap.removeEventListener('click', mark);
    if (!reached && tries > 1) setTimeout(() => replay(tries - 1), 50);
  };
  document.addEventListener(hydrated, () => tap && replay(100), { once: true });
  const pictures = [...document.querySelectorAll('link[rel="preload"][as="image"]')]
    .filter((link) => performance.getEntriesByName(link.href).length === 0)
    .map((link) => new Promise((done) => {
      link.addEventListener('load', done);
      link.addEventListener('error', done);
    }));
  const limit = new Promise((done) => setTimeout(done, limitMs));
  Promise.race([Promise.all(pictures), limit, tappedNow]).then(() => {
    for (const href of chunks) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    for (const entry of entries) import(entry);
  });
})`;

const hrefsOf = (html: string, pattern: RegExp): string[] => [...html.matchAll(pattern)].map((match) => match[1]);

/** The shell's entry scripts and module preloads, taken out and started by the loader instead. */
function deferScripts(shell: string): { shell: string; loader: string } {
  const entries = hrefsOf(shell, ENTRY_SCRIPT);
  if (!entries.length) return { shell, loader: '' };
  const chunks = hrefsOf(shell, MODULE_PRELOAD);
  const started = [entries, chunks, HYDRATING_EVENT, HYDRATED_EVENT, PICTURES_LIMIT_MS].map(scriptJson).join(',');
  return {
    shell: shell.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, ''),
    loader: `<script type="module">${LOADER}(${started})</script>`,
  };
}

/**
 * The page's shell with its first screen: the first screen's pictures asked for first, the style
 * sheet in the head, the drawn HTML in the root and the answers it used beside it; the page's
 * scripts start once the pictures are in. Undefined for a shell without an empty root to draw into.
 */
export function pageDocument(
  shell: string,
  drawn: RenderedFirstScreen,
  window: RenderWindow,
  webp: boolean,
): string | undefined {
  if (!ROOT.test(shell) || !shell.includes('</head>')) return undefined;
  const preloads = drawn.pictures
    .map(
      ({ url, high }) =>
        `<link rel="preload" as="image" href="${attribute(url)}"${high ? ' fetchpriority="high"' : ''}>`,
    )
    .join('');
  const facts: ServerRenderFacts = {
    width: window.width,
    height: window.height,
    webp,
    answers: drawn.answers,
    pictures: drawn.pictures.map(({ url }) => url),
  };
  const data = `<script type="application/json" id="${SERVER_RENDER_ID}">${scriptJson(facts)}</script>`;
  const { shell: page, loader } = deferScripts(shell);
  const head = HEAD_START.test(page)
    ? page.replace(HEAD_START, (start) => start + preloads)
    : page.replace('</head>', () => `${preloads}</head>`);
  return head
    .replace('</head>', () => `${usedStyleRules(drawn.css, drawn.html)}</head>`)
    .replace(ROOT, () => `<div id="root">${drawn.html}</div>${data}${loader}`);
}
