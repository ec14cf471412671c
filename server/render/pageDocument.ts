import { SERVER_RENDER_ID, type ServerRenderFacts } from '../../src/bundles/ssr/serverFacts';
import type { RenderedFirstScreen } from './renderContexts';
import type { RenderWindow } from './viewport';

const ROOT = /<div id="root"><\/div>/;

/** Text for inside a `<script>`: no `<` at all, so nothing the server answered can end the script. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page's shell with its first screen: the style sheet and the pictures' preloads in the head,
 * the drawn HTML in the root, and the answers it used beside it, before the page's scripts run.
 * Undefined for a shell without an empty root to draw into.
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
      ({ url }, index) =>
        `<link rel="preload" as="image" href="${attribute(url)}"${index === 0 ? ' fetchpriority="high"' : ''}>`,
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
  return shell
    .replace('</head>', () => `${drawn.css}${preloads}</head>`)
    .replace(ROOT, () => `<div id="root">${drawn.html}</div>${data}`);
}
