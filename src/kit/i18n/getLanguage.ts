import { RnBridge } from '@core/bridge/RnBridge';

/** The device language as the native side gives it: language code and region code (may be empty). */
export interface DeviceLanguage {
  language: string;
  local: string;
}

/**
 * Asks the native side for the device language. Rejects outside the app, when
 * the native side fails, or when its answer names no language; the page roots
 * then fall back to the environment's default language.
 */
export async function getLanguage(): Promise<DeviceLanguage> {
  const answer = (await RnBridge.invokePivraNative('common', 'getLocalAndLanguage')) as Partial<
    Record<keyof DeviceLanguage, unknown>
  > | null;
  if (!answer || typeof answer.language !== 'string' || answer.language === '') {
    throw new Error('The native side named no device language');
  }
  return { language: answer.language, local: typeof answer.local === 'string' ? answer.local : '' };
}

/** The language tag of a device language: "zh" and "CN" make "zh-CN", "ug" without a region stays "ug". */
export function toLanguageTag({ language, local }: DeviceLanguage): string {
  return local ? `${language}-${local}` : language;
}
