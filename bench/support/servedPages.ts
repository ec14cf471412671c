import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { repoRoot } from '../../config/shared';
import { buildPages } from '../../scripts/buildPages';
import { renderSettings } from '../../server/render/settings';
import { createStoreServer } from '../../server/storeServer';

// Lighthouse's mobile throttling: 150 ms round trip, 1.6 Mbps down, 750 Kbps up, 4x slower CPU.
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

export interface ServedPages {
  origin: string;
  /** The same pages through the render module, where asked for: their first screen drawn by the server. */
  renderedOrigin?: string;
  outDir: string;
  browser: Browser;
  close(): Promise<void>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The production pages (development checks off, as users get them), built into a folder of
 * their own, served with the fixtures by the local store server, and a headless Chromium.
 * `prepare` adds files to the built folder before it is served. The pages are the built shells; with
 * `renderedPort` the same folder is served there through the render module too.
 */
export async function servePages(
  port: number,
  prepare?: (outDir: string) => void,
  renderedPort?: number,
): Promise<ServedPages> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-bench-'));
  const origin = `http://localhost:${port}`;
  const started = Date.now();
  await buildPages({ origin, outDir, quiet: true, devChecks: false });
  prepare?.(outDir);
  console.log(
    `Built the production pages (development checks off) in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
  const fixturesDir = path.join(repoRoot, 'fixtures');
  const server = await createStoreServer({
    fixturesDir,
    staticDir: outDir,
    port,
    render: { enabled: false, budgetMs: 0 },
  });
  const rendered =
    renderedPort === undefined
      ? undefined
      : await createStoreServer({ fixturesDir, staticDir: outDir, port: renderedPort, render: renderSettings() });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  return {
    origin,
    renderedOrigin: rendered?.url,
    outDir,
    browser,
    async close() {
      await browser.close();
      await rendered?.close();
      await server.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A figure beside its target, with whether it is met. */
export const targetLine = (label: string, figure: string, target: string, met: boolean) =>
  `  ${label.padEnd(28)} ${figure.padEnd(34)} target ${target.padEnd(18)} ${met ? 'met' : 'NOT MET'}`;
