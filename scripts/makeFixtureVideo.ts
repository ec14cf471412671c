// Makes the small preview video the big product card's fixtures play: a
// canvas animation recorded by Chromium's MediaRecorder into a WebM file, so
// nothing is downloaded. Run: npx tsx scripts/makeFixtureVideo.ts [seconds]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const OUT = path.resolve(import.meta.dirname, '../fixtures/cdn/video/bigcard_preview.webm');
const seconds = Number(process.argv[2] ?? 3);

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage();
// handed over as text: the page runs it as written, without the helpers a TypeScript build adds
const recording = `(async (duration) => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 106;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 40_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    context.fillStyle = '#1f4e79';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#f5b642';
    context.beginPath();
    context.arc(20 + ((t * 50) % 120), 53, 16, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#ffffff';
    context.font = '14px sans-serif';
    context.fillText(\`Pivra \${t.toFixed(1)}s\`, 8, 20);
    if (t < duration) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start();
  draw();
  await done;
  return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
})(${seconds})`;
const bytes: number[] = await page.evaluate(recording);
await browser.close();
fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, Buffer.from(bytes));
console.log(`${OUT}: ${bytes.length} bytes`);
