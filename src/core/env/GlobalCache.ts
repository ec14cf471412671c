/** Process-wide caches shared by the core services and the kit. */
export interface GlobalCacheRecord {
  startTime: number;
  startX: number;
  startY: number;
  /** Log lines waiting to be handed to the native log, 20 at a time. */
  logList: string[];
  /** The cached promise of the native device facts. */
  deviceInfo?: Promise<unknown>;
  /** The pull-to-refresh animation description, '' until the native side gave one. */
  jsonObj: unknown;
}

const GlobalCache: GlobalCacheRecord = {
  startTime: 0,
  startX: 0,
  startY: 0,
  logList: [],
  deviceInfo: undefined,
  jsonObj: '',
};

export default GlobalCache;
