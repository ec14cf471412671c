import { Platform } from './nativeApis';

/** The platforms the page layer runs on: the two app builds, the browser and the two mini-programs. */
export type PlatformKey = 'android' | 'ios' | 'web' | 'wx' | 'ali';

const PLATFORM_KEYS: readonly PlatformKey[] = ['android', 'ios', 'web', 'wx', 'ali'];

export function isPlatformKey(value: unknown): value is PlatformKey {
  return typeof value === 'string' && (PLATFORM_KEYS as readonly string[]).includes(value);
}

declare global {
  // A host (the app simulation, a mini-program shell) may set this before the bundles load.
  var __PIVRA_PLATFORM__: string | undefined;
}

function initialKey(): PlatformKey {
  const hosted = globalThis.__PIVRA_PLATFORM__;
  if (isPlatformKey(hosted)) return hosted;
  return isPlatformKey(Platform.OS) ? Platform.OS : 'web';
}

let current: PlatformKey = initialKey();

/**
 * The one place that decides which platform the code runs on. Every platform
 * test reads it; nothing else looks at `Platform.OS`.
 */
export function getPlatformKey(): PlatformKey {
  return current;
}

/** Switches the platform: the app-simulation host before it loads bundles, and tests. */
export function setPlatformKey(key: PlatformKey): void {
  current = key;
}
