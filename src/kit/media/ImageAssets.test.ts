/*
 * Holds the picture table to the files on disk and to what the packager hands over, then checks
 * the addresses that IconImages exports. The counts are written out as numbers, so adding or
 * removing a picture means changing them here too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as IconImages from './IconImages';
import ImageAssets, { buildImageAssets, IMAGE_FILES } from './ImageAssets';

const assetsDir = path.join(__dirname, 'assets/images');

describe('ImageAssets', () => {
  it('names 176 pictures, each a file of its folder with a packaged source', () => {
    const keys = Object.keys(IMAGE_FILES);
    expect(keys).toHaveLength(176);
    for (const key of keys) {
      const file = IMAGE_FILES[key as keyof typeof IMAGE_FILES];
      expect(fs.existsSync(path.join(assetsDir, file)), file).toBe(true);
      expect(ImageAssets[key as keyof typeof ImageAssets], key).toBeTruthy();
    }
    // Both files are called ic_avatar.png, one under assistance and one under personal, so
    // matching by file name alone would mix them up.
    expect(IMAGE_FILES.defaultAvatar).not.toBe(IMAGE_FILES.ic_avatar);
  });

  it('keeps the kinds of file the pictures come in', () => {
    const kinds = Object.values(IMAGE_FILES).map((file) => path.extname(file));
    // The six exceptions are one gif, one jpg, two svg and two webp; sorting frees the check from
    // the table's order.
    expect(kinds.filter((kind) => kind !== '.png').sort()).toEqual(['.gif', '.jpg', '.svg', '.svg', '.webp', '.webp']);
  });

  it('gives null for a picture the packager did not hand over, and nothing for a key outside the table', () => {
    // One packaged file fills the empty_user slot and leaves the other slots null, fire among
    // them.
    const table = buildImageAssets({ './assets/images/livanto/Empty_user.png': '/empty-user.png' as never });
    expect(table.empty_user).toBe('/empty-user.png');
    expect(table.fire).toBeNull();
    const lookUp = (key: string) => (ImageAssets as Record<string, unknown>)[key];
    expect(lookUp('')).toBeUndefined();
    expect(lookUp('failIcon')).toBe(ImageAssets.failIcon);
    expect(Object.isFrozen(ImageAssets)).toBe(true);
  });
});

describe('IconImages', () => {
  it('gives 28 interface pictures as packaged file addresses, never inline data', () => {
    const entries = Object.entries(IconImages);
    expect(entries).toHaveLength(28);
    const svg = ['previous_page', 'next_page', 'arrow'];
    for (const [name, uri] of entries) {
      expect(uri, name).toMatch(svg.includes(name) ? /\.svg$/ : /\.png$/);
      expect(uri, name).not.toMatch(/^data:/);
    }
  });
});
