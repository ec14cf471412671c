/*
 * Holds the six packs to one shape, with zh-CN as the measure: the others may lack listed keys but
 * add none, and their placeholders must agree with its own. The tables of lacking keys, plural
 * keys and exemptions are the allowed differences, so a change to a pack usually needs a matching
 * change here. Exact samples then pin wordings that the general rules cannot tell apart.
 */
import { describe, expect, it } from 'vitest';
import boCN from './packs/bo-CN';
import en from './packs/en';
import ug from './packs/ug';
import zhCN from './packs/zh-CN';
import zhHK from './packs/zh-HK';
import zhTW from './packs/zh-TW';
import { PLURAL_MEMBERS, type LanguagePack, type PluralGroup } from './types';

const PACKS: Record<string, LanguagePack> = { 'zh-CN': zhCN, en, 'zh-HK': zhHK, 'zh-TW': zhTW, 'bo-CN': boCN, ug };

/**
 * Each list of lacking keys builds on the one before, so a key added to one of them also counts
 * for the later packs. The sizes are 3, 11, 13 and 17, which taken from the 271 keys of zh-CN give
 * the counts 268, 260, 258 and 254 expected below.
 */
const LACK_EN = ['noData', 'goLogin', 'goToPersonalAndLogin'];
const LACK_HANT = [...LACK_EN, 'category', 'more_options', 'sort', 'clear', 'pack_up'].concat([
  'pull_app_title',
  'pull_app_sub_title',
  'pull_app_btn',
]);
const LACK_BO = [...LACK_HANT, 'search_recent', 'search_discovery'];
const LACK_UG = [...LACK_BO, 'kill_products_sold_out', 'in_the_rush', 'to_the_end', 'my_coupon'];

const PLURAL_KEYS = [
  'day',
  'unit_piece',
  'remaining_lucky_draw_opportunity',
  'content',
  'read',
  'mass_suvey_support',
  'the_countdown',
  'hot_sale_index',
];

const isGroup = (entry: unknown): entry is PluralGroup => typeof entry === 'object' && entry !== null;
const texts = (entry: string | PluralGroup) => (isGroup(entry) ? Object.values(entry) : [entry]);
/**
 * Without a match `match` gives null, so the empty list stands in and texts without a placeholder
 * can be compared like the rest.
 */
const placeholders = (text: string) => text.match(/%[sd]/g) ?? [];

describe('language packs', () => {
  it('zh-CN holds all 271 keys, typos included, and the plural groups', () => {
    expect(Object.keys(zhCN)).toHaveLength(271);
    // These spellings are the keys themselves. Renaming one only in the pack would make a lookup
    // by the old spelling answer the key instead of a text.
    for (const key of ['product_sockout', 'mininum_price', 'maxinum_price', 'mass_suvey_end', 'mass_suvey_support']) {
      expect(zhCN).toHaveProperty([key]);
    }
    expect(
      Object.keys(zhCN)
        .filter((key) => isGroup(zhCN[key]))
        .sort(),
    ).toEqual([...PLURAL_KEYS].sort());
  });

  it.each([
    ['en', LACK_EN, 268],
    ['zh-HK', LACK_HANT, 260],
    ['zh-TW', LACK_HANT, 260],
    ['bo-CN', LACK_BO, 258],
    ['ug', LACK_UG, 254],
  ])('%s lacks exactly its keys and holds no key of its own', (name, lacking, count) => {
    const pack = PACKS[name];
    expect(
      Object.keys(zhCN)
        .filter((key) => !(key in pack))
        .sort(),
    ).toEqual([...lacking].sort());
    expect(Object.keys(pack).filter((key) => !(key in zhCN))).toEqual([]);
    expect(Object.keys(pack)).toHaveLength(count);
  });

  it.each(Object.keys(PACKS))('%s: plural groups have six members, one text outside English', (name) => {
    const pack = PACKS[name];
    for (const key of PLURAL_KEYS) {
      const group = pack[key] as PluralGroup;
      expect(Object.keys(group).sort()).toEqual([...PLURAL_MEMBERS].sort());
      // The five members besides `one` must share a single text, as with `%d days` in English
      // beside the `one` text `%d day`.
      const { one, ...others } = group;
      expect(new Set(Object.values(others)).size).toBe(1);
      if (name !== 'en') expect(one).toBe(group.other);
    }
  });

  it.each(Object.keys(PACKS))('%s: every text carries the placeholder of its zh-CN text, at most one', (name) => {
    // An exemption lifts only the comparison with zh-CN. The limit of one placeholder is checked
    // before the `continue`, and the check for library syntax sits outside the inner loop, so both
    // still bind these keys.
    const exempt: Record<string, string[]> = {
      en: ['people_team'],
      ug: ['people_team', 'positive_reviews', 'save', 'explore'],
      'zh-HK': ['available'],
      'zh-TW': ['available'],
      'bo-CN': ['available'],
    };
    const pack = PACKS[name];
    for (const [key, entry] of Object.entries(pack)) {
      for (const text of texts(entry)) {
        expect(placeholders(text).length, `${name} ${key}`).toBeLessThanOrEqual(1);
        if (exempt[name]?.includes(key)) continue;
        // The first member can stand for a whole zh-CN group because all six members of its groups
        // hold the same text.
        expect(placeholders(text), `${name} ${key}`).toEqual(placeholders(texts(zhCN[key])[0]));
      }
      // `{{` and `$t(` open i18next's interpolation and nesting; a text holding them could be
      // rewritten during lookup instead of being returned as stored.
      expect(texts(entry).join(''), `${name} ${key}`).not.toMatch(/\{\{|\$t\(/);
    }
  });

  it.each([
    ['zh-CN', 'loading', '正在加载...'],
    ['zh-CN', 'loadError', '加载失败，点击重试'],
    ['zh-CN', 'goToPersonalAndLogin', '请前往 我的 登录后再来领取'],
    ['zh-CN', 'con_limit_num', '反馈信息内容请控制在5~200个字符之间'],
    ['en', 'loadError', 'load error.'],
    ['en', 'load_more_products', '加载更多商品'],
    ['en', 'available', '%davailable'],
    ['en', 'vipAbove', 'V%s-V5'],
    ['en', 'unit_yuan', '¥%d'],
    [
      'en',
      'noSuchProduct_tryAgain',
      'Sorry, we donot find the relevant product you searched for. Try changing your search terms to！',
    ],
    ['zh-HK', 'loading', 'loading...'],
    ['zh-TW', 'draw', 'Draw'],
    ['bo-CN', 'winningPrizes', 'The winning prizes are %s'],
    ['ug', 'loading', 'loading...'],
    ['ug', 'load_more_products', '加载更多商品'],
    ['ug', 'vipAbove', 'V%s-V5'],
  ])('%s %s reads %j', (name, key, text) => {
    expect(PACKS[name][key]).toBe(text);
  });

  it('keeps the special characters of a few texts', () => {
    expect(en.empty_shopping_cart).toBe('Cart empty\nGo shopping to find items.');
    // The no-break space looks like a plain one in an editor, so retyping the text can lose it
    // unnoticed.
    expect(zhCN.livanto_prdlist_title).toContain('\u00a0');
    expect(zhHK.livanto_prdlist_title).toContain('\u00a0');
    expect((boCN.unit_piece as PluralGroup).one).toBe('%d');
    expect(ug.tab_index).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(boCN.product_sockout).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(boCN.tab_index).toMatch(/^[\u0F00-\u0FFF]+$/);
  });
});
