import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

// Outside packages that keep state the smart-home bundle must not share with the other page bundles.
const STATEFUL_PACKAGES = /[\\/]node_modules[\\/](mobx|mobx-react|@react-navigation[\\/][^\\/]+)[\\/]/;
const MAIN_LAYER = /^src\/(?!smarthome\/)([\w-]+)\/(.+)$/;
const SOURCE_EXTENSION = /(\.web)?\.(tsx?|jsx?|mjs)$/;

/** A module's alias name (`@core/util/events/eventBus`), or nothing outside the main layers. */
function mainLayerName(id: string, root: string): string | undefined {
  const relative = path.relative(root, id.split('?')[0]).split(path.sep).join('/');
  const layered = MAIN_LAYER.exec(relative);
  return layered ? `@${layered[1]}/${layered[2].replace(SOURCE_EXTENSION, '')}` : undefined;
}

/**
 * The modules of a graph the smart-home bundle may not hold: main-layer modules outside `shared`
 * (alias names, as the lint's list gives them) and the stateful packages.
 */
export function forbiddenModules(ids: Iterable<string>, root: string, shared: readonly string[]): string[] {
  const allowed = new Set(shared);
  const found = new Set<string>();
  for (const id of ids) {
    const name = mainLayerName(id, root);
    if (name && !allowed.has(name)) found.add(name);
    const outside = STATEFUL_PACKAGES.exec(id);
    if (outside) found.add(outside[1].split(path.sep).join('/'));
  }
  return [...found].sort();
}

/** Fails the build when the module graph holds a module the smart-home bundle may not share. */
export function smartHomeGraphCheck(root: string, shared: readonly string[]): Plugin {
  return {
    name: 'pivra-smarthome-graph',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const forbidden = forbiddenModules(this.getModuleIds(), root, shared);
      if (forbidden.length) {
        this.error(
          `The smart-home bundle holds modules outside its allow-list (SMARTHOME_SHARED in eslint.config.js): ${forbidden.join(', ')}`,
        );
      }
    },
  };
}

/** The main layers' modules the smart-home bundle may import: the lint's own list (`SMARTHOME_SHARED`). */
export async function smartHomeSharedModules(root: string): Promise<string[]> {
  const lint = await import(pathToFileURL(path.join(root, 'eslint.config.js')).href);
  return lint.SMARTHOME_SHARED;
}
