import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { IconSetRecord } from '../src/kit/media/IconSet.types';
import { glyphSet, glyphSetStep } from './glyphSet';

const file = path.resolve(import.meta.dirname, '../src/kit/media/IconSet.json');
const source = fs.readFileSync(file, 'utf8');
const full = JSON.parse(source) as IconSetRecord[];

type Transform = (code: string, id: string) => { code: string } | null;
const transform = glyphSetStep().transform as Transform;

describe('the glyph set of the page builds', () => {
  it('keeps every glyph under its name with the first path it draws, in the same order, and little else', () => {
    const shipped = JSON.parse(transform(source, file)!.code) as ReturnType<typeof glyphSet>;
    expect(shipped[0].icons.map((entry) => [entry.properties.name, entry.icon.paths])).toEqual(
      full[0].icons.map((entry) => [entry.properties.name, [entry.icon.paths[0]]]),
    );
    expect(JSON.stringify(shipped).length).toBeLessThan(source.length * 0.7);
  });

  it('leaves every other module alone', () => {
    expect(transform('{"icons":[]}', path.join(path.dirname(file), 'Other.json'))).toBeNull();
  });
});
