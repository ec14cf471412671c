// The page engine's cost: building the floor tree of a 200-card page record, beside parsing the reply text.
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import fs from 'node:fs';

import { buildPage } from '@engine/buildPage';
import { setPlatformKey } from '@core/platform/platformKey';

const CARD_COUNT = 200;
const RUNS = 200;

/** A 200-card page: the fixture page's cards over and over under new ids, with a group style every 10 cards. */
function replyText(): string {
  const fixture = JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, '../fixtures/pages/1001.json'), 'utf8'));
  const info = fixture.pageInfos[0];
  const templates = info.cards.filter((card: { cardType: string }) => card.cardType !== 'buoys');
  const cards = Array.from({ length: CARD_COUNT }, (_, i) => ({
    ...templates[i % templates.length],
    cardId: 60000 + i,
  }));
  const groups = Array.from({ length: CARD_COUNT / 10 }, (_, g) => ({
    cardIds: [String(60000 + g * 10), String(60001 + g * 10)],
    styleChange: { bgFill: '1', bgColor: '#fff1f0', fontFill: '1', fontColor: '#a8071a' },
  }));
  return JSON.stringify({ ...fixture, pageInfos: [{ ...info, cards, groupStyleChanges: JSON.stringify(groups) }] });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const text = replyText();
console.log(`page reply: ${CARD_COUNT} cards, ${(text.length / 1024).toFixed(0)} KiB of JSON, median of ${RUNS} runs`);
for (const [platform, pageType] of [
  ['android', 'activity'],
  ['android', 'homePage'],
  ['web', 'activity'],
] as const) {
  setPlatformKey(platform);
  // buildPage writes derived fields into the cards it is given, so every run gets a freshly parsed record
  const records = Array.from({ length: RUNS + 20 }, () => JSON.parse(text).pageInfos[0]);
  for (let i = 0; i < 20; i += 1) buildPage(records.pop(), pageType, 56, true, { currentTime: Date.now() });
  const parse = measure(() => JSON.parse(text));
  const build = measure(() => buildPage(records.pop(), pageType, 56, true, { currentTime: Date.now() }));
  console.log(
    `${platform.padEnd(8)} ${pageType.padEnd(9)} JSON.parse ${parse.toFixed(3)} ms   buildPage ${build.toFixed(3)} ms   ratio ${(build / parse).toFixed(2)}`,
  );
}
