import { screenStandIn } from '@pages/placeholder/screenStandIn';

export { ActivityPageHost } from '@pages/activityHost/ActivityPageHost';
export { ProductRankPage } from '@pages/productRank/ProductRankPage';
export { WebActivityPageHost } from '@pages/webActivityHost/WebActivityPageHost';

// The activity router's screens that are still to be built.
export const ActivityPage = screenStandIn('ActivityPage');
export const ActivityOrder = screenStandIn('ActivityOrder');
