import { setDocumentAppState, type SimulatedAppState } from './appState';
import { resolveProfile, type DeviceProfile } from './profile';
import { common } from './services/common';
import { device } from './services/device';
import { network } from './services/network';
import { page } from './services/page';
import { router } from './services/router';
import { voice } from './services/voice';
import type { NativeCall, NativeContext, NativeHandler, ServiceHandlers } from './types';

export interface SimulatedNativeOptions {
  profile?: Partial<DeviceProfile>;
  /** The launch properties, which "common"/"getEnv" partly answers. */
  launch?: Record<string, unknown>;
  origin?: string;
  openWindow?: (url: string) => void;
  /** Signs the store server in or out as the profile's login state says; the app simulation's host passes one. */
  signIn?: (isLogin: boolean) => Promise<unknown>;
}

/**
 * Our stand-in for the store app's native side: it answers the bridge calls
 * the page bundles make and remembers every call, report, navigation and
 * crash record so tests can read them.
 */
export class SimulatedNativeSide implements NativeContext {
  profile: DeviceProfile;
  readonly launch: Record<string, unknown>;
  readonly calls: NativeCall[] = [];
  readonly settings = new Map<string, unknown>();
  readonly navigations: string[] = [];
  readonly reports: unknown[] = [];
  readonly logs: string[] = [];
  readonly crashes: unknown[] = [];
  readonly assetBundlePaths: string[] = [];
  readonly origin: string;
  readonly openWindow: (url: string) => void;
  /** Settles once the store server knows the profile's login state. */
  signedIn: Promise<unknown> = Promise.resolve();
  private readonly signIn?: (isLogin: boolean) => Promise<unknown>;
  private readonly services = new Map<string, ServiceHandlers>(
    Object.entries({ network, device, common, router, page, voice }).map(([name, handlers]) => [name, { ...handlers }]),
  );

  constructor(options: SimulatedNativeOptions = {}) {
    this.profile = resolveProfile(options.profile);
    this.launch = options.launch ?? {};
    this.origin = options.origin ?? (typeof location !== 'undefined' ? location.origin : 'http://localhost:8080');
    this.openWindow = options.openWindow ?? ((url) => window.open(url, '_blank', 'noopener'));
    this.signIn = options.signIn;
    this.syncSignIn();
  }

  private syncSignIn(): void {
    if (this.signIn) this.signedIn = this.signIn(this.profile.isLogin).catch(() => undefined);
  }

  setProfile(partial: Partial<DeviceProfile>): DeviceProfile {
    this.profile = resolveProfile({
      ...this.profile,
      ...partial,
      deviceInfo: { ...this.profile.deviceInfo, ...partial.deviceInfo },
    });
    if (partial.isLogin !== undefined) this.syncSignIn();
    return this.profile;
  }

  /** Adds or replaces the answer of one action; floors that need more of the host add theirs. */
  registerAction(service: string, action: string, handler: NativeHandler): void {
    const handlers = this.services.get(service) ?? {};
    handlers[action] = handler;
    this.services.set(service, handlers);
  }

  invokeNative = (service: string, action: string, params: unknown = {}): Promise<unknown> => {
    this.calls.push({ service, action, params, at: Date.now() });
    const handlers = this.services.get(service);
    if (!handlers) return Promise.reject(new Error(`PivraNative: unknown service "${service}"`));
    const handler = handlers[action];
    if (!handler) return Promise.reject(new Error(`PivraNative: service "${service}" has no action "${action}"`));
    try {
      return Promise.resolve(handler(params, this));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /** The Android crash recorder. */
  readonly oktCrash = {
    recordError: (record: Record<string, unknown>): void => {
      this.crashes.push(record);
    },
  };

  /** The Android asset loader. */
  readonly smartAssets = {
    initSmartAssets: (): void => {
      this.assetBundlePaths.push('');
    },
    setBundlePath: (path: string): void => {
      this.assetBundlePaths.push(path);
    },
  };

  /** Test control: sends the app to the background or brings it back, as the host's app state changes. */
  setAppState = (state: SimulatedAppState): void => {
    if (state !== 'active' && state !== 'background') throw new Error(`setAppState: unknown state "${String(state)}"`);
    setDocumentAppState(state);
  };

  clearRecords(): void {
    for (const list of [this.calls, this.navigations, this.reports, this.logs, this.crashes]) list.length = 0;
  }
}
