import { withReverseLookup } from '@core/util/records/reverseLookup';

/** Whether a recommended product shows its price. */
export const PriceMode = withReverseLookup({ normal: 1, noPrice: 2 });
/** The kind of a recommended content. */
export const ContentDetailType = withReverseLookup({ longText: 0, shortText: 1, shortVideo: 2 });
/** What a product recommendation is drawn from. */
export const RecommendScope = withReverseLookup({ diy: 1, categoryLabel: 2 });
/** How several selected tags combine. */
export const TagProcess = withReverseLookup({ intersection: 1, union: 2 });
