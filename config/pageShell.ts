import type { HtmlTagDescriptor, Plugin } from 'vite';

const meta = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'meta', attrs, injectTo: 'head-prepend' });

/** The head every page shares; each page's HTML names only its entry script. */
export const PAGE_HEAD: HtmlTagDescriptor[] = [
  meta({ charset: 'UTF-8' }),
  meta({ name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover' }),
  meta({ name: 'keywords', content: '' }),
  meta({ name: 'description', content: '' }),
  { tag: 'link', attrs: { rel: 'icon', href: 'data:,' }, injectTo: 'head' },
  { tag: 'title', children: 'Pivra', injectTo: 'head' },
  {
    tag: 'style',
    children: 'html,body{margin:0}#root{display:flex;flex-direction:column;min-height:100vh}',
    injectTo: 'head',
  },
];

/** Fills the shared head into every page shell whose head names no character set, in development and in the build. */
export function pageShell(): Plugin {
  return {
    name: 'pivra-page-shell',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (/<meta\s+charset/i.test(html) ? html : { html, tags: PAGE_HEAD }),
    },
  };
}
