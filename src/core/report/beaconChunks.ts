// The page-leave send of the report queues: no queue, no sender and no record of its own.

/** What a browser lets a page have on the way by beacon at one time, in bytes. */
export const BEACON_LIMIT = 64 * 1024;

const encoder = new TextEncoder();

interface Chunk<T> {
  bodies: T[];
  text: string;
}

/** The bodies as JSON arrays of fewer than `BEACON_LIMIT` bytes each; a body too large for that is a chunk alone. */
function chunksOf<T>(bodies: readonly T[]): Chunk<T>[] {
  const chunks: Chunk<T>[] = [];
  let texts: string[] = [];
  let taken: T[] = [];
  let bytes = 2;
  const close = () => {
    if (taken.length) chunks.push({ bodies: taken, text: `[${texts.join(',')}]` });
    texts = [];
    taken = [];
    bytes = 2;
  };
  for (const body of bodies) {
    const text = JSON.stringify(body);
    const size = encoder.encode(text).length;
    // The chunk is "[" body "," body … "]".
    if (taken.length && bytes + 1 + size >= BEACON_LIMIT) close();
    bytes += (taken.length ? 1 : 0) + size;
    texts.push(text);
    taken.push(body);
  }
  close();
  return chunks;
}

/** Hands one JSON array to the browser's beacon; false when it has none or refuses it. */
function beacon(url: string, text: string): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return false;
  try {
    return navigator.sendBeacon(`${url}?${Date.now()}`, new Blob([text], { type: 'application/json' }));
  } catch {
    return false;
  }
}

/**
 * Sends report bodies to the batch address by beacons under the browser's limit, so they survive the page;
 * the bodies of every beacon refused go to `post` together.
 */
export function beaconChunks<T>(bodies: readonly T[], url: string, post: (refused: T[]) => void): void {
  const refused: T[] = [];
  for (const chunk of chunksOf(bodies)) if (!beacon(url, chunk.text)) refused.push(...chunk.bodies);
  if (refused.length) post(refused);
}
