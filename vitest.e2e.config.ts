import { defineConfig } from 'vitest/config';
import { sourceAliases } from './config/shared';

export default defineConfig({
  resolve: { alias: sourceAliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 120000,
    fileParallelism: false,
    // A page on a busy CI machine may take seconds to answer; a poll gives up only after this long.
    expect: { poll: { timeout: 10000 } },
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/e2e.json' },
  },
});
