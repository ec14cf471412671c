import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getWxSystemInfo } from '@core/util/deviceFacts/device';

interface Size {
  width: number;
  height: number;
}

/** What the title bar uses of the super-app's view services. */
interface MiniProgramViewApi {
  getImageInfo?(options: { src: string; success(info: Size): void; fail?(): void }): void;
  createSelectorQuery?(): {
    select(selector: string): { boundingClientRect(callback: (rect: Size | null) => void): { exec(): void } };
  };
}

function viewApi(): MiniProgramViewApi | undefined {
  const host = globalThis as unknown as { wx?: MiniProgramViewApi; my?: MiniProgramViewApi };
  return PlatformUtils.select<MiniProgramViewApi | undefined>({ wx: host.wx, ali: host.my, default: undefined });
}

/** The natural size of a picture, asked of the super-app; failures never call back. */
export function measureMpPicture(src: string, done: (size: Size) => void): void {
  viewApi()?.getImageInfo?.({ src, success: done, fail: () => undefined });
}

/** The width of an element of the page, in layout units of the system window (the query answers in 750ths). */
export function measureMpElement(selector: string, done: (width: number) => void): void {
  const query = viewApi()?.createSelectorQuery?.();
  if (!query) return;
  query
    .select(selector)
    .boundingClientRect((rect) => {
      const windowWidth = getWxSystemInfo()?.windowWidth ?? 0;
      if (rect) done((rect.width / 750) * windowWidth);
    })
    .exec();
}
