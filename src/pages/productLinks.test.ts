/*
 * Checks that product links built in many parts of the program treat the product id alike: encoded
 * once when there is one, and no link at all when it is blank. BUILDERS pairs each link function
 * with a platform and the address expected there, IDS supplies the ids, and the suite runs every
 * builder with every id. The platform key and the service table are shared state, so each case
 * sets both before it builds its link. The crash recorder is mocked so that the record made for a
 * blank id can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { recordOKT } from '@core/util/diagnostics/crash';
import { productPage } from '@engine/builders/productBuilders';
import { productPageLink as contentProductLink } from '@floors/content/ContentBig/contentCardRules';
import { productLink as bigCardLink } from '@floors/product/card/ProductBigCardLinks';
import { productLink as hybridLink } from '@floors/product/hybrid/hybridData';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';
import { productWapUrl, rankCardData } from '@floors/product/ranking/rankingLinks';
import { itemsOfPageData, reportedUrl } from '@floors/promotion/crowdTest/crowdTestData';
import { groupBuyProductLink } from '@floors/promotion/groupBuy/groupBuyRules';
import { productLink as orderLink } from '@floors/promotion/orderDiscount/orderDiscountRules';
import { productTarget } from '@floors/promotion/rushBuy/rushBuyProducts';
import { appProductLink, seckillProductLink } from '@floors/seckill/seckillRecords';
import { itemLink } from '@pages/category/floor/pane/paneData';
import { productAddress } from '@pages/search/pc/pcSearchQuery';
import { wapProductUrl, webProductUrl } from '@floors/search/queryPieces';

// Vitest hoists this call above the imports, so the link builders load with the mocked recorder.
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

const APP = 'pivra://com.pivra.client/product/detail?prdId=';
/**
 * Wraps the id in page data holding one activity and takes the item made from it. The builders
 * call it when they run, so the item is made after the case has set its platform and domains.
 */
const crowdItem = (id: unknown) =>
  itemsOfPageData({ C: { publicTestActivities: [{ publicTestSbomInfo: { disPrdId: id } }] } }, 'small')[0];

// Each builder on a platform, with the id in the product-id field; `{id}` stands for the id encoded once.
const BUILDERS: Array<[string, PlatformKey, (id: unknown) => string, string]> = [
  ['shared product page', 'web', (id) => productPageUrl('https://m/', '', id), 'https://m/product/{id}.html'],
  ['shared detail link', 'android', (id) => productDetailLink(id), `${APP}{id}`],
  ['engine product page', 'web', (id) => productPage('https://m/', id), 'https://m/product/{id}.html'],
  [
    'content feed product',
    'web',
    (id) => contentProductLink({ productId: id as string }),
    // The feed links through the build's own table.
    `${EnvConfig.wapDomain ?? ''}product/{id}.html`,
  ],
  ['group buy, web', 'web', (id) => groupBuyProductLink(id, true), 'https://m/product/{id}.html'],
  ['group buy, app', 'android', (id) => groupBuyProductLink(id, false), `${APP}{id}`],
  ['order promotion, web', 'web', (id) => orderLink({ productId: id as string }, false), 'https://m/product/{id}.html'],
  [
    'order promotion, app',
    'android',
    (id) => orderLink({ productId: id as string, sbomCode: 'S1' }, true),
    `${APP}{id}&skuCode=S1`,
  ],
  ['big card, app', 'ios', (id) => bigCardLink({ productId: id as string }, 'small'), `${APP}{id}`],
  [
    'big card, mini-program',
    'wx',
    (id) => bigCardLink({ productId: id as string }, 'small'),
    '/pages/goodsDetail/goodsDetail?prdId={id}',
  ],
  [
    'category pane, app',
    'android',
    (id) => itemLink({ dataType: 'prod', prdId: id as string }, true) ?? '',
    `${APP}{id}&skuCode=`,
  ],
  [
    'category pane, web',
    'web',
    (id) => itemLink({ dataType: 'prod', prdId: id as string }, false) ?? '',
    'https://m/product/{id}.html',
  ],
  ['mixed floor, app', 'android', (id) => hybridLink({ productId: id as string }, true, false), `${APP}{id}`],
  ['flash sale, app', 'android', (id) => appProductLink({ productID: id as string }), `${APP}{id}&skuCode=`],
  [
    'flash sale, desktop',
    'web',
    (id) => seckillProductLink({ productID: id as string }, true),
    'https://www/product/{id}.html',
  ],
  ['rush buy, web', 'web', (id) => productTarget({ prdId: id as string }), 'https://m/product/{id}.html'],
  ['rush buy, app', 'android', (id) => productTarget({ prdId: id as string }), `${APP}{id}&skuCode=`],
  ['public beta, desktop', 'web', (id) => crowdItem(id).weburl, 'https://www/product/{id}.html'],
  ['public beta, app', 'android', (id) => reportedUrl(crowdItem(id), 'small'), `${APP}{id}`],
  ['ranking, mobile web', 'web', (id) => productWapUrl({ productId: id as string }), 'https://m/product/{id}.html'],
  [
    'ranking, desktop',
    'web',
    (id) => String(rankCardData({ productId: id as string }, 0, '').weburl ?? ''),
    'https://www/product/{id}.html',
  ],
  [
    'search, mobile web',
    'web',
    (id) => wapProductUrl('https://m/', { productId: id as string }),
    'https://m/product/{id}.html',
  ],
  [
    'search, desktop',
    'web',
    (id) => webProductUrl('https://www/', { productId: id as string }),
    'https://www/product/{id}.html',
  ],
  ['desktop search, app', 'android', (id) => productAddress({ productId: id as string }), `${APP}{id}&skuCode=`],
];

/**
 * Each row is a case name, the raw id and its encoded form. In the first, "/" becomes %2F, "?"
 * %3F, "=" %3D and "#" %23; encoding twice would give %252F and fail. An undefined third value
 * marks an id that must give no link.
 */
const IDS: Array<[string, unknown, string | undefined]> = [
  ['an id holding link syntax', 'a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
  ['a number', 270103, '270103'],
  ['a blank id', '  ', undefined],
];

beforeEach(() => {
  setService({ ...EnvConfig, wapDomain: 'https://m/', webDomain: 'https://www/', pageId: 'P1' });
  // Drops the calls of earlier cases, so that the blank-id check can be met only by a record from
  // its own case.
  vi.mocked(recordOKT).mockClear();
});
// The platform key outlives a case, so an app case must not leave its platform set for the next
// one.
afterEach(() => setPlatformKey('web'));

describe('product links built from page data', () => {
  describe.each(IDS)('%s', (_case, id, encoded) => {
    it.each(BUILDERS)('%s', (name, platform, build, template) => {
      // This has to come before the build: the rush buy rows make the same call on both platforms
      // and get a web address or an app link by this key.
      setPlatformKey(platform);
      // A fresh page for each case, so that the once-per-page record is seen every time.
      setService({ ...EnvConfig, wapDomain: 'https://m/', webDomain: 'https://www/', pageId: `${name}/${platform}` });
      const link = build(id);
      if (encoded === undefined) {
        // A blank id must not reach the address as %20%20: the whole link is empty, and the
        // missing id is recorded.
        expect(link).toBe('');
        expect(recordOKT).toHaveBeenCalledWith(
          expect.objectContaining({ reason: expect.stringContaining('without a product id') }),
        );
      } else {
        // Each template holds {id} once, so replacing the first match is enough: the number 270103
        // turns "product/{id}.html" into "product/270103.html".
        expect(link).toBe(template.replace('{id}', encoded));
      }
    });
  });
});
