import fs from 'node:fs';
import path from 'node:path';
import type { FixtureStore } from './fixtures';

const escapeHtml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function builtPortalFolders(staticDir?: string): string[] {
  const portal = staticDir ? path.join(staticDir, 'portal') : '';
  return portal && fs.existsSync(portal) ? fs.readdirSync(portal).sort() : [];
}

/** A start page that links every built page and fixture page, so a newcomer sees something at once. */
export async function indexPage(fixtures: FixtureStore, staticDir?: string): Promise<string> {
  const pages = (await fixtures.list('pages')).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5));
  const link = (href: string, text: string) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`;
  const portal = builtPortalFolders(staticDir).flatMap((folder) =>
    pages.map((id) => link(`/portal/${folder}/index.html?pageId=${encodeURIComponent(id)}`, `${folder} · page ${id}`)),
  );
  // The web home takes its page from the A/B strategy, not from the address.
  if (staticDir && fs.existsSync(path.join(staticDir, 'index_new.html'))) {
    portal.unshift(link('/index_new.html', 'web home (the page its A/B strategy names)'));
  }
  const bundleProps = encodeURIComponent(JSON.stringify({ pageId: '1001' }));
  const bundles = [
    'Activity',
    'HomePage',
    'Category',
    'Search',
    'Personal',
    'SecKill',
    'Shop',
    'Livanto',
    'Assistance',
  ];
  const sim = [link('/app-sim/index.html', 'every bundle on Android and iOS')].concat(
    bundles.flatMap((b) =>
      ['android', 'ios'].map((p) =>
        link(`/app-sim/index.html?bundle=${b}&platform=${p}&props=${bundleProps}`, `${b} bundle on ${p}`),
      ),
    ),
  );
  // A page drawn by a simulation bundle on Android, iOS and web.
  const drawnLinks = (bundle: string, id: string) => {
    const props = encodeURIComponent(JSON.stringify({ pageId: id }));
    const drawn = (platform: string) => `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${props}`;
    return `<a href="${escapeHtml(drawn('android'))}">Android</a> · <a href="${escapeHtml(drawn('ios'))}">iOS</a> · <a href="${escapeHtml(drawn('web'))}">web</a>`;
  };
  // Floors that need a host's scroll events and embedded pages, drawn by a small host of their own.
  const samples = [
    ['subTabSetSample', '2101', 'sub-tab set (tabs of cards and of a page, sticky bar)'],
    ['seckillStripSample', '', 'category flash-sale strips (mobile and desktop)'],
    ['HomePage', '3401', 'home page with three top tabs (3405 waterfall, 3406 no tabs, 3408 two cards)'],
    ['homeBackgroundSample', '', 'home top background'],
    ['deviceContentSample', '', "device content grid (the device page's row of contents)"],
    ['searchWidgetsSample', '', 'search result widgets: sort bar, title bar, category row, activity card'],
    ['Activity', '4301', 'promotion floors: countdowns, rush-buy, service promises'],
    ['Category', '4901', 'category page: main categories, title bar (4902 250 data sources, 4903 a tab page)'],
    ['Activity', '4501', 'public-beta floors: three layouts, view more through server pages, a dressed floor'],
    ['Activity', '4801', 'member engagement floors: tasks, member and points, new-product appointment'],
    [
      'Assistance',
      '4701',
      'assist campaign: launch an assist (4702: friends, countdown and claim; add &assistCode=ABC on the web for the help pop-up)',
    ],
    ['SecKill', '3611', 'flash-sale page (3612 every session ended, 3613 answers after 7 s)'],
    ['Activity', '4601', 'flip-card lotteries (sign in first: profile isLogin)'],
    ['Activity', '4401', 'order-promotion and group-buy floors with add to cart'],
  ].map(([bundle, id, text]) => `<li>${escapeHtml(text)}: ${drawnLinks(bundle, id)}</li>`);
  // The activity router's product list screens on fixture activities, in the app simulation and on the web.
  const activityScreens = [
    ['ActivityPage', 'GB_1', 'group-buy products'],
    ['ActivityOrder', 'OD_1', 'order-discount products'],
  ].map(([route, code, text]) => {
    const params = JSON.stringify({ targetRoute: route, routeParams: { dataSourceCode: code } });
    const app = (platform: string) =>
      `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ activityParams: params }))}`;
    return `<li>${escapeHtml(`${route} (${text}, ${code})`)}: <a href="${escapeHtml(app('android'))}">Android</a> · <a href="${escapeHtml(app('ios'))}">iOS</a> · <a href="${escapeHtml(`/portal/activity/index.html?activityParams=${encodeURIComponent(params)}`)}">web</a></li>`;
  });
  // The category router's product list of a tag: fixtures answer "A;B" (41 products, sub categories) and "C1".
  const categoryLists = [
    ['A_B', '音频', '41 products, sub categories and attribute groups'],
    ['C1', '手机', '5 products, two sort fields'],
    ['PC1_PC2', '音频', 'the desktop list on a wide window: ten categories, four groups, four sort fields'],
  ].map(([tagid, name, text]) => {
    const props = encodeURIComponent(JSON.stringify({ targetRoute: 'CategoryList', tagid, categoryName: name }));
    const app = (platform: string) => `/app-sim/index.html?bundle=Category&platform=${platform}&props=${props}`;
    const webAddress = `/portal/category/?targetRoute=CategoryList&tagid=${encodeURIComponent(tagid)}&categoryName=${encodeURIComponent(name)}`;
    return `<li>${escapeHtml(`CategoryList ${tagid} (${text})`)}: <a href="${escapeHtml(app('android'))}">Android</a> · <a href="${escapeHtml(app('ios'))}">iOS</a> · <a href="${escapeHtml(webAddress)}">web</a></li>`;
  });
  // The search router's two first screens on the word "phone", in the app simulation and on the web.
  const searchScreens = [
    ['SearchDefault', 'input screen'],
    ['SearchPage', 'result screen'],
  ].map(([route, text]) => {
    const params = JSON.stringify({ targetRoute: route, routeParams: { searchWord: 'phone' } });
    const app = (platform: string) =>
      `/app-sim/index.html?bundle=Search&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ searchParams: params }))}`;
    const webAddress = `/portal/search/index.html?targetRoute=${route}&searchWord=phone`;
    return `<li>${escapeHtml(`${route} (${text}, "phone")`)}: <a href="${escapeHtml(app('android'))}">Android</a> · <a href="${escapeHtml(app('ios'))}">iOS</a> · <a href="${escapeHtml(webAddress)}">web</a></li>`;
  });
  // The desktop search page (open it 1200 wide or more) on the store server's words, linked as the desktop header
  // links it: the word encoded twice.
  searchScreens.push(
    ...[
      ['phone case', '41 products, ten categories, more options'],
      ['p45', '45 products, three pages'],
      ['few', '5 products and the recommendations'],
      ['zero', 'no products'],
      ['nothing', 'no match'],
    ].map(([word, text]) => {
      const webAddress = `/portal/search/index.html?targetRoute=searchresult&searchWord=${encodeURIComponent(encodeURIComponent(word))}`;
      return `<li>${escapeHtml(`desktop search "${word}" (${text})`)}: <a href="${escapeHtml(webAddress)}">web</a></li>`;
    }),
  );
  // The shop bundle on its fixture shops, in the app simulation and on the web.
  const shopLinks = [
    [{ carrierCode: '6201' }, 'carrierCode=6201', 'shop 6201: a shop frame with tabs (6202 home, 6203 products)'],
    [{ carrierCode: '6204' }, 'carrierCode=6204', 'shop 6204: a plain shop page asked by carrier code (error view)'],
    [
      { carrierCode: '6301', pageId: '6301' },
      'carrierCode=6301&pageId=6301',
      'shop 6301: the product list, 37 products',
    ],
    [
      { carrierCode: '6302', pageId: '6302' },
      'carrierCode=6302&pageId=6302',
      'shop 6302: a product list without products',
    ],
    [{ targetRoute: 'shopFollow' }, 'targetRoute=shopFollow', 'followed shops (sign in first: profile isLogin)'],
  ].map(([props, query, text]) => {
    const app = (platform: string) =>
      `/app-sim/index.html?bundle=Shop&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;
    return `<li>${escapeHtml(String(text))}: <a href="${escapeHtml(app('android'))}">Android</a> · <a href="${escapeHtml(app('ios'))}">iOS</a> · <a href="${escapeHtml(`/portal/shop/index.html?${String(query)}`)}">web</a></li>`;
  });
  // Each fixture page drawn by the page engine in the app simulation and in a browser, beside its raw reply.
  const fixturePageLinks = (id: string) =>
    `<li>page ${escapeHtml(id)}: ${drawnLinks('enginePage', id)} · <a href="${escapeHtml(`/mcp/content/getPageInfoListAsync?pageId=${encodeURIComponent(id)}`)}">reply</a></li>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Pivra local store</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:32px;max-width:720px}h2{margin-top:28px}</style></head><body>
<h1>Pivra local store server</h1>
<h2>Web pages</h2><ul>${portal.join('') || '<li>No web pages built yet.</li>'}</ul>
<h2>App simulation</h2><ul>${sim.join('')}</ul>
<h2>Floor samples</h2><ul>${samples.join('')}</ul>
<h2>Activity screens</h2><ul>${activityScreens.join('')}</ul>
<h2>Category lists</h2><ul>${categoryLists.join('')}</ul>
<h2>Search screens</h2><ul>${searchScreens.join('')}</ul>
<h2>Shop pages</h2><ul>${shopLinks.join('')}</ul>
<h2>Fixture pages</h2><ul>${pages.map(fixturePageLinks).join('')}</ul>
<h2>For tests</h2><ul>${link('/__requests', 'requests seen')}${link('/__reports', 'reports kept')}</ul>
</body></html>`;
}
