import fs from 'node:fs';
import path from 'node:path';
import type { FixtureStore } from './fixtures';
import { escapeHtml } from './html';
import { ENGINE_GROUP, PAGE_GROUPS, type GroupPage, type PageGroup } from './startPageGroups';

function builtPortalFolders(staticDir?: string): string[] {
  const portal = staticDir ? path.join(staticDir, 'portal') : '';
  return portal && fs.existsSync(portal) ? fs.readdirSync(portal).sort() : [];
}

const anchor = (href: string, text: string) => `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

const simAddress = (bundle: string, platform: string, props: object, profile?: object) =>
  `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}` +
  (profile ? `&profile=${encodeURIComponent(JSON.stringify(profile))}` : '');

/** A fixture page's line: what it shows, its modes (app simulation, browser) and its raw reply. */
function pageLine(group: PageGroup, page: GroupPage, portals: readonly string[]): string {
  const bundle = page.bundle ?? group.bundle;
  const props = page.launch ?? { pageId: page.id };
  const modes =
    bundle && !page.webOnly
      ? [
          anchor(simAddress(bundle, 'android', props, group.profile), 'Android'),
          anchor(simAddress(bundle, 'ios', props, group.profile), 'iOS'),
        ]
      : [];
  if (bundle && !page.webOnly && group.signedInLaunch) {
    // The app hands the page its sign-in in the launch properties; the simulated device signs the server in too.
    const signedIn = { ...props, isLogin: true };
    const profile = { ...group.profile, isLogin: true };
    modes.push(
      anchor(simAddress(bundle, 'android', signedIn, profile), 'Android signed in'),
      anchor(simAddress(bundle, 'ios', signedIn, profile), 'iOS signed in'),
    );
  }
  const { web } = group;
  if (web === 'sameBundle') {
    if (bundle) modes.push(anchor(simAddress(bundle, 'web', props), 'web'));
  } else if (web && 'bundle' in web) {
    modes.push(anchor(simAddress(web.bundle, 'web', props), 'web'));
  } else if (web && portals.includes(web.portal)) {
    modes.push(anchor(`/portal/${web.portal}/index.html?${new URLSearchParams(props).toString()}`, 'web'));
  }
  modes.push(anchor(`/mcp/content/getPageInfoListAsync?pageId=${encodeURIComponent(page.id)}`, 'reply'));
  const text = page.text ? ` ${escapeHtml(page.text)}` : '';
  return `<li>page ${escapeHtml(page.id)}${text}: ${modes.join(' · ')}</li>`;
}

/** Every fixture page once, under what draws it; pages no group names go to the page engine's group. */
function pageGroups(pages: readonly string[], portals: readonly string[]): string {
  const placed = new Set(PAGE_GROUPS.concat(ENGINE_GROUP).flatMap((group) => group.pages.map((entry) => entry.id)));
  const engine: PageGroup = {
    ...ENGINE_GROUP,
    pages: ENGINE_GROUP.pages.concat(pages.filter((id) => !placed.has(id)).map((id) => ({ id, text: '' }))),
  };
  return PAGE_GROUPS.concat(engine)
    .map((group) => {
      // A group names only pages the fixtures hold: another fixture folder may hold fewer.
      const shown = group.pages.filter((entry) => pages.includes(entry.id));
      if (!shown.length) return '';
      const note = group.note ? `<p>${escapeHtml(group.note)}</p>` : '';
      return `<h3>${escapeHtml(group.title)}</h3>${note}<ul>${shown.map((entry) => pageLine(group, entry, portals)).join('')}</ul>`;
    })
    .join('');
}

/** A start page that links every built page and fixture page, so a newcomer sees something at once. */
export async function indexPage(fixtures: FixtureStore, staticDir?: string): Promise<string> {
  const pages = (await fixtures.list('pages')).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5));
  const link = (href: string, text: string) => `<li>${anchor(href, text)}</li>`;
  const portals = builtPortalFolders(staticDir);
  const web = [link('/account/login?url=%2F', 'sign in (the web pages then see a signed-in user)')];
  if (portals.includes('livanto')) web.push(link('/portal/livanto/index.html', 'Livanto channel'));
  // The web home takes its page from the A/B strategy, not from the address.
  if (staticDir && fs.existsSync(path.join(staticDir, 'index_new.html'))) {
    web.unshift(link('/index_new.html', 'web home (the page its A/B strategy names)'));
  }
  const sim = [link('/app-sim/index.html', 'every bundle on Android and iOS')];
  // A page drawn by a simulation bundle on Android, iOS and web.
  const drawnLinks = (bundle: string, id: string) => {
    const props = encodeURIComponent(JSON.stringify({ pageId: id }));
    const drawn = (platform: string) => `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${props}`;
    return `<a href="${escapeHtml(drawn('android'))}">Android</a> · <a href="${escapeHtml(drawn('ios'))}">iOS</a> · <a href="${escapeHtml(drawn('web'))}">web</a>`;
  };
  // Floors that need a host's scroll events and embedded pages, drawn by a small host of their own.
  // Samples over fixed answers of their own; the ones that draw a fixture page are listed with that page.
  const samples = [
    ['seckillStripSample', '', 'category flash-sale strips (mobile and desktop)'],
    ['homeBackgroundSample', '', 'home top background'],
    ['medalTabContentSample', '', 'Livanto medal tab content: medal card, coupons, my devices, more devices'],
    ['searchWidgetsSample', '', 'search result widgets: sort bar, title bar, category row, activity card'],
    ['medalTabsSample', '', 'medal page scene tabs with the web tab bar'],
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
  // The followed shops, which no fixture page draws.
  const shopApp = (platform: string) =>
    `/app-sim/index.html?bundle=Shop&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ targetRoute: 'shopFollow' }))}`;
  const shopLinks = [
    `<li>followed shops (sign in first: profile isLogin): ${anchor(shopApp('android'), 'Android')} · ${anchor(shopApp('ios'), 'iOS')} · ${anchor('/portal/shop/index.html?targetRoute=shopFollow', 'web')}</li>`,
  ];
  // The Livanto router's screens, entered by their launch parameters.
  const livantoScreens = [
    [
      {
        targetRoute: 'Devicepage',
        routeParams: {
          productId: '6501,6502',
          deviceName: 'Livanto 智能手表 S3',
          PicturePath: '/cdn/cms/device/watch_200x200.png',
        },
      },
      'device page of devices 6501 and 6502',
    ],
    [
      { targetRoute: 'ExploreScene', productId: '6501,6502', deviceName: '智能手表' },
      'explore feed of devices 6501, 6502',
    ],
    [{ targetRoute: 'DeviceType', deviceName: '智能手表' }, 'suited categories asking their own answer'],
    [
      { targetRoute: 'DeviceList', data: { ruleId: 'cat-rule', third_category_name: '3', index: 1 } },
      'device list of category "3"',
    ],
    [{ targetRoute: 'GradeDescription', scene: 3, level: 2 }, 'grade description of scene 3 at level 2: four levels'],
    [{ targetRoute: 'GradeDescription', scene: 5, level: 0 }, 'grade description of scene 5: no levels (error view)'],
  ].map(([params, text]) => {
    const launch = JSON.stringify(params);
    const app = (platform: string) =>
      `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ livantoParams: launch }))}`;
    const web = `/portal/livanto/index.html?livantoParams=${encodeURIComponent(launch)}`;
    return `<li>${escapeHtml(String(text))}: ${anchor(app('android'), 'Android')} · ${anchor(app('ios'), 'iOS')} · ${anchor(web, 'web')}</li>`;
  });
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Pivra local store</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:32px;max-width:720px}h2{margin-top:28px}</style></head><body>
<h1>Pivra local store server</h1>
<h2>Fixture pages</h2>${portals.length ? '' : '<p>No web pages built yet.</p>'}${pageGroups(pages, portals)}
<h2>Web</h2><ul>${web.join('')}</ul>
<h2>App simulation</h2><ul>${sim.join('')}</ul>
<h2>Floor samples</h2><ul>${samples.join('')}</ul>
<h2>Activity screens</h2><ul>${activityScreens.join('')}</ul>
<h2>Livanto screens</h2><ul>${livantoScreens.join('')}</ul>
<h2>Category lists</h2><ul>${categoryLists.join('')}</ul>
<h2>Search screens</h2><ul>${searchScreens.join('')}</ul>
<h2>Shop pages</h2><ul>${shopLinks.join('')}</ul>
<h2>For tests</h2><ul>${link('/__requests', 'requests seen')}${link('/__reports', 'reports kept')}</ul>
</body></html>`;
}
