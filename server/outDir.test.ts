// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startOutDir } from './outDir';

describe('startOutDir', () => {
  it('builds each port into a folder of its own, unless a folder is given', () => {
    const root = path.resolve('/repo');
    expect(startOutDir(root, 8080)).not.toBe(startOutDir(root, 8081));
    expect(startOutDir(root, 8080).startsWith(path.join(root, 'node_modules'))).toBe(true);
    // A given folder is resolved against the current directory, not the repository root, and the
    // port has no say in it; hence no root here.
    expect(startOutDir(root, 8080, 'out/here')).toBe(path.resolve('out/here'));
  });
});
