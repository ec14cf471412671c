import fsSync from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

/** A fixture file that exists but cannot be read as JSON: the server answers 500 and names it. */
export class FixtureError extends Error {
  constructor(
    readonly file: string,
    cause: unknown,
  ) {
    super(`Fixture ${file} is not valid JSON: ${(cause as Error).message}`);
  }
}

const realPath = (file: string): string | undefined => {
  try {
    return fsSync.realpathSync(file);
  } catch {
    return undefined;
  }
};

const isInside = (file: string, dir: string | undefined, orSame = false): boolean =>
  dir !== undefined && (file.startsWith(dir + path.sep) || (orSame && file === dir));

/**
 * Reads JSON fixtures from one folder, or from several laid over each other (a file of an earlier
 * folder wins); a name never leaves the sub-folder it is read from.
 */
export class FixtureStore {
  readonly roots: string[];

  constructor(roots: string | string[]) {
    this.roots = Array.isArray(roots) ? roots : [roots];
  }

  /**
   * The file `name` inside `folder` of one fixture folder, or null when it would lie elsewhere: by its name, and
   * for a file that exists by its real path, so a symbolic link in the folder leads nowhere out of it.
   */
  private within(root: string, folder: string, name: string): string | null {
    const dir = path.resolve(root, folder);
    const file = path.resolve(dir, name);
    if (!file.startsWith(dir + path.sep)) return null;
    const real = realPath(file);
    return real === undefined || (isInside(real, realPath(dir)) && isInside(realPath(dir)!, realPath(root), true))
      ? file
      : null;
  }

  /**
   * The file `name` inside `folder` ('' for the fixture folder itself): of the first fixture
   * folder that has it, else where the first would hold it; null when it would lie elsewhere.
   */
  resolve(folder: string, name: string): string | null {
    const files = this.roots.map((root) => this.within(root, folder, name));
    if (files.some((file) => file === null)) return null;
    return files.find((file) => fsSync.existsSync(file!)) ?? files[0];
  }

  /** The fixture's text and where it lies, or undefined when no fixture folder has such a file. */
  private async readFile(
    folder: string,
    name: string,
  ): Promise<{ root: string; file: string; text: string } | undefined> {
    for (const root of this.roots) {
      const file = this.within(root, folder, name);
      if (!file) return undefined;
      try {
        return { root, file, text: await fs.readFile(file, 'utf8') };
      } catch {
        continue;
      }
    }
    return undefined;
  }

  /** The fixture's text (an HTML template), or undefined when no fixture folder has such a file. */
  async readText(folder: string, name: string): Promise<string | undefined> {
    return (await this.readFile(folder, name))?.text;
  }

  /** The parsed fixture, or undefined when no fixture folder has such a file. */
  async readJson(folder: string, name: string): Promise<unknown> {
    const found = await this.readFile(folder, name);
    if (!found) return undefined;
    try {
      return JSON.parse(found.text);
    } catch (error) {
      throw new FixtureError(path.relative(found.root, found.file), error);
    }
  }

  /** The names in `folder` of every fixture folder, once each, sorted. */
  async list(folder: string): Promise<string[]> {
    const names = new Set<string>();
    for (const root of this.roots) {
      const dir = this.within(root, '', folder);
      if (!dir) return [];
      try {
        for (const name of await fs.readdir(dir)) names.add(name);
      } catch {
        // this folder has none
      }
    }
    return [...names].sort();
  }
}
