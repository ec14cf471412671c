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

/** Reads JSON fixtures from one folder; relative names never leave it. */
export class FixtureStore {
  constructor(readonly root: string) {}

  resolve(relative: string): string | null {
    const file = path.resolve(this.root, relative);
    return file.startsWith(path.resolve(this.root) + path.sep) ? file : null;
  }

  /** The parsed fixture, or undefined when there is no such file. */
  async readJson(relative: string): Promise<unknown> {
    const file = this.resolve(relative);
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
    const dir = this.resolve(folder);
    if (!dir) return [];
    try {
      return (await fs.readdir(dir)).sort();
    } catch {
      return [];
    }
  }
}
