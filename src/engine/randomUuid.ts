// Spacers take one id each on a page's first build, a cold build of a long page some hundreds.
// Ids come from a pool of random bytes filled 256 ids at a time and are spelled as character codes
// into one reused list, which becomes the id's text in one step: the only object an id costs is its
// own text. `crypto.randomUUID` is not used even where it exists: outside the browsers it spells the
// id by adding up 20 pieces of text, ten times the memory of the id for the collector to sweep.

const HEX_CODES = new Uint8Array(512);
for (let byte = 0; byte < 256; byte += 1) {
  const hex = (byte + 0x100).toString(16);
  HEX_CODES[2 * byte] = hex.charCodeAt(1);
  HEX_CODES[2 * byte + 1] = hex.charCodeAt(2);
}
const DASH = 45;
const pool = new Uint8Array(16 * 256);
let next = pool.length;

function fillPool(): void {
  const generator = globalThis.crypto;
  if (typeof generator?.getRandomValues === 'function') generator.getRandomValues(pool);
  else for (let i = 0; i < pool.length; i += 1) pool[i] = (Math.random() * 256) | 0;
  next = 0;
}

const codes: number[] = new Array<number>(36).fill(DASH);

/** A random version-4 UUID. */
export function randomUuid(): string {
  if (next === pool.length) fillPool();
  let at = 0;
  for (let byte = 0; byte < 16; byte += 1) {
    // the dashes stay where `codes` was filled with them
    if (at === 8 || at === 13 || at === 18 || at === 23) at += 1;
    let value = pool[next + byte];
    if (byte === 6) value = (value & 0x0f) | 0x40;
    else if (byte === 8) value = (value & 0x3f) | 0x80;
    codes[at] = HEX_CODES[2 * value];
    codes[at + 1] = HEX_CODES[2 * value + 1];
    at += 2;
  }
  next += 16;
  return String.fromCharCode.apply(null, codes);
}
