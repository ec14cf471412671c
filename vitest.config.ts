import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { assetsInlineLimit, sourceAliases, webExtensions } from './config/shared';

// The browser build reads a few react-native-web modules by their own paths (nativeApis.web.ts).
// Here react-native-web stays outside the test bundle, where its index and those paths would be
// two copies: the tests take the twin that goes through react-native, the one copy the simulated
// native side and the window spies use. The browser end-to-end runs cover the twin itself.
const nativeApisThroughReactNative: Plugin = {
  name: 'native-apis-through-react-native',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!source.endsWith('nativeApis')) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved && resolved.id.replace(/nativeApis\.web\.ts$/, 'nativeApis.ts');
  },
};

export default defineConfig({
  plugins: [react(), nativeApisThroughReactNative],
  define: {
    __DEV__: 'true',
    __ENV_CONFIG__: '""',
    __STORE_ORIGIN__: '"http://localhost:8080"',
  },
  build: { assetsInlineLimit },
  resolve: {
    alias: sourceAliases,
    extensions: webExtensions,
    mainFields: ['module', 'main'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'config/**/*.test.ts', 'app-sim/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    // CI runs beside other builds: a test that renders a whole page may take several seconds there.
    testTimeout: 20000,
    server: { deps: { inline: [/@react-navigation\//, /react-native-(?!web)/, /recyclerlistview/] } },
    // The recycling list ships CommonJS that requires 'react-native': bundled first, so the require meets the shim.
    deps: {
      optimizer: {
        client: { enabled: true, include: ['recyclerlistview'] },
        ssr: { enabled: true, include: ['recyclerlistview'] },
      },
    },
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/unit.json' },
  },
});
