/*
 * Checks the helpers that turn raw input into what the activity host draws: the address into query
 * pairs and a page request, the card tree into its immersive header, and the page record into
 * header style, title style and sub-tab settings. The helpers are called directly with small
 * literals, without rendering a page.
 */
import { describe, expect, it, vi } from 'vitest';
import * as crash from '@core/util/diagnostics/crash';
import { hostQueryPairs } from './hostQuery';
import { immersiveHeaderOf } from '@pages/activityHost/immersiveHeaderNode';
import { headStyleOf, subTabsOf, titleStyleOf } from './pageFacts';
import { hostPageRequest, namesPage } from './pageRequest';

describe('the address as the activity host reads it', () => {
  // "12%33" would decode to "123", so the page id shows that the raw text is kept, while the tab
  // name beside it is decoded.
  it('keeps values undecoded, but the tab name, in their order', () => {
    expect(hostQueryPairs('?pageId=12%33&pn=a%20b&tabname=%E7%B2%BE%E9%80%89&tabindex=2')).toEqual([
      { key: 'pageId', value: '12%33' },
      { key: 'pn', value: 'a%20b' },
      { key: 'tabname', value: '精选' },
      { key: 'tabindex', value: '2' },
    ]);
  });

  it('takes a tab name that cannot be decoded as it stands', () => {
    // These are two bytes of a three-byte UTF-8 character, so decoding them throws and the raw
    // text has to come back.
    expect(hostQueryPairs('tabname=%E7%B2')).toEqual([{ key: 'tabname', value: '%E7%B2' }]);
  });

  // An identifier counts only with a value: "pageId=" is treated like a missing one.
  it.each([
    ['a page id', '?pageId=4401', true],
    ['a page alias', '?pn=home', true],
    ['a carrier code', '?carrierCode=S1', true],
    ["the activity router's parameters only", '?activityParams=%7B%7D', false],
    ['empty identifiers', '?pageId=&carrierCode=', false],
  ])('with %s names a page to ask: %s', (_case, search, named) => {
    expect(namesPage(hostPageRequest(search))).toBe(named);
  });
});

const node = (type: string, index?: number) => ({ id: type, type, props: { index } });
const buoys = { cardId: 1, cardType: 'buoys' };

describe('the immersive header of a page tree', () => {
  // Buoys and blank spacers may stand before the header, but a product floor may not. Two cases
  // both put the header at index 2 and expect different results, so the kind of the earlier cards
  // decides, not the position.
  it.each([
    ['the first card', [node('immersiveHeader', 0), node('prod')], 'immersiveHeader'],
    ['after buoys and a spacer', [buoys, node('blank'), node('immersiveHeader', 2)], 'immersiveHeader'],
    ['the third card, after a product floor', [node('prod'), node('blank'), node('immersiveHeader', 2)], undefined],
    [
      'opening the first group',
      [buoys, { ...node('groupComponent'), children: [node('blank'), node('immersiveHeader', 1)] }],
      'immersiveHeader',
    ],
    [
      'inside a group after a floor',
      [{ ...node('groupComponent'), children: [node('prod'), node('immersiveHeader', 1)] }],
      undefined,
    ],
    ['none', [node('prod')], undefined],
  ])('%s', (_case, children, expected) => {
    expect(immersiveHeaderOf({ children } as never)?.type).toBe(expected);
  });
});

describe('page facts the host reads', () => {
  it('a header style that is not JSON is recorded and drawn as no header, instead of failing the page', () => {
    const record = vi.spyOn(crash, 'recordOKT').mockImplementation(() => undefined);
    // The closing brace is missing, so parsing fails. The result is the same empty object that a
    // page without any header style gets.
    expect(headStyleOf({ pageId: 7, headerStyle: '{"headStyle": "1"' })).toEqual({});
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ pageid: '7', reason: 'headerStyle is not valid JSON' }),
    );
    expect(headStyleOf({ pageId: 7 })).toEqual({});
    expect(headStyleOf({ pageId: 7, headerStyle: '{"headStyle":"7"}' })).toEqual({ headStyle: '7' });
    record.mockRestore();
  });

  it("the title style is the page's own, else the last group that lists the page; a filled one gives the header colour", () => {
    expect(titleStyleOf({ pageId: 5, styleChange: '{"bgFill":"1","bgColor":"#fff"}' })).toEqual({
      titleStyle: { cardId: 5, styleChange: { bgFill: '1', bgColor: '#fff' }, groupStyleChanges: '' },
      bgColor: '#fff',
    });
    // The first and third groups list page 5, and the third wins with "#f00". The ids are strings
    // here while the page id is a number, so they must match across types.
    const groups = [
      { cardIds: ['5'], styleChange: { bgFill: '2' } },
      { cardIds: ['9'], styleChange: { bgFill: '1', bgColor: '#000' } },
      { cardIds: ['5'], styleChange: { bgFill: '1', bgColor: '#f00' } },
    ];
    const grouped = titleStyleOf({ pageId: 5, groupStyleChanges: JSON.stringify(groups) });
    expect(grouped.titleStyle.styleChange).toEqual({ bgFill: '1', bgColor: '#f00' });
    expect(grouped.bgColor).toBe('#f00');
  });

  it('the sub-tab settings line up with the cards', () => {
    const cards = [
      { cardId: 1, cardType: 'ad' },
      { cardId: 2, cardType: 'sub_tab', configInfo: 'a' },
      { cardId: 3, cardType: 'sub_tab', configInfo: 'b' },
    ];
    // The ad card leaves undefined at index 0, which keeps each setting at its card's index. The
    // card id is that of the last sub-tab, 3.
    expect(subTabsOf(cards)).toEqual({ tabConfig: [undefined, 'a', 'b'], cardId: 3 });
  });
});
