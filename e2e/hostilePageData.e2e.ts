import { afterEach, describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PAGE_PATH = 'mcp/content/getPageInfoListAsync';

const pictures = (count: number) => ({
  dataSourceCode: 'DS_MANY',
  dataSourceType: 'ads',
  ads: { dataInfos: Array.from({ length: count }, (_, n) => ({ id: `p${n}`, imgUrl: `/cms/p${n}.png` })) },
});
const icons = { icon: { dataInfos: [{ id: 'i1', title: '\uD800手机', imgUrl: '/i1.png' }] } };
const card = (cardId: number, cardType: string, config: object, dataSourceList: object[]) => ({
  cardId,
  cardType,
  configInfo: JSON.stringify(config),
  dataSourceList,
});

/*
 * One page of the hostile records: titles that are a record, 150,000 combining marks and a lone
 * surrogate, and two picture floors of 2,000 pictures each.
 */
const hostilePage = {
  success: true,
  resultCode: '200000',
  pageInfos: [
    {
      pageId: 1001,
      pageName: '页面数据',
      pageType: 'activity',
      cards: [
        card(
          1,
          'icon_grid',
          { layoutType: 'FiveColumnLayout', rowsPerScreen: '1', titleShow: 'true', cardTitle: { a: 1 } },
          [icons],
        ),
        card(
          2,
          'icon_grid',
          {
            layoutType: 'FiveColumnLayout',
            rowsPerScreen: '1',
            titleShow: 'true',
            cardTitle: `长${'\u0301'.repeat(150_000)}`,
          },
          [icons],
        ),
        card(3, 'ad', { layoutType: 'OneColumnLayout', imgProportion: '3:2' }, [pictures(2000)]),
        card(4, 'ad', { layoutType: 'OnePlusNLayout', imgProportion: '3:2' }, [pictures(2000)]),
      ],
    },
  ],
};

afterEach(() => storeServer.clear());

describe('hostile page data on the web', () => {
  it('draws every floor, its titles as text and cut, and keeps a few thousand nodes for thousands of pictures', async () => {
    await storeServer.fault({ path: PAGE_PATH, status: 200, body: hostilePage, times: 10 });
    const { page, errors } = await openPage(session.browser, '/portal/activity/index.html?pageId=1001&callapp=no', {
      width: 375,
      height: 812,
    });
    await page.getByTestId('icon-grid-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('icon-grid-2').waitFor();
    await page.getByTestId('mixed-layout').waitFor();
    expect(await page.getByTestId('floor-title-text').textContent()).toHaveLength(300);
    expect(await page.getByTestId('icon-grid-1').textContent()).toBe('\uFFFD手机');
    for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 3000);
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(4000);
    expect(errors).toEqual([]);
    await page.close();
  });
});
