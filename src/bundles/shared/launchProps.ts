import EnvConfig from '@core/env/EnvConfig';
import type { ServiceRecord } from '@core/env/types';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { launchRecord, parseLaunchJson, recordOrEmpty } from '@core/util/pageData/launchJson';
import { saveLog } from '@core/util/diagnostics/logs';
import { getLanguage, toLanguageTag } from '@kit/i18n/getLanguage';

/** What the native host hands a page root; every key is optional and most are texts. */
export type LaunchProps = Record<string, unknown>;

/** The dark configuration of the launch properties: each field "Y" or another text. */
export interface DarkConfig {
  darkMode?: unknown;
  qingmingMode?: unknown;
}

/** The `strategyId`s of `userAbTest` joined with ","; an entry without one adds an empty text. */
export function strategiesOf(userAbTest: unknown): string {
  const list = parseLaunchJson('userAbTest', userAbTest, []);
  if (!Array.isArray(list)) {
    saveLog(4, 'launch property userAbTest is not a JSON list');
    return '';
  }
  return list.map((entry) => (isRecord(entry) && entry.strategyId != null ? String(entry.strategyId) : '')).join(',');
}

export function pageIdText(pageId: unknown): string {
  return pageId === undefined || pageId === null ? '' : String(pageId);
}

/** The environment record of `apiEnv` (empty when absent), with the strategies and the page id as text. */
export function environmentOf(props: LaunchProps): ServiceRecord {
  const record = launchRecord('apiEnv', props.apiEnv) as ServiceRecord;
  record.strategies = strategiesOf(props.userAbTest);
  record.pageId = pageIdText(props.pageId);
  return record;
}

/** `darkMode` is on when it reads as the JSON value true, given as a boolean or as its text. */
export function darkModeOn(darkMode: unknown): boolean {
  return parseLaunchJson('darkMode', darkMode, false) === true;
}

/**
 * The dark configuration. Android hands it as a JSON text whose content is the
 * JSON text of the object, so it is parsed twice there; iOS hands it once.
 */
export function darkConfigOf(darkConfigInfo: unknown): DarkConfig {
  let value = parseLaunchJson('darkConfigInfo', darkConfigInfo, {});
  if (PlatformUtils.isAndroid() && typeof value === 'string') value = parseLaunchJson('darkConfigInfo', value, {});
  return recordOrEmpty('darkConfigInfo', value);
}

/** The index of a tab as a number, 0 when it does not convert. */
export function tabIndexOf(tabindex: unknown): number {
  const index = Number(tabindex ?? 0);
  return Number.isFinite(index) ? index : 0;
}

/** The device's language tag, or the environment's default language when the device does not answer. */
export async function languageTag(): Promise<string> {
  try {
    return toLanguageTag(await getLanguage());
  } catch {
    return String(EnvConfig.defaultLang || 'zh-CN');
  }
}
