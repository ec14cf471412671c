import { repoRoot } from '../config/shared';
import { startOutDir } from '../server/outDir';
import { buildPages } from './buildPages';

// `npm start`: build the pages against the local store server, then serve both.
const port = Number(process.env.PORT || 8080);
const outDir = startOutDir(repoRoot, port, process.env.PIVRA_OUT_DIR);
await buildPages({
  origin: process.env.PIVRA_ORIGIN || `http://localhost:${port}`,
  outDir,
  envName: process.env.ENV_CONFIG || 'dev',
});
process.env.PIVRA_OUT_DIR = outDir;
await import('../server/main');
