/*
 * Calls the preload plugin's HTML hook directly on a small hand-made bundle and compares the hrefs
 * of the tags it returns. The bundle is keyed by file name, because the plugin follows imports by
 * that key. Each test differs only in the page asked for, and nothing is built or read from disk.
 */
import path from 'node:path';
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenPreload } from './firstScreenPreload';

const root = '/repo';
/**
 * The plugin compares facades as absolute paths, so a facade given here must be joined to the same
 * root the plugin gets.
 */
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], facade?: string) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  dynamicImports,
  facadeModuleId: facade && path.join(root, facade),
});

// An entry that imports its start once the record is set; the start shares the vendor chunk with it.
const bundle = Object.fromEntries(
  [
    chunk('entry.js', ['vendor.js'], ['start.js']),
    chunk('start.js', ['vendor.js', 'host.js']),
    chunk('host.js', ['parts.js'], ['floor.js']),
    chunk('parts.js'),
    chunk('floor.js'),
    chunk('vendor.js'),
    // a common first-screen floor type, loaded by type
    chunk('AdFloor.js', ['vendor.js', 'adParts.js'], [], 'src/floors/image/ad/AdFloor.tsx'),
    chunk('adParts.js'),
    // the first screens' glyphs, which every page draws with
    chunk('FirstGlyphs.js', [], [], 'src/kit/media/FirstGlyphs.ts'),
  ].map((facts) => [facts.fileName, facts]),
);

function preloads(page: string): string[] {
  const { handler } = firstScreenPreload(root).transformIndexHtml as { handler: IndexHtmlTransformHook };
  const tags = handler.call({} as never, '<script src="/entry.js"></script>', {
    path: `/${page}`,
    filename: path.join(root, page),
    bundle: bundle as never,
    chunk: bundle['entry.js'] as never,
  });
  // For a page it leaves alone the hook returns the HTML string instead of tags, which counts here
  // as no preloads.
  return (Array.isArray(tags) ? tags : []).map((tag) => String(tag.attrs?.href));
}

describe('first-screen module preloads', () => {
  it("names the entry's start and what it imports, not what the entry holds or loads later", () => {
    // `vendor.js` is absent because the entry itself imports it, and `floor.js` because `host.js`
    // imports it only dynamically. `FirstGlyphs.js` has no importer and is found by its facade.
    expect(preloads('portal/search/index.html').sort()).toEqual([
      '/FirstGlyphs.js',
      '/host.js',
      '/parts.js',
      '/start.js',
    ]);
  });

  it.each([
    ['portal/activity/index.html', true],
    ['index_new.html', true],
    ['portal/search/index.html', false],
  ])('%s names the common first-screen floor types with their imports: %s', (page, named) => {
    const floors = ['/AdFloor.js', '/adParts.js'];
    // Compared unsorted: a chunk is added before its imports, so `AdFloor.js` comes ahead of
    // `adParts.js`.
    expect(preloads(page).filter((file) => floors.includes(file))).toEqual(named ? floors : []);
  });

  it("leaves the app simulation's host page as it is", () => {
    expect(preloads('app-sim/index.html')).toEqual([]);
  });
});
