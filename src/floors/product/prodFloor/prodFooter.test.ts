/*
 * Checks the two rules that decide what a floor draws below its products or in place of them.
 * Small configs pass through the real `floorSettings`, so the paging and mixed-layout flags that
 * `bottomRowOf` and `waitsAlone` read are derived from the config, not set by hand.
 */
import { describe, expect, it } from 'vitest';
import { bottomRowOf, waitsAlone } from './prodFooter';
import { floorSettings } from './prodSettings';
import type { ProdConfigData } from './types';

/**
 * The rules compare `loadState` with `LOAD_TYPE` members, so 1 has to equal `loadingIcon` and 2
 * `loadError` for the cases below to hold.
 */
const LOADING = 1;
const FAILED = 2;
const bottomMore: ProdConfigData = { moreVal: 3, moreUrlType: 4, layoutType: 'TwoColumnLayout' };
const paged: ProdConfigData = { moreVal: 4, moreUrlType: 1, layoutType: 'TwoColumnLayout' };
const pagedMix: ProdConfigData = { ...paged, layoutType: 'OnePlusNLayout' };
const plain: ProdConfigData = { moreVal: 1, layoutType: 'TwoColumnLayout' };

describe('product floor footer rules', () => {
  it.each([
    ['the bottom more link under shown products', bottomMore, 4, LOADING, false, 'more'],
    ['no more link while the loading row shows', bottomMore, 4, LOADING, true, null],
    ['no more link over an empty floor', bottomMore, 0, LOADING, false, null],
    ['the error view of a failed floor without paging', plain, 0, FAILED, true, 'error'],
    ['the error view of a failed mixed floor, whose layout has no footer', pagedMix, 0, FAILED, true, 'error'],
    ['none for a failed paging grid: its own footer offers the retry', paged, 0, FAILED, true, null],
    ['none for a failure once products show', plain, 3, FAILED, true, null],
  ] as const)('%s', (_case, config, rows, loadState, showLoading, row) => {
    expect(bottomRowOf(config, floorSettings(config, {}), { rows, loadState, showLoading })).toBe(row);
  });

  // The first case meets every condition of `waitsAlone`; each later one changes a single input,
  // so a failing row points at one condition.
  it.each([
    ['in a tab, loading its first page', true, LOADING, false, 1, plain, true],
    ['outside a tab', false, LOADING, false, 1, plain, false],
    ['once the load failed', true, FAILED, false, 1, plain, false],
    ['with paging of its own', true, LOADING, false, 1, paged, false],
    ['without products', true, LOADING, true, 1, plain, false],
    ['past its first page', true, LOADING, false, 2, plain, false],
  ] as const)('shows only its loading row or not %s', (_case, withTabs, loadState, noData, page, config, alone) => {
    expect(waitsAlone(floorSettings(config, {}), { loadState, noData }, withTabs, page)).toBe(alone);
  });
});
