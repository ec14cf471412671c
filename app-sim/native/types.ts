import type { DeviceProfile } from './profile';

export interface NativeCall {
  service: string;
  action: string;
  params: unknown;
  at: number;
}

/** What a handler can see and change of the simulated native side. */
export interface NativeContext {
  profile: DeviceProfile;
  /** The launch properties the host started the bundle with. */
  launch: Record<string, unknown>;
  /** Host settings kept by "common"/"setSpValue". */
  settings: Map<string, unknown>;
  navigations: string[];
  reports: unknown[];
  logs: string[];
  crashes: unknown[];
  origin: string;
  openWindow(url: string): void;
}

export type NativeHandler = (params: any, context: NativeContext) => unknown | Promise<unknown>;

export type ServiceHandlers = Record<string, NativeHandler>;
