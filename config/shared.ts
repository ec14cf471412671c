import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Web-first resolution order: a `.web.tsx` file wins over its native twin. */
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

const LAYERS = ['core', 'kit', 'engine', 'floors', 'pages', 'bundles', 'web', 'smarthome'];

/** `@core/…`, `@kit/…` and the other layer aliases, the same table as tsconfig's `paths`. */
const layerAliases = LAYERS.map((layer) => ({
  find: new RegExp(`^@${layer}/`),
  replacement: `${path.join(repoRoot, 'src', layer)}/`,
}));

export const sourceAliases = [
  ...layerAliases,
  // Tests of every layer drive the simulated native side and read the fixture pages.
  { find: /^@app-sim\//, replacement: `${path.join(repoRoot, 'app-sim')}/` },
  { find: /^@fixtures\//, replacement: `${path.join(repoRoot, 'fixtures')}/` },
  { find: /^react-native$/, replacement: path.join(repoRoot, 'config/react-native-shim.ts') },
  {
    find: '@react-native/assets-registry/registry',
    replacement: path.join(repoRoot, 'node_modules/react-native-web/dist/exports/AssetRegistry/index.js'),
  },
];

/** Pictures stay files with hashed names: inlined as base64 they would weigh on every page's JavaScript. */
export const assetsInlineLimit = 0;

/** Origin of the local store server that the dev environment table points at. */
export function storeOrigin(): string {
  return process.env.PIVRA_ORIGIN || `http://localhost:${process.env.PORT || 8080}`;
}

/** Development checks: on outside production builds and with the dev table, unless PIVRA_DEV_CHECKS says. */
function devChecks(mode: string): boolean {
  const setting = process.env.PIVRA_DEV_CHECKS;
  if (setting === '0' || setting === '1') return setting === '1';
  return mode !== 'production' || process.env.ENV_CONFIG === 'dev';
}

/** The compile-time constants every page build defines. */
export function pageDefines(mode: string): Record<string, string> {
  return {
    __DEV__: JSON.stringify(devChecks(mode)),
    __ENV_CONFIG__: JSON.stringify(process.env.ENV_CONFIG ?? ''),
    __STORE_ORIGIN__: JSON.stringify(storeOrigin()),
  };
}

/** The folder every page build writes into. */
export const outDir = (): string => process.env.PIVRA_OUT_DIR || path.join(repoRoot, 'dist');

/** The portal folder of the smart-home page, which its own build makes. */
export const SMART_HOME_PORTAL = 'smarthome';
