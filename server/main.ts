import path from 'node:path';
import { createStoreServer, defaultFixturesDir } from './storeServer';

const port = Number(process.env.PORT || 8080);
const fixturesDir = path.resolve(process.env.PIVRA_FIXTURES || defaultFixturesDir);
const staticDir = path.resolve(process.env.PIVRA_OUT_DIR || path.join(defaultFixturesDir, '../dist'));

const server = await createStoreServer({ fixturesDir, staticDir, port, host: process.env.HOST || '0.0.0.0' });
const origin = `http://localhost:${port}`;
console.log(`Pivra local store server on ${origin}`);
console.log(`  start page      ${origin}/`);
console.log(`  app simulation  ${origin}/app-sim/index.html?bundle=bridgeProbe&platform=android`);
console.log(`  fixtures        ${fixturesDir}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
