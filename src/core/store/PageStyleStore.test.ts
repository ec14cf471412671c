/*
 * Checks what the page style store records from a style change and which background picture it
 * derives from it. onSubTabsUpdate has to come before onSize, because the picture is picked from
 * the recorded style.
 */
import { describe, expect, it } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { PageStyleStoreClass } from './PageStyleStore';

describe('PageStyleStore', () => {
  it('records a colour style, takes the font colour only with fontFill "1", and clears the flag for a plain style', () => {
    const store = new PageStyleStoreClass();
    store.onSubTabsUpdate({ bgFill: '1', bgColor: '#fff1f0', fontFill: '1', fontColor: '#a8071a' });
    expect(store).toMatchObject({ isChangeStyle: true, isBgGridImg: false, backgroundColor: '#fff1f0' });
    expect(store.textColor).toBe('#a8071a');

    store.onSubTabsUpdate({ bgFill: '1', bgColor: '#000', fontFill: '0', fontColor: '#fff' });
    expect(store.textColor).toBe('#a8071a');

    // Numeric 0 counts as "0" because the store compares String(bgFill), and the other style
    // fields are empty or absent, so nothing is recorded.
    store.onSubTabsUpdate({ bgFill: 0, bgColor: '', fontColor: '', bgGridImg_4: '' });
    expect(store.isChangeStyle).toBe(false);
    expect(store._styleChange).toBeUndefined();
  });

  it('picks the background picture of the screen class from the recorded style, and none without one', () => {
    const previous = Service;
    setService({ ...previous, cmsCdnPath: 'https://res.test' });
    const store = new PageStyleStoreClass();
    // With no style recorded, onSize returns early and leaves the initial empty string.
    store.onSize('small');
    expect(store.bgGridImg).toBe('');
    store.onSubTabsUpdate({ bgFill: '2', bgGridImg_4: '/s.png', bgGridImg_8: '/m.png', bgGridImg_12: '/l.png' });
    expect(store.isBgGridImg).toBe(true);
    // The comma expression sets the size first, then reads the picture that size produced.
    const picked = (['small', 'medium', 'large'] as const).map((size) => (store.onSize(size), store.bgGridImg));
    expect(picked).toEqual(['https://res.test/s.png', 'https://res.test/m.png', 'https://res.test/l.png']);
    setService(previous);
  });
});
