/**
 * The start page's fixture pages, grouped by what draws them. A new fixture page goes into the group of the bundle
 * or portal that draws it (one line: its id and what it shows); a page in no group is listed under the page engine.
 */

/** A page shown in a group: its fixture id, what it shows, and the bundle drawing it where the group names none. */
export interface GroupPage {
  id: string;
  text: string;
  bundle?: string;
  /** What the page is opened with, in the app's props and the portal's query (else its `pageId`). */
  launch?: Readonly<Record<string, string>>;
  /** Its floors are of the web only: the app would draw an empty page, so it gets no app links. */
  webOnly?: boolean;
}

/**
 * How a browser opens a group's pages: a built portal (`?pageId=`), a simulation bundle on `platform=web`, or
 * (`sameBundle`) the page's own bundle there. A group without one has no web road.
 */
export type WebRoad = { portal: string } | { bundle: string } | 'sameBundle';

export interface PageGroup {
  title: string;
  /** The app simulation's bundle that draws the pages, on Android and iOS (else each page's own). */
  bundle?: string;
  /** The simulated device, for pages that need a signed-in user. */
  profile?: Record<string, unknown>;
  /** Pages that read the sign-in from their launch properties get a signed-in pair of app links beside the others. */
  signedInLaunch?: boolean;
  web?: WebRoad;
  /** A line under the title. */
  note?: string;
  pages: readonly GroupPage[];
}

const page = (id: string, text: string, bundle?: string): GroupPage => ({ id, text, bundle });
const shopPage = (id: string, text: string, launch: Record<string, string>): GroupPage => ({ id, text, launch });

export const PAGE_GROUPS: readonly PageGroup[] = [
  {
    title: 'Activity pages (Activity bundle, activity portal)',
    bundle: 'Activity',
    web: { portal: 'activity' },
    pages: [
      page('1001', 'the fixture home record: pictures, icons, flash sale, products'),
      page('1901', 'bottom navigation'),
      page('1902', 'a ranking floor'),
      page('3409', 'a bottom navigation whose home tab draws the app home host'),
      page('2901', 'icon grid'),
      page('3501', 'flash-sale floor'),
      page('3801', 'content floors: a paging feed, another layout, a notice board'),
      page('4301', 'promotion floors: countdowns, rush-buy, service promises'),
      page('4501', 'public-beta floors: three layouts, view more through server pages, a dressed floor'),
    ],
  },
  {
    title: 'Activity pages for a signed-in user (Activity bundle, activity portal: sign in on the web first)',
    bundle: 'Activity',
    profile: { isLogin: true },
    web: { portal: 'activity' },
    pages: [
      page('4201', 'coupons: a strip, a two-column grid, a floor for group "G7"'),
      page('4401', 'order-promotion and group-buy floors with add to cart'),
      page('4601', 'flip-card lotteries'),
      page('4801', 'member engagement floors: tasks, member and points, new-product appointment'),
    ],
  },
  {
    title: 'Many floors of one kind (Activity bundle, activity portal)',
    bundle: 'Activity',
    web: { portal: 'activity' },
    pages: [page('4602', 'forty flip-card lotteries and a card that names no pictures')],
  },
  {
    title: 'Web site chrome (activity portal; the app draws none of it)',
    bundle: 'Activity',
    web: { portal: 'activity' },
    pages: [
      page('7001', 'mobile-web navigation bar and drawer, bottom navigation, open-in-app bar'),
      page('7002', 'the navigation menu alone'),
      page('7101', 'desktop navigation bar: first-level row, product panel, shortcuts, search box'),
      page('7102', 'the desktop navigation bar, dark'),
      page('7301', 'footer: desktop templates, friendly-link scroller, feedback form; the mobile footer below 1200'),
    ],
  },
  {
    title: 'Activity host alone (activityHost bundle)',
    bundle: 'activityHost',
    pages: [
      page('1700', 'a long page of 25 floors'),
      page('1701', 'top tabs'),
      page('1702', 'no cards'),
      page('1703', 'no pages'),
      page('1710', 'the tab "精选" of 1701'),
      page('1711', 'the tab "新品" of 1701'),
      page('1799', 'never answers'),
    ],
  },
  {
    title: 'Home page (HomePage bundle)',
    bundle: 'HomePage',
    pages: [
      page('3401', 'three top tabs, the first tab drawn in place'),
      page('3402', 'the first top tab of 3401'),
      page('3403', 'a tab answering 1.5 s late'),
      page('3404', 'a tab with tabs and a header of its own'),
      page('3405', 'ends with a mixed floor and scrolls as that waterfall'),
      page('3406', 'no tabs'),
      page('3407', 'answers too late'),
      page('3408', 'two cards'),
    ],
  },
  {
    title: 'Web home tabs (activity portal; the web home shows them when a strategy names 4101)',
    web: { portal: 'activity' },
    pages: [
      page('4101', 'two top tabs, header style'),
      page('4102', 'tab 0: notice board, flash sale, content feed'),
      page('4103', 'tab 1'),
    ],
  },
  {
    title: 'Flash-sale page (SecKill bundle, seckill portal)',
    bundle: 'SecKill',
    web: { portal: 'seckill' },
    pages: [
      page('3611', 'sessions and products'),
      page('3612', 'every session ended'),
      page('3613', 'answers after 7 s'),
      page('3701', 'category flash-sale strips'),
    ],
  },
  {
    title: 'Category page (Category bundle, category portal)',
    bundle: 'Category',
    web: { portal: 'category' },
    pages: [
      page('4901', 'main categories and title bar'),
      page('4902', '250 data sources'),
      page('4903', 'a tab page'),
      page('4904', 'the second tab of 4903'),
    ],
  },
  {
    title: 'Assist campaign (Assistance bundle; assistancePage in a browser, signed in)',
    bundle: 'Assistance',
    profile: { isLogin: true },
    web: { bundle: 'assistancePage' },
    pages: [
      page('4701', 'launch an assist'),
      page('4702', 'two friends of four, still inviting (on the web add &assistCode=ABC for the help pop-up)'),
    ],
  },
  {
    title: 'Livanto channel (Livanto bundle, livanto portal: sign in first, profile isLogin)',
    bundle: 'Livanto',
    profile: { isLogin: true },
    web: { portal: 'livanto' },
    pages: [
      page(
        '6401',
        'bound devices with light-up, medal wall (a medal opens the medal page and its share poster), points pop-up',
      ),
      page('6402', 'the smart-home channel'),
      page('6403', 'the sports and health channel'),
      page('livanto', 'the channel by its page alias'),
      page(
        '6601',
        'the scene lists of two tabs: picture card, product album, contents; the album list from an album product',
      ),
      page('6602', "the first tab's picture cards (a tab page of 6601)"),
      page('6603', "the second tab's picture card, answering after 1.5 s (a tab page of 6601)"),
    ],
  },
  {
    title: 'Shop pages (Shop bundle, shop portal), opened by their carrier code',
    bundle: 'Shop',
    web: { portal: 'shop' },
    pages: [
      shopPage('6201', 'a shop frame with tabs', { carrierCode: '6201' }),
      shopPage('6202', "the frame's home tab", { carrierCode: '6201', pageId: '6202' }),
      shopPage('6203', "the frame's product tab", { carrierCode: '6201', pageId: '6203' }),
      shopPage('6204', 'a plain shop page asked by carrier code (error view)', { carrierCode: '6204' }),
      shopPage('6301', 'the product list, 37 products', { carrierCode: '6301', pageId: '6301' }),
      shopPage('6302', 'a product list without products', { carrierCode: '6302', pageId: '6302' }),
    ],
  },
  {
    title: 'Smart-home page (SmartHome bundle, smarthome portal; its own build)',
    bundle: 'SmartHome',
    web: { portal: 'smarthome' },
    note: 'The app reads the page id and A/B strategies from the native side ("common"/"getEnv"), the web from the address.',
    pages: [
      page('7601', 'one card of each kind: navigation, banner, icon grid, products, sub-tabs'),
      page('7602', 'a good banner, a banner whose settings are not JSON, an unknown card type'),
      page('7701', 'ad layouts (banner, columns, 1+N, unknown, PC-only) and icon grids of each kind'),
      page('7801', 'product cards (25, prices, sold out), a five-tab sub-tab set, recommendations paged 20, 20, 7'),
      page(
        '7901',
        'the navigation floor: 11 categories (one with eight links and two tags, one unreadable), an ad below',
      ),
      {
        id: '7902',
        text: 'the navigation floor alone, 13 categories (the desktop row shows 12); the app builds no navigation floor',
        webOnly: true,
      },
    ],
  },
  {
    title: 'Personal centre (Personal bundle, personal portal)',
    bundle: 'Personal',
    signedInLaunch: true,
    web: { portal: 'personal' },
    pages: [
      page('6001', 'header, assets bar, title bars, member block, orders card'),
      page('6002', 'answers after 6 s'),
      page('6101', 'the member block under a group text colour'),
      page('rnBasicPersonalPage', 'the basic mode (profile enableAdvancedFeature 0)'),
    ],
  },
  {
    title: 'Page frame (frameSample bundle)',
    bundle: 'frameSample',
    web: { bundle: 'frameSample' },
    pages: [page('1801', 'error views, skeleton, buoys, pop-ups'), page('1802', 'the floor section list')],
  },
  {
    title: 'Page header (headerSample bundle)',
    bundle: 'headerSample',
    web: { bundle: 'headerSample' },
    pages: [
      ...['2001', '2002', '2004', '2005', '2006', '2007'].map((id) => page(id, 'a title bar layout')),
      page('2003', 'twelve icons and tabs A, B, C'),
      page('2010', 'a high immersive header'),
      page('2011', 'a low immersive header'),
    ],
  },
  {
    title: 'Tab floors (subTabSetSample bundle)',
    bundle: 'subTabSetSample',
    web: { bundle: 'subTabSetSample' },
    pages: [page('2101', 'tabs of cards and of a page, sticky bar'), page('2102', 'the page of a page tab')],
  },
  {
    title: 'Floor samples on a fixture page (each in its sample bundle)',
    web: 'sameBundle',
    pages: [
      page('2601', 'product floor: every layout, a paging waterfall (prodFloorSample)', 'prodFloorSample'),
      page('2810', 'picture floors: one floor per layout (adFloorSample)', 'adFloorSample'),
      page('3001', 'mixed recommendation floor (hybridSample)', 'hybridSample'),
      page('3101', 'product rankings (rankingSample)', 'rankingSample'),
    ],
  },
];

/** The page engine alone draws these, and every fixture page no group names. */
export const ENGINE_GROUP: PageGroup = {
  title: 'The page engine alone (enginePage bundle)',
  bundle: 'enginePage',
  web: { bundle: 'enginePage' },
  pages: [
    page('1090', 'bad page data: broken cards are skipped'),
    page('1100', 'hostile page data'),
    page('3601', '200 product floors (the scroll bench)'),
  ],
};
