/*
 * Checks how a style's JSON text ends up in the page background store's fields. Each case makes
 * its own store, feeds it text through onUpdate and compares a plain copy of six fields with the
 * expected result. The picture address depends on the service's CDN path and on the window width,
 * so both are fixed before each test and put back after it.
 */
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '../env/Service';
import { recordOKT } from '../util/diagnostics/crash';
import { PageBackgroundStoreClass } from './PageBackgroundStore';

// Vitest hoists this above the imports, so the store's fault reports reach a mock whose calls the
// malformed-text cases can inspect.
vi.mock('../util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

/**
 * Captured before any test calls setService, so each setup starts from the same service.
 */
const original = Service;

beforeEach(() => {
  vi.clearAllMocks();
  setService({ ...original, cmsCdnPath: 'https://res.test' });
  // At width 390 the store picks bgGridImg_4, hence "/phone.png" in the first test.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});

afterEach(() => {
  setService(original);
  vi.restoreAllMocks();
});

const FIELDS = ['background', 'TopColor', 'CrossDressing', 'isBackgroundColor', 'backgroundColor', 'pageId'] as const;

const fields = (store: PageBackgroundStoreClass) => Object.fromEntries(FIELDS.map((field) => [field, store[field]]));

describe('PageBackgroundStore.onUpdate', () => {
  it('applies a picture, then a colour, each keeping what the other set', () => {
    const store = new PageBackgroundStoreClass();
    store.onUpdate(
      JSON.stringify({ bgFill: '2', bgGridImg_4: '/phone.png', fontFill: '1', fontColor: '#FFFFFF' }),
      '11',
    );
    expect(fields(store)).toEqual({
      background: 'https://res.test/phone.png',
      TopColor: '#FFFFFF',
      CrossDressing: true,
      isBackgroundColor: false,
      backgroundColor: '',
      pageId: '11',
    });
    expect(store.styleChange).toMatchObject({ bgFill: '2' });

    // Without fontFill the font colour becomes undefined; the earlier picture stays because the
    // colour branch does not write background.
    store.onUpdate(JSON.stringify({ bgFill: '1', bgColor: '#FF0000' }), '12');
    expect(fields(store)).toEqual({
      background: 'https://res.test/phone.png',
      TopColor: undefined,
      CrossDressing: true,
      isBackgroundColor: true,
      backgroundColor: '#FF0000',
      pageId: '12',
    });
  });

  it('takes an empty style as a colour background without a colour', () => {
    const store = new PageBackgroundStoreClass();
    store.onUpdate('{}', '13');
    expect(fields(store)).toMatchObject({ isBackgroundColor: true, backgroundColor: undefined, TopColor: undefined });
    expect(store.styleChange).toEqual({});
  });

  it.each(['{"bgFill":', 'not json', undefined])(
    'with the style text %j records the fault, sets only the page id and the applied flag, and does not throw',
    (text) => {
      const store = new PageBackgroundStoreClass();
      store.onUpdate('{"bgFill":"1","bgColor":"#00FF00"}', '20');
      // CrossDressing is already true after this first update, so pageId is the one field expected
      // to differ afterwards.
      const before = { ...fields(store), styleChange: store.styleChange };
      expect(() => store.onUpdate(text as string, '21')).not.toThrow();
      expect({ ...fields(store), styleChange: store.styleChange }).toEqual({ ...before, pageId: '21' });
      expect(recordOKT).toHaveBeenCalledWith(
        expect.objectContaining({ exceptionType: 1, pageid: '21', reason: 'styleChange is not valid JSON' }),
      );
    },
  );
});
