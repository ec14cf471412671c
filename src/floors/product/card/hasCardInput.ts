import { isRecord } from '@core/util/records/isRecord';

/** A card draws only with a record and a config that each hold at least one key. */
export const hasCardInput = ({ data, config }: { data?: unknown; config?: unknown }): boolean =>
  isRecord(data) && Object.keys(data).length > 0 && isRecord(config) && Object.keys(config).length > 0;
