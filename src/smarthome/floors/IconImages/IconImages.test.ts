/*
 * Checks that the icon table has twenty entries, each a .png path and not inlined data, and that
 * the two logos differ.
 */
import { describe, expect, it } from 'vitest';
import { IconImages } from './IconImages';

describe('the icon table', () => {
  it('holds its twenty pictures as files of the bundle, the two logos apart', () => {
    const pictures = Object.values(IconImages);
    expect(pictures).toHaveLength(20);
    expect(pictures.every((picture) => /\.png$/.test(picture) && !picture.startsWith('data:'))).toBe(true);
    expect(IconImages.logo_app).not.toBe(IconImages.logo_pc);
  });
});
