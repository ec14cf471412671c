import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const IMAGES = path.resolve(__dirname, '../kit/media/assets/images');

/** Width and height from a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  const header = fs.readFileSync(path.join(IMAGES, file)).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

// Our own stand-ins for the store's pictures have the shape the floors draw them at, and at
// least twice the size, so they are neither squeezed nor blurred.
describe('stand-in pictures', () => {
  it.each([
    ['basic/ic_topic_bg.png', 49, 49],
    ['activity/stageLeft.png', 86, 70],
    ['activity/stage.png', 160, 90],
    ['activity/carouselAppBg.png', 375, 260],
  ])('%s is drawn at %i × %i', (file, width, height) => {
    const size = pngSize(file);
    expect(size.width / size.height).toBeCloseTo(width / height, 1);
    expect(size.width).toBeGreaterThanOrEqual(2 * width);
  });
});
