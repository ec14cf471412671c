/*
 * Checks the exposure reports of the floor and its help pop-up: the action code follows the
 * platform and window width, and an empty token list reports nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { AssistPopupReports, CouponAssistsReports } from './assistReports';
import { AssistStore } from './AssistStore';

afterEach(() => setPlatformKey('web'));

/**
 * Becomes `this` of the report methods, which read the card, the page and the width from its
 * props.
 */
const context = (width: number) => ({ props: { cardId: 7, pageId: 'P1', width } });

describe('assist exposure reports', () => {
  // Width separates desktop from mobile only on the web; in the app the 375 plays no part.
  it.each([
    ['web', 1280, '300063006', '300063006'],
    ['web', 375, '210000101', '200063006'],
    ['android', 375, '110000101', '100153006'],
  ])('%s at %i: the floor %s, the pop-up %s', (platform, width, floorCode, popupCode) => {
    setPlatformKey(platform as PlatformKey);
    // The floor's report reads its `dataCode` from the store, so the code has to be set before the
    // call.
    AssistStore.onSetActivityCode('ACT1');
    expect(CouponAssistsReports.exposeItem.call(context(width), [{ key: 0 }])).toEqual({
      data: {
        actionCode: floorCode,
        actionName: '助力组件整体曝光上报',
        eventType: '1',
        pageId: 'P1',
        content: { comId: '7', row: '', column: '', index: '', dateType: '14', dataCode: 'ACT1' },
      },
    });
    expect(AssistPopupReports.exposeItem.call(context(width), [{ key: 0 }])).toMatchObject({
      data: {
        actionCode: popupCode,
        actionName: '加载页面报全部商品列表',
        content: { dateType: '', dataCode: 'ZID助力分享活动编码' },
      },
    });
  });

  it('reports nothing when the view went out of sight', () => {
    expect(CouponAssistsReports.exposeItem.call(context(375), [])).toBeNull();
    expect(AssistPopupReports.exposeItem.call(context(375), [])).toBeNull();
  });
});
