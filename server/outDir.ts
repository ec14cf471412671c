import path from 'node:path';

/**
 * The folder `npm start` builds into. The build holds the address of its server, so each port
 * gets a folder of its own and two servers started side by side never share one; a folder
 * given in `PIVRA_OUT_DIR` is taken as it is.
 */
export function startOutDir(repoRoot: string, port: number, given?: string): string {
  if (given) return path.resolve(given);
  return path.join(repoRoot, 'node_modules', '.cache', 'pivra-start', String(port));
}
