// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../config/shared';

// The READMEs are what a newcomer follows: every path and command they name must be there.
const scripts = Object.keys(
  (JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { scripts: object }).scripts,
);

const ROOTS = /^(src|server|e2e|app-sim|bench|config|fixtures|scripts|\.ci)\//;
// Source files named alone; names ending in .json, .js or .html there are the store server's addresses.
const FILE_NAME = /^\w[\w.-]*\.(tsx?|mjs)$/;
// Folders whose files are built or written by a run, not kept in the repository.
const MADE = ['node_modules/', '.reports/'];
const SKIPPED = new Set(['node_modules', 'dist', 'coverage']);

/** Every file under a folder of the repository, as repository paths. */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(path.join(repoRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) return [];
    const child = path.posix.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(child) : [child];
  });
}

const SOURCE_DIRS = ['src', 'server', 'e2e', 'app-sim', 'bench', 'config', 'scripts'];
const featureReadmes = SOURCE_DIRS.flatMap(filesUnder).filter((file) => path.posix.basename(file) === 'README.md');
const readmes = ['README.md', ...featureReadmes].map((file) => ({
  file,
  text: fs.readFileSync(path.join(repoRoot, file), 'utf8'),
}));

/** The part of a named path that must exist: up to any placeholder ("<code>") or pattern ("*"), no query. */
const fixedPart = (name: string): string => {
  const plain = name.split(/[?#\s]/)[0];
  const open = plain.search(/[<*]/);
  return open < 0 ? plain : plain.slice(0, plain.lastIndexOf('/', open) + 1);
};

/** Every file name under the folders a README names by file name alone. */
function fileNames(): Set<string> {
  const names = new Set(SOURCE_DIRS.flatMap(filesUnder).map((file) => path.posix.basename(file)));
  for (const entry of fs.readdirSync(repoRoot)) names.add(entry);
  return names;
}

describe.each(readmes)('$file', ({ file, text }) => {
  const named = [...text.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);

  it('names only paths that exist', () => {
    const missing = named
      .filter((name) => ROOTS.test(name) && !MADE.some((made) => name.startsWith(made)))
      .map(fixedPart)
      .filter((part) => !fs.existsSync(path.join(repoRoot, part)));
    expect([...new Set(missing)]).toEqual([]);
  });

  it('names only files that exist somewhere in the project', () => {
    const files = fileNames();
    const missing = named.filter((name) => FILE_NAME.test(name) && !files.has(name));
    expect([...new Set(missing)]).toEqual([]);
  });

  it('links only to files that exist', () => {
    const targets = [...text.matchAll(/\]\(([^)\s]+)\)/g)]
      .map((match) => match[1])
      .filter((link) => !/^\w+:/.test(link));
    const missing = targets.filter((link) => !fs.existsSync(path.join(repoRoot, path.dirname(file), fixedPart(link))));
    expect(missing).toEqual([]);
  });

  it('names only npm scripts that exist', () => {
    const commands = [...text.matchAll(/npm (?:run ([\w:-]+)|(start|test)\b)/g)].map((match) => match[1] ?? match[2]);
    expect([...new Set(commands.filter((command) => !scripts.includes(command)))]).toEqual([]);
  });
});

describe('the root README', () => {
  const root = readmes[0].text;

  it('names the npm scripts it tells a newcomer to run', () => {
    expect([...root.matchAll(/npm (?:run [\w:-]+|start|test)\b/g)].length).toBeGreaterThan(3);
  });

  it("links every feature's README", () => {
    expect(featureReadmes.length).toBeGreaterThan(0);
    expect(featureReadmes.filter((file) => !root.includes(`](${file})`))).toEqual([]);
  });
});
