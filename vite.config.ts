import fs from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenPreload } from './config/firstScreenPreload';
import { pageChunks } from './config/pageChunks';
import { pageShell } from './config/pageShell';
import { reactNativeImports } from './config/reactNativeImports';
import { assetsInlineLimit, repoRoot, sourceAliases, storeOrigin, webExtensions } from './config/shared';
import { precompress } from './scripts/precompress';

/** Every page the build emits: the app simulation host and one page per web portal folder. */
function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = { 'app-sim': path.join(repoRoot, 'app-sim/index.html') };
  const portalDir = path.join(repoRoot, 'portal');
  for (const folder of fs.existsSync(portalDir) ? fs.readdirSync(portalDir) : []) {
    const page = path.join(portalDir, folder, 'index.html');
    if (fs.existsSync(page)) inputs[`portal/${folder}`] = page;
  }
  // The web home, at the address the store's log-out names as its home.
  inputs.index_new = path.join(repoRoot, 'index_new.html');
  return inputs;
}

const outDir = () => process.env.PIVRA_OUT_DIR || path.join(repoRoot, 'dist');

/** Development checks: on outside production builds and with the dev table, unless PIVRA_DEV_CHECKS says. */
function devChecks(mode: string): boolean {
  const setting = process.env.PIVRA_DEV_CHECKS;
  if (setting === '0' || setting === '1') return setting === '1';
  return mode !== 'production' || process.env.ENV_CONFIG === 'dev';
}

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
      {
        // The store server (and the CDN it stands for) sends these copies to browsers that take them.
        name: 'pivra-precompress',
        apply: 'build',
        writeBundle: (options) => precompress(options.dir ?? outDir()),
      },
    ],
    define: {
      __DEV__: JSON.stringify(devChecks(mode)),
      __ENV_CONFIG__: JSON.stringify(process.env.ENV_CONFIG ?? ''),
      __STORE_ORIGIN__: JSON.stringify(storeOrigin()),
    },
    resolve: {
      alias: sourceAliases,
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
