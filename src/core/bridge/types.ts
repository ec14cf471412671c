/** One call to the native side: a service, an action of it and its parameters. */
export interface BridgeRequest {
  service: string;
  action: string;
  params: Record<string, unknown> | unknown[];
}

/** The store app's native module, as the page bundles see it. */
export interface PivraNativeModule {
  invokeNative(service: string, action: string, params: BridgeRequest['params']): Promise<unknown> | undefined | null;
}

/** The native crash recorder (Android). */
export interface OktCrashModule {
  recordError(record: Record<string, unknown>): void;
}

/** The native asset loader (Android). */
export interface SmartAssetsModule {
  initSmartAssets(): void;
  setBundlePath(path: string): void;
}
