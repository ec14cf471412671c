import fs from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { batchedElementLayout } from './config/elementLayout';
import { firstScreenPreload } from './config/firstScreenPreload';
import { glyphSetStep } from './config/glyphSet';
import { pageChunks } from './config/pageChunks';
import { pageShell } from './config/pageShell';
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
import { precompressStep } from './config/precompressStep';

/**
 * Every page the build emits: the app simulation host and one page per web portal folder, but the
 * smart-home page, which its own build makes (`vite.smarthome.config.ts`).
 */
function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = { 'app-sim': path.join(repoRoot, 'app-sim/index.html') };
  const portalDir = path.join(repoRoot, 'portal');
  for (const folder of fs.existsSync(portalDir) ? fs.readdirSync(portalDir) : []) {
    const page = path.join(portalDir, folder, 'index.html');
    if (folder !== SMART_HOME_PORTAL && fs.existsSync(page)) inputs[`portal/${folder}`] = page;
  }
  // The web home, at the address the store's log-out names as its home.
  inputs.index_new = path.join(repoRoot, 'index_new.html');
  return inputs;
}

// A measuring build (the scroll bench's render attribution) takes React's profiling build, the one
// that times each <Profiler>.
const profilingAliases =
  process.env.PIVRA_REACT_PROFILING === '1'
    ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }]
    : [];

export default defineConfig(({ mode }) => {
  const chunks = pageChunks(repoRoot);
  return {
    root: repoRoot,
    base: '/',
    plugins: [
      react(),
      pageShell(),
      firstScreenPreload(repoRoot),
      chunks.plugin,
      reactNativeImports(repoRoot),
      glyphSetStep(),
      precompressStep(),
      batchedElementLayout(repoRoot),
    ],
    define: pageDefines(mode),
    resolve: {
      alias: [...sourceAliases, ...profilingAliases],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: outDir(),
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      assetsInlineLimit,
      // Every browser the pages serve preloads modules itself.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: pageInputs(),
        output: {
          codeSplitting: { groups: chunks.groups },
          // A chunk of the page groups holds modules other pages import too: each runs when it is first
          // imported, as without the groups, not when the chunk loads.
          strictExecutionOrder: true,
        },
      },
    },
  };
});
