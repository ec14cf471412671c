import type { ServiceRecord } from './types';

export interface AppEnvLaunchProps {
  apiEnv?: unknown;
  userAbTest?: unknown;
  pageId?: unknown;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The environment record an app page root makes from its launch properties:
 * the host's `apiEnv`, the A/B strategy ids joined by ",", and the launch page id
 * as text (absent without one, whatever `apiEnv` says).
 * A missing or malformed `apiEnv` gives an empty record rather than a crash.
 */
export function recordFromLaunchProps(props: AppEnvLaunchProps): ServiceRecord {
  const parsed = parseJson(props.apiEnv);
  const record: ServiceRecord =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServiceRecord) : {};
  const strategies = parseJson(props.userAbTest);
  record.strategies = Array.isArray(strategies)
    ? strategies.map((entry) => String((entry as { strategyId?: unknown } | null)?.strategyId ?? '')).join(',')
    : '';
  // The host's record may carry a page id of its own; only the launch property counts.
  if (props.pageId !== undefined && props.pageId !== null) record.pageId = String(props.pageId);
  else delete record.pageId;
  return record;
}
