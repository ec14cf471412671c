import path from 'node:path';
import { createStoreServer, defaultFixturesDir } from './storeServer';

const port = Number(process.env.PORT || 8080);
// A given fixture folder is laid over the project's own: its files first, the rest from ours.
const givenFixtures = process.env.PIVRA_FIXTURES ? path.resolve(process.env.PIVRA_FIXTURES) : undefined;
const fixturesDir =
  givenFixtures && givenFixtures !== path.resolve(defaultFixturesDir)
    ? [givenFixtures, defaultFixturesDir]
    : [defaultFixturesDir];
const staticDir = path.resolve(process.env.PIVRA_OUT_DIR || path.join(defaultFixturesDir, '../dist'));

// Only this machine can reach it unless HOST names another interface (HOST=0.0.0.0 for a phone on the network).
const server = await createStoreServer({ fixturesDir, staticDir, port, host: process.env.HOST || undefined });
const origin = server.url;
console.log(`Pivra local store server on ${origin}`);
console.log(`  listening on    ${server.address.address} port ${server.address.port} (HOST changes it)`);
console.log(`  start page      ${origin}/`);
console.log(`  app simulation  ${origin}/app-sim/index.html?bundle=bridgeProbe&platform=android`);
console.log(`  fixtures        ${fixturesDir.join(', then ')}`);

// Closing drops open connections too (a browser keeps some alive), so Ctrl-C ends it at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
