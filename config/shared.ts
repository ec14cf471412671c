import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Web-first resolution order: a `.web.tsx` file wins over its native twin. */
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const reactNativeAliases = [
  { find: /^react-native$/, replacement: path.join(repoRoot, 'config/react-native-shim.ts') },
  {
    find: '@react-native/assets-registry/registry',
    replacement: path.join(repoRoot, 'node_modules/react-native-web/dist/exports/AssetRegistry/index.js'),
  },
];

/** Origin of the local store server that the dev environment table points at. */
export function storeOrigin(): string {
  return process.env.PIVRA_ORIGIN || `http://localhost:${process.env.PORT || 8080}`;
}
