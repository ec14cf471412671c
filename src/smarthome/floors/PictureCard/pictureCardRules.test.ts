/*
 * Table-driven checks of the pure rules behind the picture card: which link a tap opens, what its
 * click report contains, and how ratio texts become the box of the loading square. Nothing is
 * rendered. Links, platform and window class go in as plain arguments, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { chosenLink, pictureClickReport } from './pictureCardClick';
import { parseRatio, placeholderBox, usableRatio } from './pictureGeometry';

/**
 * Three distinct links, so a wrong choice shows up in the result.
 */
const LINKS = { actionUrl: 'pivra://a', actionUrlWeb: '/web', actionUrlWap: '/wap' };

describe('picture card taps', () => {
  // The medium rows hold the subtle case: a medium window reports the same code as a large one but
  // takes the mobile-web link, so a desktop link alone opens nothing there.
  it.each([
    ['the app', true, 'medium', LINKS, 'pivra://a', '110000101'],
    ['the app without a link', true, 'small', {}, '', '110000101'],
    ['a small browser', false, 'small', LINKS, '/wap', '210000101'],
    ['a medium browser', false, 'medium', LINKS, '/wap', '310000101'],
    ['a large browser', false, 'large', LINKS, '/web', '310000101'],
    ['a large browser without a desktop link', false, 'large', { actionUrlWap: '/wap' }, '/wap', '310000101'],
    ['a medium browser with only a desktop link', false, 'medium', { actionUrlWeb: '/web' }, undefined, '310000101'],
  ] as const)('in %s opens %j and reports %s', (_case, inApp, screen, links, link, code) => {
    expect(chosenLink(inApp, screen, links)).toBe(link);
    const report = pictureClickReport(inApp, {
      ...links,
      screen,
      comId: 76001,
      gotoPageId: 'sh1',
      dataCode: 'DS',
      index: 2,
    });
    expect(report?.actionCode).toBe(code);
    // Tests for the key itself: in the app an empty link still gives gotoURL: '', while a browser
    // without a link leaves the key out.
    expect('gotoURL' in (report?.content ?? {})).toBe(link !== undefined);
  });

  it('reports the card, the picture and its position as texts', () => {
    expect(
      pictureClickReport(false, {
        ...LINKS,
        screen: 'small',
        comId: 76001,
        gotoPageId: 'sh1',
        dataCode: 'DS',
        index: 0,
      }),
    ).toEqual({
      actionCode: '210000101',
      actionName: '图片卡片-点击',
      eventType: '2',
      content: {
        comId: '76001',
        gotoPageId: 'sh1',
        index: '0',
        gotoURL: '/wap',
        ruleId: '',
        sId: '',
        dataCode: 'DS',
        dateType: '3',
        clickType: '26',
      },
    });
  });

  // Each row gives one of the two required values and leaves the other out.
  it.each([
    ['the card id', { index: 1 }],
    ['the position', { comId: 1 }],
  ])('builds no report without %s', (_case, ids) => {
    expect(pictureClickReport(true, { screen: 'small', ...ids })).toBeUndefined();
  });
});

describe('picture geometry', () => {
  // parseInt stops at the first character that is not a digit, so "480px" reads as 480 and "1:2"
  // as 1, which makes "3:1:2" come out as 3.
  it.each([
    ['16:9', 16 / 9],
    ['1080:480px', 2.25],
    ['3:1:2', 3],
    ['16', NaN],
    ['a:b', NaN],
    ['1:0', Infinity],
  ])('parseRatio(%j) is %d', (text, ratio) => {
    expect(parseRatio(text)).toBe(ratio);
  });

  it.each([
    [NaN, false],
    [0, false],
    [Infinity, false],
    [undefined, false],
    [0.5, true],
  ])('a ratio %d can be drawn: %s', (ratio, usable) => {
    expect(usableRatio(ratio)).toBe(usable);
  });

  // At ratio 2 a width of 300 gives a height of 150: the square's side is 150 and (300 - 150) / 2
  // = 75 is left on either side.
  it.each([
    [300, 1, { side: 300, left: 0, top: 0 }],
    [300, 2, { side: 150, left: 75, top: 0 }],
    [300, 0.5, { side: 300, left: 0, top: 150 }],
  ])('a box %d wide at %d holds the square %j', (width, ratio, box) => {
    expect(placeholderBox(width, ratio)).toEqual(box);
  });
});
