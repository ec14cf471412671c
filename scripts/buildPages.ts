import path from 'node:path';
import { build } from 'vite';
import { repoRoot } from '../config/shared';

export interface BuildOptions {
  /** Origin of the store server the dev environment table will point at. */
  origin: string;
  outDir: string;
  envName?: string;
  quiet?: boolean;
  /** Development checks (`__DEV__`) on or off; the dev environment table turns them on by default. */
  devChecks?: boolean;
}

/**
 * Builds the web portal pages and the app simulation against one store server origin, then the
 * smart-home page into the same folder, then the render module's page script beside them.
 */
export async function buildPages({
  origin,
  outDir,
  envName = 'dev',
  quiet = false,
  devChecks,
}: BuildOptions): Promise<void> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  process.env.ENV_CONFIG = envName;
  process.env.PIVRA_ORIGIN = origin;
  process.env.PIVRA_OUT_DIR = outDir;
  if (devChecks === undefined) delete process.env.PIVRA_DEV_CHECKS;
  else process.env.PIVRA_DEV_CHECKS = devChecks ? '1' : '0';
  for (const config of ['vite.config.ts', 'vite.smarthome.config.ts', 'vite.ssr.config.ts']) {
    await build({ configFile: path.join(repoRoot, config), mode: 'production', logLevel: quiet ? 'warn' : 'info' });
  }
}
