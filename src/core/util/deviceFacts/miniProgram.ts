import { PlatformUtils } from '@core/platform/PlatformUtils';

/** The super-app's synchronous system information; only the window size is read here. */
export interface MiniProgramSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  [key: string]: unknown;
}

export interface MiniProgramFileSystem {
  readFile(options: {
    filePath: string;
    encoding: string;
    success(result: { data: string }): void;
    fail(failure: unknown): void;
  }): void;
}

/** What the device and page-data helpers use of the super-app (`wx` in WeChat, `my` in Alipay). */
export interface MiniProgramApi {
  getSystemInfoSync?(): MiniProgramSystemInfo;
  getFileSystemManager?(): MiniProgramFileSystem;
}

type HostGlobals = {
  wx?: MiniProgramApi;
  my?: MiniProgramApi;
  getApp?: () => { globalData?: { userId?: string } } | undefined;
};

const host = globalThis as unknown as HostGlobals;

/** True in the two mini-program builds. */
export function isMp(): boolean {
  return PlatformUtils.isMiniProgram();
}

/** The super-app object of the current mini-program build; undefined elsewhere. */
export function miniProgramApi(): MiniProgramApi | undefined {
  return PlatformUtils.select<MiniProgramApi | undefined>({ wx: host.wx, ali: host.my, default: undefined });
}

/** The mini-program's system information, or null outside a mini-program. */
export function getWxSystemInfo(): MiniProgramSystemInfo | null {
  return miniProgramApi()?.getSystemInfoSync?.() ?? null;
}

/** The mini-program user id (absent while not logged in), or '' outside a mini-program. */
export function getWxUserId(): string | undefined {
  if (!isMp()) return '';
  return host.getApp?.()?.globalData?.userId;
}
