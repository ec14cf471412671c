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

/** Pages whose first screen is drawn from page data by the floor registry: the activity page and the web home. */
const FLOOR_PAGES = ['portal/activity/index.html', 'index_new.html'];

/** The web chrome a page's phone-size first screen draws, loaded when first drawn: announced with the page. */
const FIRST_SCREEN_CHROME: Record<string, string[]> = {
  'portal/category/index.html': ['src/web/bars/WebBottomNavigation.tsx'],
  'index_new.html': ['src/web/bars/WebBottomNavigation.tsx', 'src/web/bars/PullAppTopBar.tsx'],
};

/** What every web entry's first screen draws with, loaded by the page when first drawn: announced with each. */
const EVERY_FIRST_SCREEN = ['src/kit/media/FirstGlyphs.ts'];

/** The simulated app's host page: not a web entry, its bundles load as the app asks for them. */
const APP_SIM_PAGE = 'app-sim/index.html';

interface ChunkFacts {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  dynamicImports?: string[];
}

/** A chunk's file and the files it imports, all the way down. */
function withImports(bundle: Record<string, ChunkFacts>, fileName: string, into: Set<string>): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  for (const imported of bundle[fileName]?.imports ?? []) withImports(bundle, imported, into);
  return into;
}

/**
 * A web entry sets its record up and then imports the page's start, which every first screen
 * runs: the start's chunks are announced as module preloads in the entry's HTML, so they
 * download beside the entry instead of after it has run. Floors load by type, each in its own
 * chunk, so a page pays only for the floor types it holds; the common first-screen ones, and the
 * activity page's start, are announced in the floor pages' HTML as well, so neither the page
 * data nor an import chain delays the first floor.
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
        if (!context.bundle || !context.chunk || page === APP_SIM_PAGE) return html;
        const bundle = context.bundle as unknown as Record<string, ChunkFacts>;
        const entry = bundle[context.chunk.fileName];
        const loaded = withImports(bundle, context.chunk.fileName, new Set());
        const wanted = new Set<string>();
        for (const start of entry?.dynamicImports ?? []) withImports(bundle, start, wanted);
        const alsoAnnounced = new Set(
          [...EVERY_FIRST_SCREEN, ...(FIRST_SCREEN_CHROME[page] ?? [])].map((file) => path.join(root, file)),
        );
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          const floors = FLOOR_PAGES.includes(page) && preloaded.has(chunk.facadeModuleId);
          if (floors || alsoAnnounced.has(chunk.facadeModuleId)) withImports(bundle, chunk.fileName, wanted);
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
