/*
 * Pins the click reports of both navigation bars to their exact JSON text. The table calls a
 * report function for each case while it is being built and pairs the result with the expected
 * string. One shared test body then serializes the report's `data` and compares the two.
 */
import { describe, expect, it } from 'vitest';
import { drawerRowClick, drawerTileClick, firstLevelClick, panelLinkClick } from './navReports';

/**
 * The card id is a number here and comes out as the text "77", since the report functions pass
 * their values through `reportText`.
 */
const context = { props: { cardId: 77 } };
/**
 * The first case overrides `gotoPageId` with undefined and expects "", so an absent value keeps
 * its key.
 */
const row = { index: 2, title: '电脑', gotoPageId: 'g9', skipUrl: '/pc', data: [], isOpen: false, arrow: true };

describe('navigation click reports', () => {
  // The bodies as they go out, byte for byte: the content's key order is part of the wire format.
  it.each([
    [
      'drawer row, the web chrome (data code always)',
      drawerRowClick(context, { ...row, gotoPageId: undefined }, { dataCode: '' }),
      '{"actionCode":"210000101","actionName":"wap一级导航电脑","eventType":"2","content":{"comId":"77","index":"2","sortindex":"2","gotoPageId":"","gotoURL":"/pc","sortName":"电脑","dataCode":"","dateType":"13","clickType":"27"}}',
    ],
    [
      'drawer row, the smart-home navigation (no data code)',
      drawerRowClick(context, row, {}),
      '{"actionCode":"210000101","actionName":"wap一级导航电脑","eventType":"2","content":{"comId":"77","index":"2","sortindex":"2","gotoPageId":"g9","gotoURL":"/pc","sortName":"电脑","dateType":"13","clickType":"27"}}',
    ],
    [
      'drawer tile',
      drawerTileClick(context, { prdName: '本', id: 4, skuCode: 'S1', actionUrl: '/p' }),
      '{"actionCode":"210000101","actionName":"wap二级导航本","eventType":"2","content":{"comId":"77","gotoPageId":"","gotoURL":"/p","sortName":"本","sortindex":"4","index":"4","dataCode":"S1","dateType":"8","clickType":"27"}}',
    ],
    [
      'first level with a code',
      firstLevelClick(context, { categoryName: '灯', gotoPageId: 3, actionUrlWeb: '/l' }, 0, { dataCode: 'C1' }),
      '{"actionCode":"310000101","actionName":"pc一级导航灯","eventType":"2","content":{"comId":"77","index":"0","sortindex":"0","gotoPageId":"3","gotoURL":"/l","sortName":"灯","dataCode":"C1","dateType":"13","clickType":"27"}}',
    ],
    [
      'panel link',
      panelLinkClick(context, { id: 8, linkUrlWeb: '/k', linkName: 'k' }, 1),
      '{"actionCode":"310000101","actionName":"二级导航文字连接","eventType":"2","content":{"comId":"77","gotoPageId":"","gotoURL":"/k","index":"1","dataCode":"8","dateType":"3","clickType":"27"}}',
    ],
  ])('%s', (_name, report, wire) => {
    // Comparing strings catches a changed key order, which an object comparison would ignore. It
    // also tells an empty data code, whose key stays, from an empty object, which adds no key.
    expect(JSON.stringify(report.data)).toBe(wire);
  });
});
