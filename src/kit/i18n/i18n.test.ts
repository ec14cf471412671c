/*
 * Drives the translation module against the real i18next instance, spying on its methods only
 * where calls are counted. Three packs are loaded first because `setUp` reads its pack from
 * memory. The instance, the last set-up and the map of plain texts are shared by all tests, so
 * each test after the first sets its own language, and the language left by the test before
 * decides whether that does any work.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, t } from './i18n';
import { LanguagePacks } from './LanguagePacks';
import en from './packs/en';
import zhCN from './packs/zh-CN';

/**
 * Each call builds a new resources object around the same pack, so repeating a tag still counts as
 * the last set-up: packs are compared by identity.
 */
const setUp = (tag: string) => i18n.init({ [tag]: { translation: LanguagePacks.getModule(tag)!.default } }, tag);

describe('i18n.init and t', () => {
  beforeAll(async () => {
    await Promise.all(['en-US', 'zh-HK', 'zh-TW'].map((tag) => LanguagePacks.load(tag)));
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Runs first: the translation instance lives as long as the script context.
  it('gives no text before any set-up', () => {
    expect(t('loading')).toBeFalsy();
  });

  it('answers from the pack at once and returns the instance in that language', () => {
    const instance = setUp('en-US');
    expect(instance.language).toBe('en-US');
    expect(t('loading')).toBe('loading...');
    expect(i18n.t('loadAll')).toBe('Loaded.');
  });

  it.each([
    ['day.one', '%d day'],
    ['day.two', '%d days'],
    ['day.other', '%d days'],
    ['noData', 'noData'],
    ['empty_shopping_cart', 'Cart empty\nGo shopping to find items.'],
    ['', ''],
  ])('with English %j gives %j', (key, text) => {
    setUp('en-US');
    expect(t(key)).toBe(text);
  });

  // The bare `day` and `content` name plural groups, which are stored only as `day.one` and the
  // like, so they answer themselves. The last three are names that plain objects inherit and must
  // not be taken for texts.
  it.each([
    '10:00',
    'TV:55寸',
    'translation:loading',
    'Sale 10:00',
    '12:30 场',
    'Smart home.Living',
    'a.b.c',
    'day',
    'content',
    'constructor',
    'toString',
    '__proto__',
  ])('returns %j unchanged: texts that are no key are never split', (text) => {
    setUp('zh-CN');
    expect(t(text)).toBe(text);
  });

  it('leaves placeholders to the caller', () => {
    setUp('zh-CN');
    expect(t('unit_yuan')).toBe('%d 元');
    expect(t('save').replace(' %s', '¥12')).toBe('省¥12');
  });

  it('a later set-up replaces the language and the packs of the earlier one', () => {
    setUp('en-US');
    expect(t('tab_index')).toBe('Home');
    setUp('zh-HK');
    expect(t('tab_index')).toBe('首頁');
    expect(t('category')).toBe('category');
    setUp('zh-HK');
    expect(t('tab_index')).toBe('首頁');
  });

  // The test before leaves zh-HK current, so this set-up starts with an empty map: three plain
  // reads cost one lookup, and two reads with options add two, making 3.
  it('looks a text without options up once per set-up, and one with options every time', () => {
    setUp('en-US');
    const lookUp = vi.spyOn(i18next, 't');
    for (let render = 0; render < 3; render += 1) expect(t('tab_index')).toBe('Home');
    expect(lookUp).toHaveBeenCalledTimes(1);
    t('tab_index', { lng: 'en-US' });
    t('tab_index', { lng: 'en-US' });
    expect(lookUp).toHaveBeenCalledTimes(3);
    lookUp.mockRestore();
  });

  it('shows the simplified Chinese pack under a tag without a pack of its own', () => {
    const instance = setUp('en-GB');
    expect(instance.language).toBe('en-GB');
    expect(t('loading')).toBe('正在加载...');
  });

  it('consults no other pack for a missing key', () => {
    i18n.init({ 'en-US': { translation: en }, 'zh-CN': { translation: zhCN } }, 'en-US');
    expect(t('goLogin')).toBe('goLogin');
  });

  // With en-US current before the spy, only the first of the three zh-CN calls counts. The `extra`
  // namespace then differs from one namespace to two, and en-US is another language: 1 + 1 + 1 =
  // 3.
  it('sets up again only for another language or other packs, however often the roots call it', () => {
    setUp('en-US');
    const init = vi.spyOn(i18next, 'init');
    for (let render = 0; render < 3; render += 1) setUp('zh-CN');
    expect(init).toHaveBeenCalledTimes(1);
    i18n.init({ 'zh-CN': { translation: zhCN, extra: en } }, 'zh-CN');
    setUp('en-US');
    expect(init).toHaveBeenCalledTimes(3);
  });

  it('registers the UI binding once', () => {
    for (const tag of ['en-US', 'zh-HK', 'zh-TW', 'en-US']) setUp(tag);
    expect(i18next.modules.external.filter((module) => module === initReactI18next)).toHaveLength(1);
  });

  // The pack lacks this key, so the key itself is interpolated; an unknown format leaves `Ab` as
  // it is.
  it('formats interpolated values only by the two named formats', () => {
    setUp('zh-CN');
    expect(t('{{name, uppercase}}/{{name, lowercase}}/{{name, other}}', { name: 'Ab' })).toBe('AB/ab/Ab');
  });
});
