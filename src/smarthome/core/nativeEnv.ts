import { isRecord } from '@core/util/records/isRecord';
import { getAndroidEnv } from './api';
import { bounded } from './bounded';
import { envTable, type SmartHomeEnv } from './EnvConfig';

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The record of the native environment reply: its `apiEnv` with its `pageId` in it, or nothing
 * when either text is missing or not JSON (or the page id is no plain value).
 */
export function envOfNativeReply(reply: unknown): SmartHomeEnv | undefined {
  if (!isRecord(reply)) return undefined;
  const record = parsed(reply.apiEnv);
  const pageId = parsed(reply.pageId);
  if (!isRecord(record) || (typeof pageId !== 'string' && typeof pageId !== 'number')) return undefined;
  return { ...record, pageId: String(pageId) } as SmartHomeEnv;
}

/** The app's environment: the native side's, else (logged) the production table, whatever the build's is. */
export async function nativeEnv(): Promise<SmartHomeEnv> {
  let reply: unknown;
  try {
    reply = await bounded(getAndroidEnv());
  } catch (failure) {
    console.log('smarthome getEnv failed.', failure);
    return envTable('production');
  }
  const env = envOfNativeReply(reply);
  if (env) return env;
  console.log('smarthome getEnv answered no usable apiEnv and pageId.', reply);
  return envTable('production');
}
