/*
 * Answers the "common" service calls from the simulated device profile, the launch properties and
 * the settings map, which the handlers share through one context. Most handlers only read; the
 * setters, the birthday insert, the logs and the crash records change that context, so later calls
 * with it see the change. In the "Sp" value readers a stored setting wins, and a fallback is used
 * only when none is stored.
 */
import type { NativeContext, ServiceHandlers } from '../types';
import { launchEnv } from './launchEnv';

/**
 * The key becomes text just as in the setters, so the number 5 and the text "5" meet on one entry.
 * The result is undefined for a key that was not set, which is what lets the callers' `??`
 * fallbacks work.
 */
function settingOf(params: { key?: unknown } | undefined, context: NativeContext): unknown {
  return context.settings.get(String(params?.key));
}

/**
 * "zh-CN" gives language "zh" and local "CN"; a bare "zh" gives an empty local.
 */
function languageParts(tag: string): { language: string; local: string } {
  const [language, local = ''] = tag.split('-');
  return { language, local };
}

function log(params: { log?: unknown } | undefined, context: NativeContext): Record<string, never> {
  context.logs.push(String(params?.log ?? ''));
  return {};
}

export const common: ServiceHandlers = {
  // The launch values are spread last and bring only the keys the launch really has.
  getEnv: (_params, { profile, launch }) => ({
    rnPageHeight: profile.windowHeight - profile.statusBarHeight,
    mSafeAreaLayoutGuideBottom: profile.bottomBarHeight,
    ...launchEnv(launch),
  }),
  getBarHeight: (_params, { profile }) => ({
    statusBarHeight: profile.statusBarHeight,
    bottomBarHeight: profile.bottomBarHeight,
  }),
  getScreenHeight: (_params, { profile }) => ({ screenHeight: profile.windowHeight }),
  getWindowSize: (_params, { profile }) => ({ windowWidth: profile.windowWidth, windowHeight: profile.windowHeight }),
  getIsLogin: (_params, { profile }) => ({ isLogin: profile.isLogin }),
  getLoginAndGroupInfo: (_params, { profile }) => ({ isLogin: profile.isLogin, groupTags: profile.groupTags }),
  getLocalAndLanguage: (_params, { profile }) => languageParts(profile.language),
  // The counts as JSON texts, the way the title bar reads them, beside the plain numbers.
  getCartAndMessageNmb: (_params, { profile }) => ({
    cartNum: profile.cartNum,
    messageNum: profile.messageNum,
    firstCart: JSON.stringify(profile.cartNum),
    firstMessage: JSON.stringify(profile.messageNum),
  }),
  // Without a search id the key is left out altogether rather than sent empty.
  getSearchId: (_params, { profile }) => (profile.searchId ? { searchId: profile.searchId } : {}),
  // The group tags live in the host's settings as one "|"-joined text, unless a test set another.
  getSpValue: (params, context) => ({
    value: settingOf(params, context) ?? (params?.key === 'grouptags' ? context.profile.groupTags.join('|') : ''),
  }),
  // `??` lets a stored false, 0 or empty text stand; only null or undefined falls through to the
  // default for the type.
  getSpValueAll: (params, context) => ({
    value: settingOf(params, context) ?? (params?.valueType === 'boolean' ? false : ''),
  }),
  getSpIntValue: (params, context) => ({
    value:
      settingOf(params, context) ??
      (params?.key === 'ENABLE_ADVANCED_FEATURE' ? context.profile.enableAdvancedFeature : 0),
  }),
  queryBirthdayCalendar: (_params, { profile }) => ({ saveBCalendar: profile.birthdayCalendarSaved }),
  isCalendarPermissions: (_params, { profile }) => ({ isCalendar: profile.calendarPermission }),
  // Changes the profile itself, so "queryBirthdayCalendar" answers true from then on.
  insertBirthdayCalendar: (_params, { profile }) => {
    profile.birthdayCalendarSaved = true;
    return { saveBCalendar: true };
  },
  setNativeBottomColor: () => ({}),
  // An unset key reads as false.
  getSpBoolean: (params, context) => ({ value: Boolean(settingOf(params, context)) }),
  setSpValue: (params, context) => {
    context.settings.set(String(params?.key), params?.value);
    return {};
  },
  setSpValueAll: (params, context) => {
    context.settings.set(String(params?.key), params?.value);
    return {};
  },
  getPullRefreshAnimationJson: (_params, context) => ({
    animationJson: String(context.settings.get('pullRefreshAnimationJson') ?? ''),
  }),
  longLog: log,
  saveLog: log,
  recordCustomCrashMessage: (params, context) => {
    context.crashes.push(params);
    return {};
  },
};
