import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { batchedElementLayout } from './config/elementLayout';
import { pageShell } from './config/pageShell';
import { precompressStep } from './config/precompressStep';
import { reactNativeImports } from './config/reactNativeImports';
import {
  assetsInlineLimit,
  outDir,
  pageDefines,
  repoRoot,
  SMART_HOME_PORTAL,
  sourceAliases,
  webExtensions,
} from './config/shared';
import { smartHomeGraphCheck, smartHomeSharedModules } from './config/smartHomeGraph';

/**
 * The smart-home page: its own build, run after the main one into the same folder (not emptied):
 * the page at `portal/smarthome/index.html`, its hashed files under `assets/`.
 */
export default defineConfig(async ({ mode }) => ({
  root: repoRoot,
  base: '/',
  plugins: [
    react(),
    pageShell(),
    reactNativeImports(repoRoot),
    smartHomeGraphCheck(repoRoot, await smartHomeSharedModules(repoRoot)),
    precompressStep(),
    batchedElementLayout(repoRoot),
  ],
  define: pageDefines(mode),
  resolve: { alias: sourceAliases, extensions: webExtensions },
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
  build: {
    outDir: outDir(),
    emptyOutDir: false,
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit,
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { [`portal/${SMART_HOME_PORTAL}`]: path.join(repoRoot, 'portal', SMART_HOME_PORTAL, 'index.html') },
    },
  },
}));
