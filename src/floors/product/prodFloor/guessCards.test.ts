/*
 * Follows a guess card from the tap to its fade-in, with the device lookup and the card request
 * mocked, so only the ordering and state kept by `GuessCards` are tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { GuessCards } from './guessCards';
import type { FloorRow } from './prodData';
import { requestGuessCard } from './prodRequests';

vi.mock('@core/util/deviceFacts/device', () => ({ getDeviceInfo: vi.fn(() => Promise.resolve({ tid: 'T' })) }));
vi.mock('./prodRequests', () => ({ requestGuessCard: vi.fn() }));

const card: FloorRow = { isGuessRecCard: true, guessReclist: [] };
/**
 * Builds a new list per call, as `ask` reads the list only once the answer is back; the tapped row
 * is matched by `originIndex`, not identity.
 */
const rows = (): FloorRow[] => [
  { productId: 'P0', originIndex: 0 },
  { productId: 'P1', originIndex: 1 },
];

describe('guess cards', () => {
  it('puts the card after the tapped product in the list of when the answer came, and drops it once stopped', async () => {
    vi.mocked(requestGuessCard).mockResolvedValue(card);
    const cards = new GuessCards();
    const tapped = rows()[0];
    const list = await cards.ask(tapped, 0, 0, 'C', rows);
    expect(tapped.hadClick).toBe(true);
    expect(list?.map((row) => row.productId ?? 'guess')).toEqual(['P0', 'guess', 'P1']);
    // No product has position 5, so the list stays as it was and `ask` gives undefined.
    expect(await cards.ask(tapped, 5, 5, 'C', rows)).toBeUndefined();
    cards.stop();
    expect(await cards.ask(tapped, 0, 0, 'C', rows)).toBeUndefined();
  });

  // The fade starts at 1000: 2199 is 1199 ms in and still fades, 2200 is exactly 1200 and does
  // not. `takeShown` resets `clicked` to -1 on success, so the second call with the same rows is
  // false.
  it('fades in only the card asked for last, for 1.2 s from its first draw, and tells once that it showed', () => {
    const cards = new GuessCards();
    cards.clicked = 1;
    const newest: FloorRow = { ...card, originIndex: '1-guess' };
    const older: FloorRow = { ...card, originIndex: '0-guess' };
    expect(cards.fades(older, 0)).toBe(false);
    expect(cards.fades(newest, 1000)).toBe(true);
    expect(cards.fades(newest, 2199)).toBe(true);
    expect(cards.fades(newest, 2200)).toBe(false);
    expect(cards.takeShown([older])).toBe(false);
    expect(cards.takeShown([older, newest])).toBe(true);
    expect(cards.takeShown([older, newest])).toBe(false);
  });
});
