/**
 * The packages of the long-cached vendor chunk: React, react-dom, react-native-web (with the
 * small packages it is built on and our shim over it) and the store library. They change only
 * when a version is raised, so a returning visitor keeps them across releases of the pages.
 * The app's own stores stay out: they change with every release and would renew the chunk.
 */
const VENDOR_PACKAGES = [
  'react',
  'react-dom',
  'scheduler',
  'react-native-web',
  '@react-native/normalize-colors',
  'invariant',
  'memoize-one',
  'nullthrows',
  'postcss-value-parser',
  'styleq',
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  'use-sync-external-store',
];

const vendorModule = new RegExp(
  `[\\\\/]node_modules[\\\\/](?:${VENDOR_PACKAGES.map((name) => name.replace('/', '[\\\\/]')).join('|')})[\\\\/]`,
);

export const VENDOR_CHUNK = 'vendor';

/** Whether a module id belongs in the vendor chunk. */
export function isVendorModule(id: string): boolean {
  return vendorModule.test(id) || /[\\/]config[\\/]react-native-(?:shim|extras|animated)\.ts$/.test(id);
}
