import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { reactNativeImports } from './config/reactNativeImports';
import { SERVER_RENDER_FILE } from './config/ssrBundle';
import { outDir, pageDefines, repoRoot, sourceAliases, webExtensions } from './config/shared';

/**
 * The render module's page code: the same sources and constants as the pages, as one script the
 * server runs in a fresh context per request (run after the page build, into a folder of the
 * output that is never served).
 */
export default defineConfig(({ mode }) => ({
  root: repoRoot,
  base: '/',
  plugins: [react(), reactNativeImports(repoRoot)],
  // React's build as the pages' build picks it (Vite's own rule), so the HTML is what their first render gives.
  define: { ...pageDefines(mode), 'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || mode) },
  resolve: { alias: sourceAliases, extensions: webExtensions },
  // Everything in the one script, resolved as for a browser: the context has no Node modules.
  ssr: { noExternal: true, target: 'webworker' },
  build: {
    ssr: path.join(repoRoot, 'src/bundles/ssr/serverMain.tsx'),
    outDir: path.join(outDir(), path.dirname(SERVER_RENDER_FILE)),
    emptyOutDir: true,
    // The same asset names as the pages' build, not copied again.
    assetsInlineLimit: 0,
    ssrEmitAssets: false,
    copyPublicDir: false,
    minify: false,
    rollupOptions: {
      output: {
        format: 'iife',
        entryFileNames: path.basename(SERVER_RENDER_FILE),
        codeSplitting: false,
        // Each module runs when first imported: the pages' modules only once `render` is called.
        strictExecutionOrder: true,
      },
    },
  },
}));
