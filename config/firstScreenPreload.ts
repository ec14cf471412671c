import path from 'node:path';
import type { Plugin } from 'vite';

/** The floor components a first screen most often holds: their chunks load beside the page's own. */
export const FIRST_SCREEN_FLOORS = [
  'src/floors/image/ad/AdFloor.tsx',
  'src/floors/image/iconGrid/IconGrid.tsx',
  'src/floors/product/prodFloor/ProductFloor.tsx',
];

/** The web activity page's start, imported by its entry once the status call is on its way. */
export const PAGE_START = 'src/bundles/activityWeb/startActivityWeb.tsx';

/** Pages whose first screen is drawn from page data by the floor registry. */
const FLOOR_PAGES = ['portal/activity/index.html'];

interface ChunkFacts {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
}

/** A chunk's file and the files it imports, all the way down. */
function withImports(bundle: Record<string, ChunkFacts>, fileName: string, into: Set<string>): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  for (const imported of bundle[fileName]?.imports ?? []) withImports(bundle, imported, into);
  return into;
}

/**
 * Floors load by type, each in its own chunk, so a page pays only for the floor types it holds.
 * The common first-screen ones, and the page's start that the entry imports, are announced as
 * module preloads in the floor pages' HTML: they download beside the entry instead of after it
 * or after the page data, and no import chain delays the first floor.
 */
export function firstScreenPreload(root: string): Plugin {
  const preloaded = new Set([PAGE_START, ...FIRST_SCREEN_FLOORS].map((file) => path.join(root, file)));
  return {
    name: 'pivra-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const page = path.relative(root, context.filename).split(path.sep).join('/');
        if (!context.bundle || !context.chunk || !FLOOR_PAGES.includes(page)) return html;
        const bundle = context.bundle as unknown as Record<string, ChunkFacts>;
        const loaded = withImports(bundle, context.chunk.fileName, new Set());
        const wanted = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && preloaded.has(chunk.facadeModuleId)) {
            withImports(bundle, chunk.fileName, wanted);
          }
        }
        return [...wanted]
          .filter((file) => !loaded.has(file) && !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
