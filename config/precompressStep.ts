import type { Plugin } from 'vite';
import { precompress } from './precompress';
import { outDir } from './shared';

/**
 * Compressed copies of the files a build wrote, which the store server (and the CDN it stands for)
 * sends to browsers that take them. Only this build's files: a later build into the same folder
 * leaves the earlier build's copies alone.
 */
export function precompressStep(): Plugin {
  return {
    name: 'pivra-precompress',
    apply: 'build',
    writeBundle: (options, bundle) => precompress(options.dir ?? outDir(), Object.keys(bundle)),
  };
}
