import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { repoRoot } from '../../config/shared';
import { buildPages } from '../../scripts/buildPages';
import { createStoreServer, type StoreServer } from '../../server/storeServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    tempDir: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let server: StoreServer | undefined;
let tempDir = '';

/** Builds the pages against a store server on a free port, then starts that server for the whole run. */
export async function setup(project: TestProject): Promise<void> {
  tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-e2e-'));
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  const outDir = path.join(tempDir, 'dist');
  await buildPages({ origin, outDir, quiet: true });
  // The built shells, as a CDN serves them without the render module; e2e/firstScreenHtml.e2e.ts
  // serves the same build through it.
  server = await createStoreServer({
    fixturesDir: path.join(repoRoot, 'fixtures'),
    staticDir: outDir,
    port,
    render: { enabled: false, budgetMs: 0 },
  });
  project.provide('baseUrl', origin);
  project.provide('tempDir', tempDir);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (tempDir) fs.rmSync(tempDir, { recursive: true, force: true });
}
