import { RnBridge } from '@core/bridge/RnBridge';
import { getOktCrash, getPivraNative } from '@core/bridge/nativeModules';
import { PlatformUtils } from '@core/platform/PlatformUtils';

/** What the native crash recorder keeps of a page that lacks its data. */
export interface CrashRecord {
  /** `ExceptionType`: 0 a failed call, 1 a call that answered without the needed data. */
  exceptionType: number;
  pageid: string;
  requestAddress: string;
  /** The card concerned; '' for a whole page. */
  comid: string;
  reason: string;
}

/** Hands a crash record to the native recorder of the platform; never fails towards the caller. */
export function recordOKT(record: CrashRecord): void {
  try {
    if (PlatformUtils.isIOS()) {
      if (!getPivraNative()) return;
      RnBridge.invokePivraNative('common', 'recordCustomCrashMessage', { ...record }).catch(() => undefined);
    } else if (PlatformUtils.isAndroid()) {
      getOktCrash()?.recordError({ ...record });
    }
  } catch {
    // A recorder that throws must not take the page with it.
  }
}
