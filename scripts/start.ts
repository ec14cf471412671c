import path from 'node:path';
import { repoRoot } from '../config/shared';
import { buildPages } from './buildPages';

// `npm start`: build the pages against the local store server, then serve both.
const port = Number(process.env.PORT || 8080);
const outDir = path.resolve(process.env.PIVRA_OUT_DIR || path.join(repoRoot, 'dist'));
await buildPages({
  origin: process.env.PIVRA_ORIGIN || `http://localhost:${port}`,
  outDir,
  envName: process.env.ENV_CONFIG || 'dev',
});
process.env.PIVRA_OUT_DIR = outDir;
await import('../server/main');
