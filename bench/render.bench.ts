// The render module under load: the local store server (a process of its own) with its first screens drawn by
// the worker pool, loaded with autocannon (keep-alive, 127.0.0.1) beside the page-record route. Anonymous runs
// send no cookie (a burst of visitors served from the short cache); signed-in runs send another visitor's
// cookie with every request (nothing cached). During each run a few connections ask for the cart count, whose
// p99 is compared with its p99 alone; the server's RSS (its workers are its threads) is sampled every 5 s.
// BENCH_RENDER_SECONDS shortens the runs (default 30).
import autocannon, { type Options, type Result } from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { repoRoot } from '../config/shared';
import { buildPages } from '../scripts/buildPages';
import { targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8297);
const SECONDS = Number(process.env.BENCH_RENDER_SECONDS || 30);
const SCALE_SECONDS = Math.max(5, Math.round(SECONDS / 3));
const CONNECTIONS = 50;
const RSS_LIMIT_MB = 1024;
const PHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const PAGE_HEADERS = { 'user-agent': PHONE_AGENT, accept: 'text/html,image/webp,*/*', 'accept-encoding': 'br' };
// A drawn page is "public" (cached) or "private"; its shell is served as the built file, "no-cache".
const isDrawn = (headers: object = {}) =>
  Object.entries(headers).some(
    ([name, value]) => /^cache-control$/i.test(name) && /public|private/.test(String(value)),
  );

const PAGES = [
  { name: 'render of 1001', path: '/portal/activity/index.html?pageId=1001&callapp=no' },
  { name: 'render of the web home', path: '/index_new.html?callapp=no' },
];
const PAGE_RECORD = '/mcp/content/getPageInfoList?pageId=1001';
const CART_COUNT = '/cart/v1/getTotalNum.json?saleChannel=1001&salePortal=1';
const origin = `http://localhost:${PORT}`;

const load = (options: Options): Promise<Result> =>
  new Promise((resolve, reject) => {
    autocannon({ timeout: 10, ...options }, (error, result) => (error ? reject(error) : resolve(result)));
  });

/** A run of drawn pages, counting the answers that came as their shell. */
async function pageRun(url: string, seconds: number, signedIn: boolean) {
  let drawn = 0;
  let shells = 0;
  let visitor = 0;
  const result = await load({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    headers: PAGE_HEADERS,
    requests: [
      {
        setupRequest: (request) =>
          signedIn ? { ...request, headers: { ...request.headers, cookie: `uid=bench-${visitor++}` } } : request,
        onResponse: (status, _body, _context, headers) => {
          if (status !== 200) return;
          if (isDrawn(headers)) drawn++;
          else shells++;
        },
      },
    ],
  });
  return { result, drawn, shells };
}

interface Served {
  child: ChildProcess;
  rssMb(): number;
  close(): Promise<void>;
}

/** The store server as `npm run serve` starts it, on the bench's build, with this many workers. */
async function serve(outDir: string, workers?: number): Promise<Served> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'server/main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(PORT),
      PIVRA_OUT_DIR: outDir,
      PIVRA_SSR: '1',
      RENDER_CACHE_MS: '3000',
      ...(workers && { RENDER_WORKERS: String(workers) }),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stderr!.on('data', (chunk: Buffer) => (log = (log + chunk.toString()).slice(-4000)));
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('store server on') && resolve());
    child.once('exit', (code) => reject(new Error(`the server ended (${code}): ${log}`)));
  });
  return {
    child,
    rssMb: () => {
      const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    },
    close: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-bench-render-'));
await buildPages({ origin, outDir, quiet: true, devChecks: false });
const lines: string[] = [];
const server = await serve(outDir);
const startRss = server.rssMb();
const samples: number[] = [];
const sampler = setInterval(() => samples.push(server.rssMb()), 5000);
try {
  const shortRun = Math.min(SECONDS, 20);
  const record = await load({ url: `${origin}${PAGE_RECORD}`, connections: 100, duration: shortRun });
  const cartAlone = await load({ url: `${origin}${CART_COUNT}`, connections: 100, duration: shortRun });
  console.log(
    `  page record 1001 (JSON), 100 connections: ${Math.round(record.requests.average)} req/s, p99 ${record.latency.p99} ms`,
  );
  console.log(`  cart count alone, 100 connections: p99 ${cartAlone.latency.p99} ms`);

  for (const signedIn of [false, true]) {
    for (const page of PAGES) {
      const label = `${page.name}, ${signedIn ? 'signed in' : 'anonymous'}`;
      const [pages, cart] = await Promise.all([
        pageRun(`${origin}${page.path}`, SECONDS, signedIn),
        load({ url: `${origin}${CART_COUNT}`, connections: 10, duration: SECONDS }),
      ]);
      const { result } = pages;
      const answers = pages.drawn + pages.shells;
      const shellShare = answers ? pages.shells / answers : 1;
      const failures = result.timeouts + result.errors + result.non2xx;
      console.log(
        `  ${label}: ${Math.round(result.requests.average)} req/s, p50 ${result.latency.p50} ms, ` +
          `p99 ${result.latency.p99} ms, ${pages.drawn} drawn, ${pages.shells} shells`,
      );
      lines.push(
        targetLine(
          `${label}: failures`,
          `${result.timeouts} timeouts, ${failures - result.timeouts} errors`,
          '0',
          failures === 0,
        ),
        targetLine(
          `${label}: p99`,
          `${result.latency.p99} ms`,
          signedIn ? '≤ 2000 ms' : '≤ 300 ms',
          result.latency.p99 <= (signedIn ? 2000 : 300),
        ),
        targetLine(
          `${label}: cart p99`,
          `${cart.latency.p99} ms (alone ${cartAlone.latency.p99} ms)`,
          '≤ 2× alone',
          cart.latency.p99 <= 2 * Math.max(cartAlone.latency.p99, 1),
        ),
      );
      if (!signedIn) {
        lines.push(targetLine(`${label}: shells`, `${(shellShare * 100).toFixed(1)} %`, '≤ 5 %', shellShare <= 0.05));
      }
    }
  }

  // The cart count during the runs: 10 connections beside the pages' 50.
  // The server stays up, idle: its memory goes back as the workers' heaps are collected.
  const endRss = server.rssMb();
  const peak = Math.max(startRss, endRss, ...samples);
  let settled = endRss;
  for (let waited = 0; waited < 60 && settled > startRss * 1.25; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    settled = server.rssMb();
  }
  lines.push(
    targetLine(
      'RSS during the runs',
      `peak ${Math.round(peak)} MB (start ${Math.round(startRss)} MB)`,
      `≤ ${RSS_LIMIT_MB} MB`,
      peak <= RSS_LIMIT_MB,
    ),
    targetLine('RSS a minute after', `${Math.round(settled)} MB`, '≤ 1.25× start', settled <= startRss * 1.25),
  );
} finally {
  clearInterval(sampler);
  await server.close();
}

// Renders per second of signed-in visitors (no cache), by the number of workers.
const scale: string[] = [];
for (const workers of [...new Set([1, 4, Math.max(1, os.availableParallelism() - 1)])]) {
  const scaled = await serve(outDir, workers);
  try {
    const { drawn, shells } = await pageRun(`${origin}${PAGES[0].path}`, SCALE_SECONDS, true);
    scale.push(
      `${workers} worker${workers === 1 ? '' : 's'}: ${(drawn / SCALE_SECONDS).toFixed(1)} drawn/s (${shells} shells)`,
    );
  } finally {
    await scaled.close();
  }
}
console.log(`  signed-in renders of 1001, 50 connections, by workers: ${scale.join('; ')}`);
console.log(lines.join('\n'));
fs.rmSync(outDir, { recursive: true, force: true });
