import type { ServiceHandlers } from '../types';

// Page life-cycle notices: the host only takes note of them.
const notice = () => ({});

export const page: ServiceHandlers = {
  finished: notice,
  loaded: notice,
  setActive: notice,
  pageLeave: notice,
  backHome: notice,
  startCategoryPage: notice,
};
