/*
 * Checks which header `immersiveHeaderOf` picks from small hand-built page trees. Each table row
 * holds a title, a tree and the expected header id, or undefined where another floor comes first.
 */
import { describe, expect, it } from 'vitest';
import type { FloorEntry, RootNode } from '@engine/types';
import { immersiveHeaderOf } from './immersiveHeaderNode';

/**
 * The id joins type and index, so `node('immersiveHeader', 1)` is found as 'immersiveHeader1'.
 */
const node = (type: string, index?: number, children?: FloorEntry[]): FloorEntry => ({
  id: `${type}${index ?? ''}`,
  type,
  props: { index },
  children,
});
/**
 * Carries `cardType` but no `type`, so it exercises the raw card form; the `node('buoys', 0)` row
 * covers the node form.
 */
const buoys: FloorEntry = { cardId: 9, cardType: 'buoys' };
const blank = node('blank');
const header = (index: number) => node('immersiveHeader', index);
const tree = (...children: FloorEntry[]): RootNode =>
  ({ id: 'root', type: 'base', props: {}, children, pageId: '1', pageType: 'activity' }) as RootNode;

describe('immersiveHeaderOf', () => {
  it.each([
    ['the first card', tree(header(0)), 'immersiveHeader0'],
    ['after a buoys card and a spacer', tree(buoys, blank, header(1)), 'immersiveHeader1'],
    ['after a buoys node', tree(node('buoys', 0), header(1)), 'immersiveHeader1'],
    ['the third card, after a product floor', tree(node('prod', 0), blank, header(2)), undefined],
    ['leading the first group', tree(buoys, node('groupComponent', 1, [blank, header(1)])), 'immersiveHeader1'],
    ['inside a group after a floor', tree(node('groupComponent', 0, [node('ad', 0), header(1)])), undefined],
    ['in a group after another floor', tree(node('ad', 0), node('groupComponent', 1, [header(1)])), undefined],
  ])('%s', (_case, page, expected) => {
    // With no header found, the optional chain gives undefined, matching the negative rows.
    expect(immersiveHeaderOf(page)?.id).toBe(expected);
  });
});
