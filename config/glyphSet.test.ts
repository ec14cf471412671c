/*
 * Runs the glyph step's transform on the repository's real icon set, without a build. One path
 * slims the JSON itself, another replaces the first glyphs module with generated code, and other
 * files must come back as null. Editing the icon set can therefore fail these tests with the step
 * unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { IconSetRecord } from '../src/kit/media/IconSet.types';
import { firstGlyphs, FIRST_SCREEN_GLYPHS, glyphSet, glyphSetStep } from './glyphSet';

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

  it('ships in the first glyphs module the glyph each first-screen name finds in the whole set', () => {
    const partFile = path.join(path.dirname(file), 'FirstGlyphs.ts');
    const code = transform.call(
      { addWatchFile: () => {} },
      "export { default } from './IconSet.json';",
      partFile,
    )!.code;
    // The generated module is a single default export, so turning that into a `return` lets it run
    // as a function body.
    const shipped = new Function(code.replace('export default', 'return'))() as ReturnType<typeof glyphSet>;
    const found = (set: ReturnType<typeof glyphSet>) => {
      const paths = new Map<string, string[]>();
      for (const entry of set[0].icons)
        if (!paths.has(entry.properties.name)) paths.set(entry.properties.name, entry.icon.paths);
      return paths;
    };
    const whole = found(glyphSet(full));
    // A listed name missing from the set gives an undefined path on the right and no pair on the
    // left, so it fails here.
    expect([...found(shipped)].sort()).toEqual(FIRST_SCREEN_GLYPHS.map((name) => [name, whole.get(name)]).sort());
    expect(shipped).toEqual(firstGlyphs(full));
  });

  it('leaves every other module alone', () => {
    expect(transform('{"icons":[]}', path.join(path.dirname(file), 'Other.json'))).toBeNull();
  });
});
