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

/**
 * Medians of two steps taken in turn, so that both meet the same state of the machine; the second
 * gets what the first answered.
 */
function measurePair<T>(first: () => T, second: (value: T) => void): [number, number] {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    let start = performance.now();
    const value = first();
    a.push(performance.now() - start);
    start = performance.now();
    second(value);
    b.push(performance.now() - start);
  }
  return [median(a), median(b)];
}

const text = replyText();
const build = (record: unknown, pageType: string) =>
  buildPage(record as never, pageType, 56, true, { currentTime: 1_735_000_000_000 });
const figure = (label: string, ms: number, parse: number) =>
  `${label} ${ms.toFixed(3)} ms (${(ms / parse).toFixed(2)}x)`;

console.log(`page reply: ${CARD_COUNT} cards, ${(text.length / 1024).toFixed(0)} KiB of JSON, median of ${RUNS} runs`);
for (const [platform, pageType] of [
  ['android', 'activity'],
  ['android', 'homePage'],
  ['web', 'activity'],
  ['web', 'homePage'],
] as const) {
  setPlatformKey(platform);
  for (let i = 0; i < 100; i += 1) build(JSON.parse(text).pageInfos[0], pageType);
  // a cold build gets the record just parsed from the reply text, as a page host has it after loading
  const [parse, cold] = measurePair(
    () => JSON.parse(text),
    (reply) => build(reply.pageInfos[0], pageType),
  );
  // a rebuild is the host's next render: the same record again
  const kept = JSON.parse(text).pageInfos[0];
  build(kept, pageType);
  const [parseAgain, rebuild] = measurePair(
    () => JSON.parse(text),
    () => build(kept, pageType),
  );
  const parsed = (parse + parseAgain) / 2;
  console.log(
    `${platform.padEnd(8)} ${pageType.padEnd(9)} JSON.parse ${parsed.toFixed(3)} ms   ${figure('cold build', cold, parsed)}   ${figure('rebuild', rebuild, parsed)}`,
  );
}
