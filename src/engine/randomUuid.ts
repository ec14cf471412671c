// Spacers take one id each on a page's first build. Where the platform has no `randomUUID` (the
// app's engine), ids come from a pool of random bytes filled 64 ids at a time and are spelled
// through a byte table, several times faster than a pattern replaced digit by digit.

const HEX = Array.from({ length: 256 }, (_, byte) => (byte + 0x100).toString(16).slice(1));
const pool = new Uint8Array(16 * 64);
let next = pool.length;

function fillPool(): void {
  const generator = globalThis.crypto;
  if (typeof generator?.getRandomValues === 'function') generator.getRandomValues(pool);
  else for (let i = 0; i < pool.length; i += 1) pool[i] = (Math.random() * 256) | 0;
  next = 0;
}

// The id's parts, joined into one flat string (adding 20 parts up makes a chain of 20 strings).
const parts: string[] = new Array<string>(20);
const DASHES = [4, 7, 10, 13];

/** A random version-4 UUID. */
export function randomUuid(): string {
  const generator = globalThis.crypto;
  if (typeof generator?.randomUUID === 'function') return generator.randomUUID();
  if (next === pool.length) fillPool();
  let at = 0;
  for (let byte = 0; byte < 16; byte += 1) {
    if (DASHES.includes(at)) parts[at++] = '-';
    let value = pool[next + byte];
    if (byte === 6) value = (value & 0x0f) | 0x40;
    else if (byte === 8) value = (value & 0x3f) | 0x80;
    parts[at++] = HEX[value];
  }
  next += 16;
  return parts.join('');
}
