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

/** Reads JSON fixtures from one folder; a name never leaves the sub-folder it is read from. */
export class FixtureStore {
  constructor(readonly root: string) {}

  /** The file `name` inside `folder` ('' for the fixture folder itself), or null when it would lie elsewhere. */
  resolve(folder: string, name: string): string | null {
    const dir = path.resolve(this.root, folder);
    const file = path.resolve(dir, name);
    return file.startsWith(dir + path.sep) ? file : null;
  }

  /** The parsed fixture, or undefined when there is no such file. */
  async readJson(folder: string, name: string): Promise<unknown> {
    const file = this.resolve(folder, name);
    if (!file) return undefined;
    let text: string;
    try {
      text = await fs.readFile(file, 'utf8');
    } catch {
      return undefined;
    }
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new FixtureError(path.relative(this.root, file), error);
    }
  }

  async list(folder: string): Promise<string[]> {
    const dir = this.resolve('', folder);
    if (!dir) return [];
    try {
      return (await fs.readdir(dir)).sort();
    } catch {
      return [];
    }
  }
}
