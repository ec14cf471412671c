/*
 * Turns the host page's query string into a checked launch request. parseLaunchQuery validates the
 * bundle and platform itself and hands both JSON parameters to parseJsonRecord.
 */
import type { DeviceProfile } from './native/profile';

export type SimPlatform = 'android' | 'ios' | 'web';

export interface LaunchRequest {
  bundle: string;
  platform: SimPlatform;
  props: Record<string, unknown>;
  profile: Partial<DeviceProfile>;
}

/**
 * A failure whose message is shown to the user as it stands; other errors get a "could not start"
 * prefix.
 */
export class LaunchError extends Error {}

function parseJsonRecord(text: string | null, name: string): Record<string, unknown> {
  if (text === null || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new LaunchError(`The "${name}" query is not valid JSON: ${(error as Error).message}`);
  }
  // Arrays and null are also of type "object", so they need their own tests: `props=[1]` fails
  // with "got [1]".
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new LaunchError(`The "${name}" query must be a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

/**
 * Reads what the host should start from its address:
 * `bundle=<name>&platform=android|ios|web&props=<JSON>&profile=<JSON>`.
 * "web" starts the bundle without a native side, as a browser would.
 */
export function parseLaunchQuery(search: string): LaunchRequest {
  const query = new URLSearchParams(search);
  const bundle = query.get('bundle');
  if (!bundle) throw new LaunchError('No bundle given: open this page with ?bundle=<name>.');
  const platform = query.get('platform') ?? 'android';
  // Only a missing platform falls back to android; a present but empty `platform=` is not null and
  // is rejected here.
  if (platform !== 'android' && platform !== 'ios' && platform !== 'web') {
    throw new LaunchError(`Unknown platform "${platform}": use android, ios or web.`);
  }
  return {
    bundle,
    platform,
    props: parseJsonRecord(query.get('props'), 'props'),
    profile: parseJsonRecord(query.get('profile'), 'profile') as Partial<DeviceProfile>,
  };
}
