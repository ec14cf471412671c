// Mirrors @kit/i18n/getLanguage; differs: "en" or "cn" (asked on Android only), never fails.
import { PlatformUtils } from './PlatformUtils';
import { RnBridge } from './RnBridge';

export type LanguageCode = 'en' | 'cn';

async function shortCode(): Promise<LanguageCode> {
  if (!PlatformUtils.isAndroid()) return 'cn';
  try {
    const reply = await RnBridge.invokePivraNative('common', 'getLocalAndLanguage', {});
    return reply?.language === 'en' ? 'en' : 'cn';
  } catch {
    return 'cn';
  }
}

/** The app's language; never fails ("cn" when the native side cannot say). `locale` answers "en_US" or "zh_CN". */
export async function getLanguage(locale?: boolean): Promise<string> {
  const code = await shortCode();
  if (!locale) return code;
  return code === 'en' ? 'en_US' : 'zh_CN';
}

/** The language as a short code. */
export function setLang(): Promise<string> {
  return getLanguage();
}
