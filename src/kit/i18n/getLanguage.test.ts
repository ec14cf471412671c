/*
 * Tests asking the native side for the device language, with a simulated native side in place of
 * the app, and joining the answer into a tag that picks a language pack. The platform key and the
 * installed native side are global, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey } from '@core/platform/platformKey';
import { LanguagePacks } from './LanguagePacks';
import { getLanguage, toLanguageTag } from './getLanguage';

afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('getLanguage', () => {
  it.each([
    ['zh-CN', { language: 'zh', local: 'CN' }, 'zh-CN'],
    ['en-US', { language: 'en', local: 'US' }, 'en-US'],
    ['ug', { language: 'ug', local: '' }, 'ug'],
  ])('asks the native side: device language %s', async (language, answer, tag) => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide({ profile: { language } }));
    await expect(getLanguage()).resolves.toEqual(answer);
    expect(toLanguageTag(answer)).toBe(tag);
    // Pins the exact service and action, and that one question is enough.
    expect(native.calls.map((call) => `${call.service}/${call.action}`)).toEqual(['common/getLocalAndLanguage']);
  });

  // The tag is then plain `zh`, which has no entry of its own and so falls back to simplified
  // Chinese.
  it('a language without a region forms a tag that picks the default pack', () => {
    expect(LanguagePacks.getModule(toLanguageTag({ language: 'zh', local: '' }))).toBe(
      LanguagePacks.getModule('zh-CN'),
    );
  });

  it('rejects outside the app, and on an answer without a language', async () => {
    // The platform is still `web` here and no native side is installed; the rejection carries no
    // error, hence `toBeUndefined`.
    await expect(getLanguage()).rejects.toBeUndefined();
    setPlatformKey('ios');
    const native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'ios' } }));
    // Replaces the simulated reply with one that has a region but no language, which `getLanguage`
    // itself turns into an error.
    native.registerAction('common', 'getLocalAndLanguage', () => ({ local: 'CN' }));
    await expect(getLanguage()).rejects.toThrow('no device language');
  });
});
