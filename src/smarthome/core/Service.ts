// Mirrors @core/env/Service; differs: the bundle's own record, from its production table, and `host`.
import { envTable, type SmartHomeEnv } from './EnvConfig';

/** Until start-up puts the real record in place: the production keys, 15 reports a batch. */
export let Service: SmartHomeEnv = { ...envTable('production'), maxDapReportNum: 15 };

/** Puts the record in place whole: keys it lacks are absent afterwards. */
export function setService(record: SmartHomeEnv): void {
  Service = record;
}

/** A host of the record; an absent one is the empty text, never "undefined". */
export function host(key: 'webDomain' | 'wapDomain' | 'openApiDomain' | 'cmsCdnPath' | 'searchConDomain'): string {
  const value = Service[key];
  return typeof value === 'string' ? value : '';
}
