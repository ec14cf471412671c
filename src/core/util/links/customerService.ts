import { Service } from '@core/env/Service';

/** The chat address, with the page the visitor came from; that page address goes in encoded, as one query value. */
export function customerServiceLink(pageUrl: string): string {
  const id = typeof Service.customerServiceBusinessId === 'string' ? Service.customerServiceBusinessId : '';
  return (
    `${Service.customerServiceUrl ?? ''}#/?businessUUID=${id}` +
    `&enterurl=${encodeURIComponent(pageUrl)}&k=1&from=06&remark=`
  );
}
