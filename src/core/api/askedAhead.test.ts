/*
 * Checks that early answers are handed out without a second request, against a stub that echoes
 * the address it was asked for. The maps behind these functions live as long as the module and are
 * not reset between tests. The last test therefore needs the first to have seeded `/status`.
 */
import { describe, expect, it, vi } from 'vitest';
import httpClient from '../net/httpClient';
import {
  askAhead,
  getAskedAhead,
  heldAhead,
  heldAnswers,
  seedAhead,
  takeHeldAhead,
  takeSettledAhead,
} from './askedAhead';

vi.mock('../net/httpClient', () => ({ default: { get: vi.fn(async (url: string) => ({ fetched: url })) } }));
const get = vi.mocked(httpClient.get);

describe('answers already in hand', () => {
  it('are taken at once and once each, as answers asked ahead are, and the next call asks the server', async () => {
    seedAhead({ '/status': { status: '1' }, '/page?id=1': { cards: [] } });
    expect(takeSettledAhead('/status')).toEqual({ answer: { status: '1' } });
    await expect(getAskedAhead('/page?id=1')).resolves.toEqual({ cards: [] });
    // Holds only before the first fetch in this file, since the stub's call count is not cleared.
    expect(get).not.toHaveBeenCalled();
    expect(takeSettledAhead('/status')).toBeUndefined();
    await expect(getAskedAhead('/page?id=1')).resolves.toEqual({ fetched: '/page?id=1' });
  });

  it('hand a copy of a held answer to a second taker of the same address (a first tab that is the page itself)', async () => {
    seedAhead({ '/page?id=2': { cards: [{ cardId: 1 }] } });
    const first = takeHeldAhead('/page?id=2') as { answer: { cards: object[] } };
    // Changes the seeded object itself; the stored clone keeps one card.
    first.answer.cards.push({ built: true });
    expect(heldAhead('/page?id=2')).toEqual({ answer: { cards: [{ cardId: 1 }] } });
    expect(takeHeldAhead('/page?id=2')).toEqual({ answer: { cards: [{ cardId: 1 }] } });
    expect(takeHeldAhead('/page?id=none')).toBeUndefined();
  });

  it('are listed by address as they arrived, beside those asked ahead, for the document', async () => {
    const answer = (await askAhead('/time')) as Record<string, unknown>;
    answer.changed = true;
    // `/status` was taken earlier, but taking empties only the pending queue, not the arrived
    // copies.
    expect(heldAnswers()).toMatchObject({ '/time': { fetched: '/time' }, '/status': { status: '1' } });
    expect(heldAnswers()['/time']).not.toHaveProperty('changed');
  });
});
