// The API module: every call of the store's HTTP API, one plain function each.
export * from './pageApi';
export * from './memberApi';
export * from './promotionApi';
export * from './searchApi';
export * from './shopApi';
export type { OperationFailure } from './request';
export * from './livantoApi';
