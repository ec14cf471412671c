import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { IconSetRecord } from '../src/kit/media/IconSet.types';
import { FIRST_SCREEN_GLYPHS, glyphPart, glyphSet, glyphSetStep } from './glyphSet';

const file = path.resolve(import.meta.dirname, '../src/kit/media/IconSet.json');
const source = fs.readFileSync(file, 'utf8');
const full = JSON.parse(source) as IconSetRecord[];

type Transform = (this: unknown, code: string, id: string) => { code: string } | null;
const transform = glyphSetStep().transform as Transform;

describe('the glyph set of the page builds', () => {
  it('keeps every glyph under its name with the first path it draws, in the same order, and little else', () => {
    const shipped = JSON.parse(transform(source, file)!.code) as ReturnType<typeof glyphSet>;
    expect(shipped[0].icons.map((entry) => [entry.properties.name, entry.icon.paths])).toEqual(
      full[0].icons.map((entry) => [entry.properties.name, [entry.icon.paths[0]]]),
    );
    expect(JSON.stringify(shipped).length).toBeLessThan(source.length * 0.7);
  });

  it('cuts the set in two parts that find every name as the whole set does', () => {
    const glyphs = (set: ReturnType<typeof glyphSet>) => set[0].icons;
    const first = glyphs(glyphPart(full, 'first'));
    const rest = glyphs(glyphPart(full, 'rest'));
    expect(first.map((entry) => entry.properties.name).sort()).toEqual([...FIRST_SCREEN_GLYPHS].sort());
    expect(first.length + rest.length).toBe(full[0].icons.length);
    const found = (entries: typeof first) => {
      const paths = new Map<string, string[]>();
      for (const entry of entries)
        if (!paths.has(entry.properties.name)) paths.set(entry.properties.name, entry.icon.paths);
      return paths;
    };
    expect(found([...first, ...rest])).toEqual(found(glyphs(glyphSet(full))));
  });

  it('ships each part in place of its module', () => {
    const partFile = path.join(path.dirname(file), 'FirstGlyphs.ts');
    const code = transform.call(
      { addWatchFile: () => {} },
      "export { default } from './IconSet.json';",
      partFile,
    )!.code;
    expect(new Function(`${code.replace('export default', 'return')}`)()).toEqual(glyphPart(full, 'first'));
  });

  it('leaves every other module alone', () => {
    expect(transform('{"icons":[]}', path.join(path.dirname(file), 'Other.json'))).toBeNull();
  });
});
