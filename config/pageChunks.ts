import path from 'node:path';
import type { Plugin } from 'vite';
import { FIRST_SCREEN_FLOORS, PAGE_START } from './firstScreenPreload';
import { isVendorModule, VENDOR_CHUNK } from './vendorChunk';

/** The web activity page's entry: it asks the status, then imports the page's start. */
const BOOT_ENTRY = 'src/bundles/activityWeb/main.tsx';

export const BOOT_CHUNK = 'activity-boot';
export const VENDOR_BOOT_CHUNK = 'vendor-boot';
export const SHELL_CHUNK = 'activity-shell';
export const FIRST_SCREEN_CHUNK = 'first-screen';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

// react-native-web's index (and our shim over it) names every member; the modules that draw
// import theirs one by one.
const isWebIndex = (id: string) =>
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$|[\\/]config[\\/]react-native-shim\.ts$/.test(id);

/** Every module `start` reaches through static imports, leaving out those in `outside`. */
function staticallyReached(graph: ModuleGraph, start: string, into: Set<string>, outside?: Set<string>): void {
  const pending = [start];
  while (pending.length) {
    const id = pending.pop()!;
    if (into.has(id) || outside?.has(id) || isWebIndex(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    into.add(id);
    pending.push(...info.importedIds);
  }
}

/**
 * The web activity page in a few long-lived chunks: the vendor chunk, the boot (what the entry
 * needs to ask the status), the shell (what the page's start reaches by static imports) and the
 * first-screen floors (what the common first-screen floor types reach beyond the shell). Left to itself the bundler cut the first screen into some 70
 * small chunks shared with the app simulation's bundles; over HTTP/1.1's six connections to a
 * host each handful cost a round trip, and the page's own calls queued behind them.
 * Floors past the first screen keep their own chunks and load by type.
 */
export function pageChunks(root: string) {
  const boot = new Set<string>();
  const shell = new Set<string>();
  const firstScreen = new Set<string>();
  const plugin: Plugin = {
    name: 'pivra-page-chunks',
    apply: 'build',
    // The graph is whole here; chunks are cut afterwards, so the group tests below can read it.
    buildEnd() {
      for (const set of [boot, shell, firstScreen]) set.clear();
      staticallyReached(this, path.join(root, BOOT_ENTRY), boot);
      staticallyReached(this, path.join(root, PAGE_START), shell, boot);
      const outside = new Set([...boot, ...shell]);
      for (const floor of FIRST_SCREEN_FLOORS) staticallyReached(this, path.join(root, floor), firstScreen, outside);
    },
  };
  const groups = [
    // The packages the boot needs (the store library, react-native-web's window and platform
    // modules) in a long-cached chunk of their own, so the status call waits for none of the views.
    { name: VENDOR_BOOT_CHUNK, test: (id: string) => isVendorModule(id) && boot.has(id), priority: 11 },
    {
      name: VENDOR_CHUNK,
      test: (id: string) => isVendorModule(id) && (shell.has(id) || firstScreen.has(id)),
      priority: 10,
    },
    { name: BOOT_CHUNK, test: (id: string) => boot.has(id), priority: 9 },
    { name: SHELL_CHUNK, test: (id: string) => shell.has(id), priority: 8 },
    { name: FIRST_SCREEN_CHUNK, test: (id: string) => firstScreen.has(id), priority: 6 },
  ];
  return { plugin, groups };
}
