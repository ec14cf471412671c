/*
 * Swaps one hook inside react-native-web while imports are resolved, and only for importers within
 * that package's dist folder.
 */
import path from 'node:path';
import type { Plugin } from 'vite';

const PACKAGE_DIST = `${path.sep}node_modules${path.sep}react-native-web${path.sep}dist${path.sep}`;
/**
 * Tested against the specifier as the import writes it, so a path without `/index.js` at its end
 * does not match.
 */
const HOOK = /[\\/]modules[\\/]useElementLayout[\\/]index\.js$/;

/** react-native-web's views take their `onLayout` from our batched hook (`react-native-element-layout.ts`). */
export function batchedElementLayout(root: string): Plugin {
  const ours = path.join(root, 'config/react-native-element-layout.ts');
  return {
    name: 'pivra-batched-element-layout',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer?.includes(PACKAGE_DIST) && HOOK.test(source) ? ours : null;
    },
  };
}
