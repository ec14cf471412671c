/*
 * Tests the smart-home module rule in two ways: `forbiddenModules` gets a hand-made list of ids,
 * then a real Vite build runs with `smartHomeGraphCheck` plugged in. Both use one allow-list,
 * awaited at the top level so that it is ready before a test is registered. As that list is the
 * lint's own, a change there can change what these tests expect.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { repoRoot, sourceAliases, webExtensions } from './shared';
import { forbiddenModules, smartHomeGraphCheck, smartHomeSharedModules } from './smartHomeGraph';

const SMARTHOME_SHARED = await smartHomeSharedModules(repoRoot);

const at = (relative: string) => path.join(repoRoot, relative);

describe('the smart-home graph check', () => {
  it('names main-layer modules outside the list and the stateful packages, nothing else', () => {
    const ids = [
      at('src/smarthome/core/api.ts'),
      at('src/core/net/fetchReply.ts'),
      at('src/kit/text/Text.tsx'),
      at('src/kit/media/assets/kit/loading.gif'),
      at('src/core/util/events/eventBus.ts'),
      at('src/core/env/Service.ts'),
      at('src/core/store/CartStore.ts'),
      at('src/kit/i18n/index.ts'),
      at('src/core/net/httpClient.web.ts'),
      at('node_modules/mobx/dist/mobx.esm.js'),
      at('node_modules/mobx-react/dist/mobxreact.esm.js'),
      at('node_modules/@react-navigation/native/lib/module/index.js'),
      at('node_modules/react-native-web/dist/index.js'),
      '\0vite/preload-helper.js',
    ];
    // `toEqual` compares order too, and the result is sorted, so names with `@` come before
    // `mobx`.
    expect(forbiddenModules(ids, repoRoot, SMARTHOME_SHARED)).toEqual([
      '@core/env/Service',
      '@core/net/httpClient',
      '@core/store/CartStore',
      '@core/util/events/eventBus',
      '@kit/i18n/index',
      '@react-navigation/native',
      'mobx',
      'mobx-react',
    ]);
  });

  it('fails a build whose graph holds the main event bus', async () => {
    const planted = fs.mkdtempSync(path.join(os.tmpdir(), 'smarthome-graph-'));
    const entry = path.join(planted, 'entry.ts');
    fs.writeFileSync(entry, "import { EventBus } from '@core/util/events/eventBus';\nEventBus.emit('x');\n");
    try {
      // The `await` inside `try` matters: without it the folder would be removed while the build
      // still reads the entry.
      await expect(
        build({
          configFile: false,
          logLevel: 'silent',
          root: repoRoot,
          define: { __DEV__: 'false', __ENV_CONFIG__: '""', __STORE_ORIGIN__: '""' },
          resolve: { alias: sourceAliases, extensions: webExtensions },
          plugins: [smartHomeGraphCheck(repoRoot, SMARTHOME_SHARED)],
          build: { write: false, rollupOptions: { input: entry } },
        }),
      ).rejects.toThrow(/outside its allow-list.*@core\/util\/events\/eventBus/);
    } finally {
      fs.rmSync(planted, { recursive: true, force: true });
    }
  });
});
