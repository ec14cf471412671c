/*
 * Checks how category codes are collected, cut into chunks and applied, and then how the first and
 * full passes of `CategoryFill` behave together. The page call is mocked with promises that each
 * test settles by hand, which lets it choose the order in which answers come. Requests are
 * numbered in call order, so a first pass started before a full pass is `answers[0]`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProdInfoListWithPage } from '@core/api/pageApi';
import type { CategoryNode } from '@core/api/categoryRecords';
import { setPlatformKey } from '@core/platform/platformKey';
import { applyCategoryMap, chunkArr, codesOfMains } from './categoryCodes';
import { CategoryFill } from './categoryFill';

// The settled lookup returns undefined here, so a first pass without a ready map goes on to send
// its request.
vi.mock('@core/api/pageApi', () => ({ getProdInfoListWithPage: vi.fn(), takeSettledProdInfoListWithPage: vi.fn() }));

/**
 * An undefined code gives settings that do not parse, and so a node without a data source.
 */
const node = (code: string | undefined, subs: CategoryNode[] = []): CategoryNode => ({
  categoryName: code,
  configInfo: code === undefined ? '{broken' : JSON.stringify({ dataSourceList: [{ dataSourceCode: code }] }),
  subCategoryList: subs,
});
/**
 * Mains M0, M1 and so on; only M0 gets sub categories, S0, S1 and so on.
 */
const mainsWith = (count: number, subsOfFirst = 0): CategoryNode[] =>
  Array.from({ length: count }, (_, i) =>
    node(`M${i}`, i === 0 ? Array.from({ length: subsOfFirst }, (_, j) => node(`S${j}`)) : []),
  );
/**
 * Carries the code as the product name, so a test can tell whose payload landed on a node.
 */
const payload = (code: string) => ({ dataInfos: [{ dataType: 'prod', prdName: code }] });
const mapFor = (codes: string[]) => ({ dataMap: Object.fromEntries(codes.map((code) => [code, payload(code)])) });
/**
 * The code lists of all requests so far, read back from the JSON text in the first argument.
 */
const askedCodes = () => vi.mocked(getProdInfoListWithPage).mock.calls.map(([list]) => JSON.parse(String(list)));

describe('data-source codes', () => {
  it('lists the mains, then each main sub categories, keeping repeats and skipping broken settings', () => {
    const mains = [node('A', [node('A1'), node(undefined)]), node('B', [node('A1')]), node(undefined)];
    // A and B come from the mains, then A1 once from A and once from B. The two broken nodes add
    // nothing.
    expect(codesOfMains(mains)).toEqual(['A', 'B', 'A1', 'A1']);
    expect(mains[0].dataSourceType).toEqual({ dataSourceCode: 'A' });
    expect(mains[2].dataSourceType).toBeUndefined();
  });

  it.each([
    [250, [100, 100, 50]],
    [100, [100]],
    [0, []],
  ])('cuts %i codes into chunks of %j', (count, sizes) => {
    expect(chunkArr(Array.from({ length: count }, (_, i) => i)).map((chunk) => chunk.length)).toEqual(sizes);
  });

  it('fills every node from the map in place and empties those the map lacks', () => {
    const mains = [node('A', [node('A1')]), node('B')];
    // Must run before the map is applied: it stores each node's `dataSourceType`, where
    // `applyCategoryMap` looks up the code.
    codesOfMains(mains);
    mains[1].mainCategoryInfo = payload('old');
    applyCategoryMap(mains, mapFor(['A', 'A1']).dataMap);
    expect(mains[0].mainCategoryInfo).toEqual(payload('A'));
    expect(mains[0].subCategoryList?.[0].childCategoryInfo).toEqual(payload('A1'));
    expect(mains[1].mainCategoryInfo).toBeUndefined();
  });
});

describe('the passes', () => {
  // One entry per request in call order, each held open until the test settles or fails it.
  const answers: Array<{ codes: string[]; settle: (answer: unknown) => void; fail: () => void }> = [];
  beforeEach(() => {
    answers.length = 0;
    vi.mocked(getProdInfoListWithPage).mockReset();
    vi.mocked(getProdInfoListWithPage).mockImplementation(
      (list: unknown) =>
        new Promise((resolve, reject) => {
          answers.push({
            codes: JSON.parse(String(list)),
            settle: resolve as (reply: unknown) => void,
            fail: () => reject(new Error('x')),
          });
        }),
    );
    // An app platform, which makes the portal 3.
    setPlatformKey('android');
  });
  afterEach(() => setPlatformKey('web'));

  const fillOf = (mains: CategoryNode[]) => {
    const applied = vi.fn();
    return { fill: new CategoryFill(() => mains, applied), applied };
  };

  it('asks the first chunk of the first main category first, then every code in parallel, with portal 3 in the app', async () => {
    const mains = mainsWith(130, 120);
    const { fill, applied } = fillOf(mains);
    expect(fill.firstPass()).toBe(false);
    void fill.fullPass();
    // M0 and its 120 subs are 121 codes, of which the first pass asks 100. The full pass asks 130
    // + 120 = 250 codes as 100, 100 and 50.
    expect(askedCodes().map((codes) => codes.length)).toEqual([100, 100, 100, 50]);
    expect(askedCodes()[0].slice(0, 2)).toEqual(['M0', 'S0']);
    expect(vi.mocked(getProdInfoListWithPage).mock.calls.every(([, portal]) => portal === '3')).toBe(true);
    answers[0].settle(mapFor(['M0']));
    // Promise callbacks run as microtasks; these awaits let the first pass apply its answer while
    // the full pass is still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(mains[0].mainCategoryInfo).toEqual(payload('M0'));
    expect(applied).toHaveBeenCalledTimes(1);
  });

  it('applies nothing when one chunk of three fails', async () => {
    const mains = mainsWith(250);
    const { fill, applied } = fillOf(mains);
    const pass = fill.fullPass();
    answers[0].settle(mapFor(['M0']));
    answers[1].fail();
    answers[2].settle(mapFor(['M249']));
    // The pass resolves even though a chunk failed, because it handles the rejection itself;
    // awaiting it does not throw.
    await pass;
    expect(applied).not.toHaveBeenCalled();
    expect(mains[0].mainCategoryInfo).toBeUndefined();
  });

  it('merges chunks in order, a later chunk winning, and skips a first pass that answers after it', async () => {
    const mains = mainsWith(150);
    const { fill } = fillOf(mains);
    fill.firstPass();
    const pass = fill.fullPass();
    // `answers[1]` is the chunk M0 to M99, yet its entry for M149 counts too, since the maps are
    // merged before they are applied.
    answers[1].settle({ dataMap: { M0: payload('late chunk'), M149: payload('M149') } });
    answers[2].settle(mapFor(['M120']));
    await pass;
    expect(mains[0].mainCategoryInfo).toEqual(payload('late chunk'));
    // The first pass answers last. Applied now, its map would put M0's old payload back and empty
    // M149.
    answers[0].settle(mapFor(['M0']));
    await Promise.resolve();
    await Promise.resolve();
    expect(mains[0].mainCategoryInfo).toEqual(payload('late chunk'));
    expect(mains[149].mainCategoryInfo).toEqual(payload('M149'));
  });

  it('applies a ready map at once without a request', () => {
    const mains = mainsWith(2);
    const { fill, applied } = fillOf(mains);
    // The ready map reaches every main category, not just the first. The callback stays silent
    // because the return value tells the caller to draw.
    expect(fill.firstPass(mapFor(['M1']))).toBe(true);
    expect(mains[1].mainCategoryInfo).toEqual(payload('M1'));
    expect(getProdInfoListWithPage).not.toHaveBeenCalled();
    expect(applied).not.toHaveBeenCalled();
  });
});
