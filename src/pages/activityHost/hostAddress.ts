import { Service } from '@core/env/Service';
import BarStore from '@core/store/BarStore';
import type { OtherParams } from '@engine/types';
import { hostQueryPairs } from './hostQuery';

/** What the host starts from: the page of its props, or none (the address names it). */
export interface HostStart {
  pageId?: string | number;
  pageAlias: string | null;
  carrierCode: string | null;
  /** A page embedded in a sub tab writes nothing into the service record. */
  embedded: boolean;
}

/**
 * The page facts of the address as the web host reads them; the ids the page's calls send go into
 * the service record and the bar store, the tab asked for into `otherParams`.
 */
export function readHostAddress(
  search: string,
  start: HostStart,
  otherParams: OtherParams,
): { loadId: unknown; pageId?: string | number; pageAlias: string | null; carrierCode: string | null } {
  const { pageId: startPageId, embedded } = start;
  let statePageId = startPageId;
  let loadId: unknown = startPageId;
  let { pageAlias, carrierCode } = start;
  for (const { key, value } of hostQueryPairs(search)) {
    if (startPageId) {
      if (!embedded) Service.pageId = String(startPageId);
    } else if (key === 'pageId') {
      if (!embedded) Service.pageId = value;
      loadId = value;
      BarStore.getPageId(value);
      BarStore.setPageName('Activity');
      statePageId = value;
    } else if (key === 'pn') {
      pageAlias = value;
    }
    if (key === 'carrierCode') {
      carrierCode = value;
      Service.carrierCode = value;
    }
    if (key === 'tabindex') {
      otherParams.tabindex = Number(value);
    } else if (key === 'tabname') {
      otherParams.tabname = value;
    }
  }
  return { loadId, pageId: statePageId, pageAlias, carrierCode };
}
