// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../config/shared';

// The README is what a newcomer follows: every path and command it names must be there.
const readme = fs.readFileSync(path.join(repoRoot, 'README.md'), 'utf8');
const scripts = Object.keys(
  (JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { scripts: object }).scripts,
);

const ROOTS = /^(src|server|e2e|app-sim|bench|config|fixtures|scripts|\.ci)\//;
// Source files named alone; names ending in .json, .js or .html there are the store server's addresses.
const FILE_NAME = /^\w[\w.-]*\.(tsx?|mjs)$/;
// Folders whose files are built or written by a run, not kept in the repository.
const MADE = ['node_modules/', '.reports/'];

const named = [...readme.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);

/** The part of a named path that must exist: up to any placeholder ("<code>") or pattern ("*"), no query. */
const fixedPart = (name: string): string => {
  const plain = name.split(/[?#\s]/)[0];
  const open = plain.search(/[<*]/);
  return open < 0 ? plain : plain.slice(0, plain.lastIndexOf('/', open) + 1);
};

/** Every file name under the folders a README names by file name alone. */
function fileNames(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      if (entry.isDirectory()) walk(path.join(dir, entry.name));
      else names.add(entry.name);
    }
  };
  for (const dir of ['src', 'server', 'e2e', 'app-sim', 'bench', 'config', 'scripts']) walk(path.join(repoRoot, dir));
  for (const entry of fs.readdirSync(repoRoot)) names.add(entry);
  return names;
}

describe('the README', () => {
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

  it('names only npm scripts that exist', () => {
    const commands = [...readme.matchAll(/npm (?:run ([\w:-]+)|(start|test)\b)/g)].map((match) => match[1] ?? match[2]);
    expect(commands.length).toBeGreaterThan(3);
    expect([...new Set(commands.filter((command) => !scripts.includes(command)))]).toEqual([]);
  });
});
