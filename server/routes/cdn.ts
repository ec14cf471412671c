/*
 * Answers picture requests under `cdn/` from the fixture folder, or with an SVG drawn on the spot
 * when the file cannot be read. The handler resolves the path first, then tries the read, and only
 * a failed read reaches the placeholder. The placeholder depends on nothing but the path text, so
 * the same path gets the same size, colour and label each time.
 */
import fs from 'node:fs/promises';
import { notFound, type Reply, type Route } from '../types';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webm: 'video/webm',
  mp4: 'video/mp4',
};

const PALETTE = ['#f2d7d5', '#d4e6f1', '#d5f5e3', '#fcf3cf', '#e8daef', '#fae5d3'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A generated picture for a path without a file: sized by a "_<w>x<h>" in its name, labelled with the name. */
export function placeholderSvg(imagePath: string): string {
  // `banner_200x100.png` gives 200 by 100 and the label `banner`; without a size of two to four
  // digits per side the picture is 400 by 400.
  const size = /_(\d{2,4})x(\d{2,4})/.exec(imagePath);
  const width = size ? Number(size[1]) : 400;
  const height = size ? Number(size[2]) : 400;
  const name = imagePath.split('/').pop() ?? imagePath;
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').replace(/_\d+x\d+/, ''));
  let hash = 0;
  // `>>> 0` keeps the running hash an unsigned 32-bit number; a negative one would give a negative
  // remainder below and no palette colour.
  for (const c of imagePath) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const fill = PALETTE[hash % PALETTE.length];
  // The font is a tenth of the shorter side but at least 12: 400 by 400 gives 40, while 200 by 100
  // gives 10 and is raised to 12.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${fill}"/><text x="50%" y="50%" font-family="sans-serif" font-size="${Math.max(12, Math.round(Math.min(width, height) / 10))}" fill="#555" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
}

/** Pictures of the resource hosts: files under `cdn/` of the fixture folder, else a generated placeholder. */
export const cdnRoutes: Route[] = [
  {
    method: 'GET',
    path: /^cdn\//,
    handle: async ({ path, fixtures }): Promise<Reply> => {
      const file = fixtures.resolve('cdn', path.slice('cdn/'.length));
      // A path the fixture folder does not resolve is a 404, unlike a resolved path without a
      // file, which still gets a picture.
      if (!file) return notFound(`No such path: /${path}`);
      const extension = path.split('.').pop()?.toLowerCase() ?? '';
      try {
        const body = await fs.readFile(file);
        return { body, headers: { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' } };
      } catch {
        // no file: the generated picture
      }
      // The type is SVG even when the path ends in `.png`, because the body is the generated
      // markup.
      return {
        body: placeholderSvg(path),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      };
    },
  },
];
