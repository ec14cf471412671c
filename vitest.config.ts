import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { assetsInlineLimit, sourceAliases, webExtensions } from './config/shared';

export default defineConfig({
  plugins: [react()],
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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'app-sim/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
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
