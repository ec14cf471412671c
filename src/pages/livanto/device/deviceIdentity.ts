import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { getDeviceInfo } from '@core/util/deviceFacts/device';

/** Who is asking: the app's device facts, else the browser's cookies. A failed facts call rejects. */
export async function deviceIdentity(): Promise<{ tid: string; userId: string }> {
  if (PlatformUtils.isApp()) {
    const facts = (await getDeviceInfo('getDeviceInfo', 'device')) ?? {};
    return { tid: String(facts.tid ?? ''), userId: String(facts.uid ?? '') };
  }
  return { tid: getValueFromCookie('TID'), userId: getValueFromCookie('uid') };
}
