import { Service } from '../env/Service';

/**
 * The store's customer-service business id: a setting of the deployment, which an
 * environment record may carry as `customerServiceBusinessId`.
 */
const DEFAULT_CUSTOMER_SERVICE_BUSINESS_ID = '5e0c2a9d8b7f4c61a3d2e9f0b1c4a7d3';

function customerServiceBusinessId(): string {
  const configured = Service.customerServiceBusinessId;
  return typeof configured === 'string' && configured ? configured : DEFAULT_CUSTOMER_SERVICE_BUSINESS_ID;
}

/** The chat address, with the page the visitor came from; that page address goes in encoded, as one query value. */
export function customerServiceLink(pageUrl: string): string {
  return (
    `${Service.customerServiceUrl ?? ''}#/?businessUUID=${customerServiceBusinessId()}` +
    `&enterurl=${encodeURIComponent(pageUrl)}&k=1&from=06&remark=`
  );
}
