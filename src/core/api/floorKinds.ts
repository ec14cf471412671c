import { withReverseLookup } from '../util/records/reverseLookup';

/** Style of a product card's buy button. */
export const BTNTYPE = withReverseLookup({ monochrome: 1, gradient: 2, stroke: 3 });

/** Kind of a product-list entry; anything but "ad" is a product. */
export const PrdDataType = Object.freeze({
  product: 'prod',
  selectionSet: 'selectionSet',
  submission: 'submission',
  Advertise: 'ad',
});

/** A floor's More setting. */
export const More = withReverseLookup({ none: 1, topRight: 2, bottom: 3, up: 4, current: 5 });

/** Kind of the More link's target; only `h5` shows a link. */
export const MoreUrlType = withReverseLookup({ default: 1, native: 2, other: 3, h5: 4 });

/** State of a list footer. */
export const LOAD_TYPE = withReverseLookup({ loadMore: 0, loadingIcon: 1, loadError: 2, loadAll: 3 });

/** `exceptionType` of a crash record. */
export const ExceptionType = withReverseLookup({ interfaceException: 0, dataException: 1 });

/** `requestAddress` of a crash record, named after the call. */
export const RecordOKTInterfaceList = Object.freeze({
  getPageInfoListAsync: 'mcp/content/getPageInfoListAsync',
  getRecommend: 'mcp/recommend/getRecommend',
  getMixRecommend: 'sg/recommend/getMixRecommend',
  getPageDataSource: 'sg/content/getPageDataSource',
  getTemplateInfoAB: 'mcp/content/getTemplateInfoAB',
});
